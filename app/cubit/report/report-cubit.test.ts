/*
 * Tests the game-type tabs as plain function calls, and the report cubit against a sandbox server
 * that logs requests and can be told to answer late, fail or send a given text. A cubit case waits
 * for the first load, changes the tab, the period or the session, then compares the state or the
 * number of logged requests. A fault is set before the request it is meant for, so the order of
 * the steps matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonCodec } from '../../../client/json/json-codec';
import { OverallReport } from '../../../client/model/overall-report';
import { writeEnvelope } from '../../../client/model/response/envelope-fields';
import { TurnOverReports } from '../../../client/model/turn-over-reports';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { stubLoadingOverlayPerTest } from '../../../test/stub-loading-overlay';
import { untilState } from '../../../test/until-state';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { untilAnswered } from '../../../test/until-answered';
import { sessionReset } from '../../utilis/session-reset';
import { gameTypeTabKeeps, gameTypeTabs } from './game-type-tabs';
import { ReportCubit } from './report-cubit';

const sandbox = startSandboxPerFile();
stubLoadingOverlayPerTest();
const controls = () => new SandboxControls(sandbox.url);
const TURNOVER = '/api/wallet/vendorturnoverreport';
const DOWNLINE = '/api/wallet/downlinereport';

/**
 * Counts GET requests only and compares paths without their query and without regard to case.
 */
async function requests(path: string) {
  return (await controls().requests()).filter((r) => r.method === 'GET' && r.url.split('?')[0]!.toLowerCase() === path.toLowerCase());
}

/**
 * The amounts are the same in every row, so a total depends only on how many rows were added up.
 */
const row = (type: number | null, vendor: string) => new OverallReport({ type, vendor, turnOver: 10, realBet: 9, winLose: 1 });
/**
 * The first six codes each have a tab; the other eight numbers and the null have none.
 */
const codes = [2, 1, 0, 10, 9, 5, 3, 4, 6, 7, 8, 97, 98, 42, null];

/**
 * Has the sandbox answer the turnover request with these rows. Callers await it before making a
 * cubit, because the constructor already starts the first fetch.
 */
function cannedTurnover(rows: OverallReport[]): Promise<void> {
  const text = JsonCodec.encode(writeEnvelope({ result: new TurnOverReports({ type: 0, overallReport: rows, typeReport: [], itemList: [] }).toJson(), success: true }));
  return controls().fault({ kind: 'answer', text, path: TURNOVER });
}

/**
 * One `Date` serves as both start and end, giving a period of a single day. Noon UTC falls on the
 * same calendar day in time zones less than twelve hours away.
 */
const day = (daysAgo: number) => {
  const d = new Date();
  d.setUTCDate(d.getUTCDate() - daysAgo);
  d.setUTCHours(12, 0, 0, 0);
  return { start: d, end: d };
};

describe('game-type tabs', () => {
  it.each([
    ['All', 0, codes],
    ['Slots', 1, [2]],
    ['Casino', 2, [1]],
    ['Sports', 3, [0]],
    ['E-Sports', 4, [10]],
    ['Fishing', 5, [9]],
    ['4D', 6, [5]],
    ['an index without a tab', 7, codes],
    ['a negative index', -1, codes],
  ])('%s keeps the codes it names', (_name, index, kept) => {
    // Index 7 is past the end of the array and -1 fails the lower bound; both end up without a tab
    // and keep every row.
    expect(codes.filter((c) => gameTypeTabKeeps(index, c))).toEqual(kept);
  });

  it('codes 3, 4, 42 and a missing code show under no tab but "All"', () => {
    for (const code of [3, 4, 42, null]) {
      // One answer for each tab in order; the single true is "All" at index 0.
      expect(gameTypeTabs.map((_, i) => gameTypeTabKeeps(i, code))).toEqual([true, false, false, false, false, false, false]);
    }
  });
});

