/*
 * Checks which rows each kind tab keeps, then runs TransactionHistoryCubit against a sandbox
 * server and reads back what it asked for. The constructor's own fetch has to end first, so the
 * cubit tests await `started` before they change period or tab. A wait on the state tells when a
 * new period's answer is in. The sandbox's request log shows the queries sent, and its faults
 * delay or fail one of the two endpoints.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { TransactionType } from '../../../client/model/transaction-type';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { stubLoadingOverlayPerTest } from '../../../test/stub-loading-overlay';
import { untilState } from '../../../test/until-state';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { untilAnswered } from '../../../test/until-answered';
import { historyKindTabKeeps } from './history-kind-tabs';
import { TransactionHistoryCubit } from './transaction-history-cubit';

const sandbox = startSandboxPerFile();
stubLoadingOverlayPerTest();
const controls = () => new SandboxControls(sandbox.url);
const HISTORY = '/api/Wallet/transactionhistory';
const CREDIT_LOG = '/api/wallet/creditlog';

/**
 * Compares paths without their query and in lower case, since the two constants differ in the case
 * of "wallet". Results keep the order of the log, so the first entry is the earliest request.
 */
async function queries(path: string): Promise<URLSearchParams[]> {
  return (await controls().requests()).filter((r) => r.url.split('?')[0]!.toLowerCase() === path.toLowerCase()).map((r) => new URL(r.url, sandbox.url).searchParams);
}

/**
 * Both arguments count days back from now, the older first: days(6, 0) runs from six days ago to
 * today. Noon UTC keeps the calendar date the same in zones less than twelve hours away.
 */
const days = (from: number, to: number) => {
  const at = (n: number) => {
    const d = new Date();
    d.setUTCDate(d.getUTCDate() - n);
    d.setUTCHours(12, 0, 0, 0);
    return d;
  };
  return { start: at(from), end: at(to) };
};

describe('history kind tabs', () => {
  const T = TransactionType;
  // Bonus and GameDebit have no tab, so they pass under index 0, whose type is null, and under
  // index 5, which is past the last tab.
  const types = [T.Deposit, T.MemberTransfer, T.Withdrawal, T.Rebate, T.Bonus, T.GameDebit].map((t) => t.index);
  it.each([
    [0, types],
    [1, [T.Deposit.index]],
    [2, [T.MemberTransfer.index]],
    [3, [T.Withdrawal.index]],
    [4, [T.Rebate.index]],
    [5, types],
  ])('tab %s keeps %j', (index, kept) => {
    expect(types.filter((t) => historyKindTabKeeps(index, t))).toEqual(kept);
  });
});

describe('TransactionHistoryCubit', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('opens on today: the history until the day\'s last second, then the transfer credit log of the same day', async () => {
    const cubit = new TransactionHistoryCubit();
    await cubit.started;
    const [h] = await queries(HISTORY);
    const [c] = await queries(CREDIT_LOG);
    // Today is taken from the request itself, so neither the time zone nor midnight during the run
    // can make the expected date differ.
    const today = h!.get('from')!;
    expect(today).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(h!.get('to')).toBe(`${today}T23:59:59`);
    expect([c!.get('from'), c!.get('to'), c!.get('type')]).toEqual([`${today}T00:00:00`, `${today}T23:59:59`, 'transfer']);
    expect(cubit.state.isInitialized).toBe(true);
  });

  it('"Transfer" shows the member transfers and the credit moves together; history rows come before pending ones', async () => {
    const cubit = new TransactionHistoryCubit();
    await cubit.started;
    cubit.updateDateRange(days(6, 0));
    await untilState(cubit, (s) => !s.isLoading && (s.transactions?.history.length ?? 0) > 3);
    const all = cubit.state.displayTransactions;
    // A result of 0 would mean no history row comes first, and -1 that no pending row is there;
    // both fail the next check.
    const pendingAt = all.findIndex((t) => t.status === 0);
    expect(pendingAt).toBeGreaterThan(0);
    expect(all.slice(pendingAt).every((t) => t.status === 0)).toBe(true);
    const requestsBefore = (await controls().requests()).length;
    cubit.updateSelectedType(2);
    expect(cubit.state.displayTransactions.map((t) => [t.typeName, t.remarks])).toEqual([['TransferCredit', 'friend02']]);
    cubit.updateSelectedType(1);
    expect(cubit.state.displayTransactions.every((t) => t.type === 0)).toBe(true);
    expect((await controls().requests()).length).toBe(requestsBefore);
  });

  it('switching periods quickly leaves the last period\'s rows', async () => {
    const cubit = new TransactionHistoryCubit();
    await cubit.started;
    await controls().fault({ kind: 'slow', delayMs: 400, phase: 'headers', path: HISTORY });
    const older = days(6, 0);
    const newer = days(3, 3);
    const sent = (await controls().requests()).length;
    cubit.updateDateRange(older);
    cubit.updateDateRange(newer);
    // The older answer is dropped before it emits anything, so `isLoading` turns false here with
    // the newer answer.
    await untilState(cubit, (s) => !s.isLoading && s.transactions !== null && s.dateRange === newer);
    // The older period's answer has come and gone.
    await untilAnswered(sandbox.url, sent + 2);
    expect(cubit.state.dateRange).toBe(newer);
    expect(cubit.state.displayTransactions.map((t) => t.method)).toEqual(['CIMB Bank']);
  });

  it('a failed credit-log read fails the fetch: the rows stay and the text is kept', async () => {
    const cubit = new TransactionHistoryCubit();
    await cubit.started;
    cubit.updateDateRange(days(3, 3));
    await untilState(cubit, (s) => !s.isLoading && s.displayTransactions.length === 1);
    await controls().fault({ kind: 'status', status: 500, text: 'log down', path: CREDIT_LOG });
    cubit.updateDateRange(days(1, 1));
    await untilState(cubit, (s) => s.errorMessage !== null);
    // A failure emits the message and the loading flag alone, so the rows of three days ago stay
    // although `dateRange` has already moved on.
    expect(cubit.state.displayTransactions.map((t) => t.method)).toEqual(['CIMB Bank']);
    expect(cubit.state.isLoading).toBe(false);
  });
});
