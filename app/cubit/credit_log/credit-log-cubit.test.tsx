/*
 * Checks the credit log's cubit against a sandbox server, and the row that draws a single move.
 * The cubit starts its first fetch in the constructor, so the tests await `started` before they
 * look at requests or change the period. The sandbox controls serve to read the recorded requests
 * and to slow an answer down.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RecordDate } from '../../../client/json/record-date';
import { CreditLog } from '../../../client/model/credit-log';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { stubLoadingOverlayPerTest } from '../../../test/stub-loading-overlay';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { untilAnswered } from '../../../test/until-answered';
import { CreditLogRow, creditLogTag } from '../../screen/credit_log/credit-log-row';
import { renderOnStack, setUpKitPerFile } from '../../../test/kit-test-setup';
import { CreditLogCubit } from './credit-log-cubit';

const sandbox = startSandboxPerFile();
stubLoadingOverlayPerTest();
setUpKitPerFile();
afterEach(cleanup);
const controls = () => new SandboxControls(sandbox.url);

describe('CreditLogCubit', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  it('asks one period as whole days of type "credit"; an empty answer gives no rows', async () => {
    const cubit = new CreditLogCubit();
    await cubit.started;
    // The address is lowercased first, so the match does not depend on how the client spells the
    // path.
    const [asked] = (await controls().requests()).filter((r) => r.url.toLowerCase().startsWith('/api/wallet/creditlog'));
    const q = new URL(asked!.url, sandbox.url).searchParams;
    expect(q.get('from')).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00$/);
    // The end is built from the day in `from`, which proves a single whole day without tying the
    // test to today's date.
    expect(q.get('to')).toBe(`${q.get('from')!.slice(0, 10)}T23:59:59`);
    expect(q.get('type')).toBe('credit');
    expect(cubit.state).toMatchObject({ isInitialized: true, creditLogs: [] });
  });

  it('a newer period wins over a slower older one', async () => {
    const cubit = new CreditLogCubit();
    await cubit.started;
    await controls().fault({ kind: 'slow', delayMs: 400, phase: 'headers', path: '/api/wallet/creditlog' });
    // Gives the moment `n` days back, counted on the UTC calendar.
    const at = (n: number) => {
      const d = new Date();
      d.setUTCDate(d.getUTCDate() - n);
      return d;
    };
    // Counted before the two changes, so waiting for `sent + 2` covers both answers. Checking
    // sooner could pass before the older answer had its chance to overwrite the newer rows.
    const sent = (await controls().requests()).length;
    cubit.updateDateRange({ start: at(6), end: at(0) });
    const newer = { start: at(1), end: at(1) };
    cubit.updateDateRange(newer);
    await untilAnswered(sandbox.url, sent + 2);
    expect(cubit.state.dateRange).toBe(newer);
    // The older range spans seven days and the newer a single one, so rows from the wrong answer
    // would show up here.
    expect(cubit.state.creditLogs.map((l) => l.toWallet)).toEqual(['Evo Live']);
  });
});

describe('CreditLogRow', () => {
  it('reads MAIN, the arrow, CASINO ONE, the amount as plain decimals and the time as its tag', () => {
    // The hour 15:04 must come out as 03:04 PM on the same day, and the whole amount 20 as 20.0.
    const log = new CreditLog({ createdAt: RecordDate.utc(2024, 5, 1, 15, 4), fromWallet: 'Main', toWallet: 'Casino One', amount: 20 });
    renderOnStack(<CreditLogRow log={log} />);
    expect(screen.getByText('MAIN')).toBeTruthy();
    expect(screen.getByText('CASINO ONE')).toBeTruthy();
    expect(screen.getByText('MYR 20.0')).toBeTruthy();
    expect(creditLogTag(log)).toBe('2024-05-01  03:04 PM');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