describe('ReportCubit', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('starts on today: the turnover report, then the downline report, both for one day', async () => {
    const cubit = new ReportCubit();
    await cubit.started;
    const [turnover] = await requests(TURNOVER);
    const [downline] = await requests(DOWNLINE);
    // The log holds paths without a host, so `sandbox.url` is given as the base for parsing.
    const today = new URL(turnover!.url, sandbox.url).searchParams.get('from');
    expect(new URL(turnover!.url, sandbox.url).searchParams.get('to')).toBe(today);
    const q = new URL(downline!.url, sandbox.url).searchParams;
    // The downline request sends the day in `type` as well as in `from` and `to`.
    expect([q.get('from'), q.get('to'), q.get('type')]).toEqual([today, today, today]);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.downlineReport).not.toBeNull();
  });

  it('filters the held answer by game type without asking again; totals stay over every row', async () => {
    // Each vendor is named after its row's code, so the names left after filtering show which
    // codes were kept.
    await cannedTurnover(codes.map((c) => row(c, `v${c}`)));
    const cubit = new ReportCubit();
    await cubit.started;
    expect(cubit.state.filteredReports).toHaveLength(codes.length);
    const before = (await requests(TURNOVER)).length;
    // Tab 6 keeps code 5 and tab 1 keeps code 2: the argument is a position among the tabs, not a
    // game-type code.
    cubit.updateSelectedGameType(6);
    expect(cubit.state.filteredReports.map((r) => r.vendor)).toEqual(['v5']);
    cubit.updateSelectedGameType(1);
    expect(cubit.state.filteredReports.map((r) => r.vendor)).toEqual(['v2']);
    // The total covers all 15 rows, 10 · 15 = 150, while the filtered list holds one.
    expect(cubit.state.turnOverReports?.getAllStakeTotal()).toBe(10 * codes.length);
    expect(await requests(TURNOVER)).toHaveLength(before);
    // The next answer is filtered with the tab last chosen.
    cubit.updateDateRange(day(5), true);
    await untilState(cubit, (s) => !s.isLoading);
    expect(cubit.state.filteredReports.every((r) => r.type === 2)).toBe(true);
  });

  it('a period change asks for that report only, once', async () => {
    const cubit = new ReportCubit();
    await cubit.started;
    const [t0, d0] = [(await requests(TURNOVER)).length, (await requests(DOWNLINE)).length];
    // The second argument picks the report: false changes the downline's period, true the
    // turnover's.
    cubit.updateDateRange(day(3), false);
    await untilState(cubit, (s) => !s.isLoading);
    expect((await requests(TURNOVER)).length).toBe(t0);
    expect((await requests(DOWNLINE)).length).toBe(d0 + 1);
  });

  it('an answer for a period no longer chosen is dropped: the last period keeps its rows', async () => {
    const cubit = new ReportCubit();
    await cubit.started;
    // The older period's answer is held back until after the newer one has landed.
    await controls().fault({ kind: 'slow', delayMs: 400, phase: 'headers', path: TURNOVER });
    const older = day(5);
    const newer = day(1);
    // Taken before both changes, so `sent + 2` below means that both requests have been answered.
    const sent = (await controls().requests()).length;
    cubit.updateDateRange(older, true);
    cubit.updateDateRange(newer, true);
    await untilState(cubit, (s) => !s.isLoading);
    const vendors = () => cubit.state.filteredReports.map((r) => r.vendor);
    expect(vendors()).toEqual(['EVO']);
    // The older period's answer has come and gone.
    await untilAnswered(sandbox.url, sent + 2);
    // `toBe` compares identity, so the state must hold the very range object that was passed in.
    expect(cubit.state.dateRangeTurnoverReport).toBe(newer);
    expect(vendors()).toEqual(['EVO']);
  });

  it('a failure keeps the last answer and its text survives a later success', async () => {
    await cannedTurnover([row(2, 'kept')]);
    const cubit = new ReportCubit();
    await cubit.started;
    // Set once the first load is over, so the failure meets the fetch for the new period and
    // "kept" is already held.
    await controls().fault({ kind: 'status', status: 500, text: 'down', path: TURNOVER });
    cubit.updateDateRange(day(2), true);
    await untilState(cubit, (s) => s.errorMessage !== null);
    expect(cubit.state.filteredReports.map((r) => r.vendor)).toEqual(['kept']);
    const failure = cubit.state.errorMessage;
    cubit.updateDateRange(day(1), true);
    // `isLoading` alone could match the state left by the failed fetch, so the new row is awaited
    // as well.
    await untilState(cubit, (s) => !s.isLoading && s.filteredReports[0]?.vendor === 'EVO');
    // Unlike the promotions' state, this one keeps its error through a later success.
    expect(cubit.state.errorMessage).toBe(failure);
  });

  it('init for the downline alone resets both periods, fetches the downline only and keeps the turnover answer', async () => {
    const cubit = new ReportCubit();
    await cubit.started;
    const held = cubit.state.turnOverReports;
    const t0 = (await requests(TURNOVER)).length;
    await cubit.init({ isDownlineReportOnly: true });
    await untilState(cubit, (s) => !s.isLoading);
    expect((await requests(TURNOVER)).length).toBe(t0);
    // The same object, not an equal one: the held turnover answer was neither fetched again nor
    // rebuilt.
    expect(cubit.state.turnOverReports).toBe(held);
    expect(cubit.state.dateRangeTurnoverReport.start.toDateString()).toBe(new Date().toDateString());
  });

  it('the session\'s end empties the shared holder, and a late answer of that session does not refill it', async () => {
    const cubit = new ReportCubit();
    await cubit.started;
    cubit.updateSelectedGameType(3);
    await controls().fault({ kind: 'slow', delayMs: 300, phase: 'headers', path: TURNOVER });
    const sent = (await controls().requests()).length;
    cubit.updateDateRange(day(5), true);
    // The session ends while the slowed turnover request is still under way. The state is checked
    // with no wait in between, so it must be emptied within this call.
    sessionReset.endSession();
    expect(cubit.state).toMatchObject({ turnOverReports: null, downlineReport: null, selectedGameTypeIndex: 0, filteredReports: [] });
    // Without this wait the last check would run before the late answer arrived and would prove
    // nothing.
    await untilAnswered(sandbox.url, sent + 1);
    expect(cubit.state.turnOverReports).toBeNull();
  });
});
