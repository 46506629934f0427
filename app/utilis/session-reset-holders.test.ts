/*
 * Checks, against a running sandbox, that ending the session through the shared `sessionReset`
 * clears member data from the app's own wallet holder and deposit watch. Each test signs in for
 * itself, because services start signed out and the test before it ended its session.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { getIt } from '../../client/di/get-it';
import { startAppServices } from '../../test/app-services';
import { captureLog } from '../../test/capture-log';
import { startSandboxPerFile } from '../../test/sandbox-per-file';
import { WalletCubit } from '../cubit/wallet/wallet-cubit';
import { AccountRepository } from '../repository/account-repository';
import { localStorageBloc } from './local-storage-bloc';
import { transactionMonitorManager } from '../services/pending-deposit-monitor';
import { sessionReset } from './session-reset';

const sandbox = startSandboxPerFile();
captureLog();

beforeAll(() => startAppServices(sandbox.url, { signIn: false }));

// The registry's holders with member data, as the next member on the device would find them.
describe("the registry's holders at session end", () => {
  it("the wallet holder forgets the member's balances, also those of a refresh still under way", async () => {
    await getIt.get(AccountRepository).login('demo01', 'demo1234');
    const wallets = getIt.get(WalletCubit);
    await wallets.refreshWallets();
    expect(wallets.state.wallets.length).toBeGreaterThan(0);

    // Deliberately not awaited: the session ends while this refresh is under way, and its late
    // answer must not put the old balances back.
    const late = wallets.refreshWallets();
    sessionReset.endSession();
    await late;
    expect(wallets.state.wallets).toEqual([]);
    expect(wallets.state.isInitialized).toBe(false);
    // The loading flag may drop a little after the refresh settles, so it is polled rather than
    // read once.
    await vi.waitFor(() => expect(wallets.state.isWalletsLoading).toBe(false));
  });

  it("the deposit watch stops polling for the member's deposit", async () => {
    await getIt.get(AccountRepository).login('demo01', 'demo1234');
    // The watch is started from a stored transaction id, so the id is written before the check.
    // The end of the session must clear both, or the next check could resume the watch.
    localStorageBloc().setMonitorTransaction('tx-of-demo01');
    transactionMonitorManager.checkHavePendingMonitoringTransaction();
    expect(transactionMonitorManager.isWatching).toBe(true);
    sessionReset.endSession();
    expect(transactionMonitorManager.isWatching).toBe(false);
    expect(localStorageBloc().getMonitorTransaction()).toBe('');
  });
});
