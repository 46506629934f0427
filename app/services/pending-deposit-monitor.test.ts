/*
 * Runs the deposit watch against a local sandbox server, with only its polling interval under the
 * test's control. A test either files a real deposit or stores an id by hand, starts a watch,
 * moves the clock by ten-second periods and waits for the checks in flight. It then compares three
 * things: the outcomes published on the shared stream, the id left in the preferences, and the
 * requests in the sandbox's log. The stream and the preferences are shared by all watches, so they
 * are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { Bank } from '../../client/model/bank';
import { Logger } from '../../client/utils/logger';
import { storageBloc } from '../../client/utils/storage-bloc';
import { SandboxControls } from '../../sandbox/sandbox-controls';
import { startAppServices } from '../../test/app-services';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { transactionNotifyBloc } from '../bloc/global-streams';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { GeneralRepository } from '../repository/general-repository';
import { WalletRepository } from '../repository/wallet-repository';
import { localStorageBloc } from '../utilis/local-storage-bloc';
import { TransactionMonitorManager } from './pending-deposit-monitor';

const sandbox = startSandboxPerFile();
const controls = () => new SandboxControls(sandbox.url);

let lines: string[];
let outcomes: boolean[];
let stopListening: () => void;
let restoreSink: ReturnType<typeof Logger.setSink>;

beforeEach(async () => {
  await startAppServices(sandbox.url);
  // An empty id means nothing is watched, so a deposit left by an earlier test cannot be resumed
  // here.
  localStorageBloc().setMonitorTransaction('');
  // Only the interval is faked: the requests to the sandbox still run on real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  const seen: boolean[] = [];
  const sub = transactionNotifyBloc.listen((v) => seen.push(v));
  seen.length = 0; // the replayed value of an earlier test
  // `seen` was emptied in place rather than replaced: the listener still pushes into this same
  // array, so later outcomes show up in `outcomes`.
  outcomes = seen;
  stopListening = () => sub.cancel();
  lines = [];
  // `setSink` hands back the sink it replaces, which `afterEach` needs to put back.
  restoreSink = Logger.setSink((l) => lines.push(l));
});
afterEach(() => {
  stopListening();
  Logger.setSink(restoreSink);
  // Watches that a test leaves running are not stopped one by one; their faked intervals can no
  // longer fire once real timers return.
  vi.useRealTimers();
});

/** Files a bank-transfer deposit as the deposit screen does; returns its id in the sandbox. */
async function deposit(amount = 100): Promise<string> {
  const [account] = await getIt.get(GeneralRepository).getBankInfo(new Bank({ objectId: 'bank-mbb' }));
  await getIt.get(WalletRepository).submitDeposit(account!, { file: new Blob([new Uint8Array([1])], { type: 'image/png' }), filename: 'r.png' }, amount);
  // The id is read from the sandbox's own pending list, where the deposit just filed is expected
  // last.
  const pending = (await (await fetch(`${sandbox.url}/__sandbox/deposits/pending`)).json()) as string[];
  return pending.at(-1)!;
}
async function settle(id: string, approve: boolean): Promise<void> {
  await fetch(`${sandbox.url}/__sandbox/deposits/settle`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ id, approve }) });
}
/** Lets one period pass and waits for the checks it started. */
async function tick(monitor: TransactionMonitorManager): Promise<void> {
  // Advancing the clock runs the interval's callback synchronously, so the check is already in the
  // monitor's set when `idle` looks. Without `idle`, the assertions would run before the answer
  // arrives over real time.
  vi.advanceTimersByTime(10_000);
  await monitor.idle();
}
async function historyPolls(): Promise<number> {
  // Matched by prefix because the dates follow in the query string; the balance request below has
  // none and is compared whole.
  return (await controls().requests()).filter((r) => r.method === 'GET' && r.url.startsWith('/api/Wallet/transactionhistory')).length;
}
async function balanceReads(): Promise<number> {
  return (await controls().requests()).filter((r) => r.method === 'GET' && r.url === '/api/Wallet/GetBalance').length;
}

describe('the deposit watch', () => {
  it('watches the first pending deposit of the last day and checks only after each period', async () => {
    const id = await deposit();
    const monitor = new TransactionMonitorManager();
    await monitor.startMonitoringFirstTransaction();
    expect(localStorageBloc().getMonitorTransaction()).toBe(id);
    expect(monitor.isWatching).toBe(true);
    const window = new URL((await controls().requests()).filter((r) => r.url.startsWith('/api/Wallet/transactionhistory')).at(-1)!.url, sandbox.url);
    expect(window.searchParams.get('to')).toMatch(/^\d{4}-\d\d-\d\d$/);
    // The log line ends with the history count and the pending count; the pattern needs at least
    // one pending entry.
    expect(lines.some((l) => /checkTransactionResult startMonitoringFirstTransaction: \d+ [1-9]\d*$/.test(l))).toBe(true);
    // Starting the watch already cost one history request, so polls are counted from here.
    const before = await historyPolls();
    // One millisecond short of the period, so nothing is sent. The `tick` below moves the clock to
    // 19,999 ms, which crosses only the 10,000 ms mark: exactly one poll.
    vi.advanceTimersByTime(9_999);
    await monitor.idle();
    expect(await historyPolls()).toBe(before);
    await tick(monitor);
    expect(await historyPolls()).toBe(before + 1);
  });

  it('nothing pending: no watch starts', async () => {
    // With no pending entry the start returns before it stores an id or sets a timer.
    await controls().fault({ kind: 'answer', path: '/api/Wallet/transactionhistory', text: '{"result":{"history":[],"pending":[]},"success":true}' });
    const monitor = new TransactionMonitorManager();
    await monitor.startMonitoringFirstTransaction();
    expect(monitor.isWatching).toBe(false);
    expect(localStorageBloc().getMonitorTransaction()).toBe('');
  });

  it.each([
    ['approved (status 1)', true, [true], 1],
    ['rejected (status 2)', false, [false], 0],
  ])('settled %s: publishes once, clears the id and stops', async (_name, approve, published, refreshes) => {
    const id = await deposit();
    const monitor = new TransactionMonitorManager();
    await monitor.startMonitoringFirstTransaction();
    await tick(monitor);
    // The deposit is still unsettled at the first period, so that check publishes nothing and the
    // watch goes on.
    expect(outcomes).toEqual([]);
    const wallets = getIt.get(WalletCubit);
    // The baseline is taken only after the wallets are initialized, so that a balance read from
    // loading them is not mistaken for the refresh.
    await vi.waitUntil(() => wallets.state.isInitialized, { interval: 5 });
    const reads = await balanceReads();
    await settle(id, approve);
    await tick(monitor);
    expect(outcomes).toEqual(published);
    expect(localStorageBloc().getMonitorTransaction()).toBe('');
    expect(monitor.isWatching).toBe(false);
    // The check does not await the refresh, so `idle` may return before the balance is read. An
    // approval adds one read, a rejection none.
    await vi.waitUntil(async () => (await balanceReads()) === reads + refreshes, { interval: 5 });
    expect(lines.some((l) => l.endsWith('Transaction failed'))).toBe(!approve);
    // One more period after the end: the timer is gone, so the outcome is not published twice.
    await tick(monitor);
    expect(outcomes).toEqual(published);
  });

  const row = (status: number) => `{"objectId":"dep-x","status":${status},"amount":10.0,"type":0}`;
  // The columns after the answer are the published outcomes, whether the watch still runs, and the
  // stored id. Status 3 is neither 0 nor 1, so it publishes false. Two empty lists end the watch
  // silently, while an empty history with a pending entry returns before the id is even read.
  it.each([
    ['a settled status other than 1 counts as failed', `{"history":[${row(3)}],"pending":[]}`, [false], false, ''],
    ['status 0 in the history keeps the watch', `{"history":[${row(0)}],"pending":[]}`, [], true, 'dep-x'],
    ['still in the pending list keeps the watch', `{"history":[{"objectId":"other","status":1}],"pending":[${row(0)}]}`, [], true, 'dep-x'],
    ['an empty window stops without an outcome', '{"history":[],"pending":[]}', [], false, ''],
    ['history empty with entries pending keeps the watch', `{"history":[],"pending":[${row(0)}]}`, [], true, 'dep-x'],
  ])('%s', async (_name, result, published, watching, stored) => {
    localStorageBloc().setMonitorTransaction('dep-x');
    const monitor = new TransactionMonitorManager();
    monitor.checkHavePendingMonitoringTransaction();
    // Resuming sends no request itself, so the first poll is the one that meets this answer.
    await controls().fault({ kind: 'answer', path: '/api/Wallet/transactionhistory', text: `{"result":${result},"success":true}` });
    await tick(monitor);
    expect(outcomes).toEqual(published);
    expect(monitor.isWatching).toBe(watching);
    expect(localStorageBloc().getMonitorTransaction()).toBe(stored);
  });

  it('a failed or refused poll changes nothing and the next period tries again', async () => {
    localStorageBloc().setMonitorTransaction('dep-x');
    const monitor = new TransactionMonitorManager();
    monitor.checkHavePendingMonitoringTransaction();
    await controls().fault({ kind: 'status', status: 500, path: '/api/Wallet/transactionhistory' });
    await tick(monitor);
    // A 500 answer gives a null window, whose counts print as empty text, hence the line ending
    // right after the colon. A thrown request would log a "failed" line instead. Either way the
    // timer stays.
    expect(lines.some((l) => l.endsWith('checkTransactionResult: '))).toBe(true);
    await controls().fault({ kind: 'answer', path: '/api/Wallet/transactionhistory', text: `{"result":{"history":[${row(1)}],"pending":[]},"success":true}` });
    await tick(monitor);
    expect(outcomes).toEqual([true]);
  });

  it('overlapping checks publish the outcome once', async () => {
    localStorageBloc().setMonitorTransaction('dep-x');
    const monitor = new TransactionMonitorManager();
    monitor.checkHavePendingMonitoringTransaction();
    const settled = `{"result":{"history":[${row(1)}],"pending":[]},"success":true}`;
    // The first poll hangs past the next period; both answers settle the deposit.
    await controls().fault({ kind: 'slow', delayMs: 300, phase: 'headers', path: '/api/Wallet/transactionhistory' });
    await controls().fault({ kind: 'answer', path: '/api/Wallet/transactionhistory', text: settled });
    vi.advanceTimersByTime(10_000);
    // Holds the second period back until the first request has reached the sandbox. The count is
    // absolute, so it relies on a log without polls from earlier tests.
    await vi.waitUntil(async () => (await historyPolls()) === 1, { interval: 5 });
    vi.advanceTimersByTime(10_000);
    await monitor.idle();
    // Whichever answer settles the deposit first clears the stored id, and a later one finds it
    // empty and returns.
    expect(outcomes).toEqual([true]);
    expect(await historyPolls()).toBe(2);
  });

  it('a reload in between resumes from the stored id; the first check comes one period later', async () => {
    const id = await deposit();
    await new TransactionMonitorManager().startMonitoringFirstTransaction();
    // Pending preference writes are finished before the restart is imitated.
    await storageBloc().flush();
    // The app starts again: a new watch object, the same device preferences.
    vi.clearAllTimers();
    const resumed = new TransactionMonitorManager();
    resumed.checkHavePendingMonitoringTransaction();
    expect(resumed.isWatching).toBe(true);
    await settle(id, true);
    const before = await historyPolls();
    // 9,000 ms and then 1,000 ms make up one full period; a check at the start of the watch would
    // show in the count between them.
    vi.advanceTimersByTime(9_000);
    expect(await historyPolls()).toBe(before);
    vi.advanceTimersByTime(1_000);
    await resumed.idle();
    expect(outcomes).toEqual([true]);
  });

  it('a second deposit while one is watched moves the watch to the new one, with one timer', async () => {
    const monitor = new TransactionMonitorManager();
    await deposit(50);
    await monitor.startMonitoringFirstTransaction();
    const second = await deposit(60);
    await monitor.startMonitoringFirstTransaction();
    // The start takes the first pending entry, so this holds only while the history answer puts
    // the newest deposit first.
    expect(localStorageBloc().getMonitorTransaction()).toBe(second);
    // One timer: a period brings one poll, not two.
    const before = await historyPolls();
    await tick(monitor);
    expect(await historyPolls()).toBe(before + 1);
  });
});
