/*
 * Checks the wallet figures first on plain state objects, then the wallet holder against a sandbox
 * back end. The state cases need no services, while each holder case restarts the app services and
 * takes its WalletCubit from the registry, whose constructor already begins a fetch. Those cases
 * therefore settle that first fetch before they act, or set a fault before the holder is made when
 * the first fetch itself has to fail.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { Wallet } from '../../../client/model/wallet';
import { SandboxControls } from '../../../sandbox/sandbox-controls';
import { startAppServices } from '../../../test/app-services';
import { startSandboxPerFile } from '../../../test/sandbox-per-file';
import { WalletCubit } from './wallet-cubit';
import { WalletState } from './wallet-state';

const sandbox = startSandboxPerFile();
/**
 * Made on each call, so the sandbox's address is read while a test runs and not while the file
 * loads.
 */
const controls = () => new SandboxControls(sandbox.url);

const w = (code: string, balance: number) => new Wallet({ code, balance });
const stateOf = (wallets: Wallet[]) => WalletState.initial().copyWith({ wallets });

describe('WalletState', () => {
  // The last column is the index of the expected chips wallet in the row's own list, null for
  // none. With codes chip 5, main 7, chip 9 the total is 7 and the chips wallet is index 0.
  it.each([
    ['main, chip and a provider', [w('main', 100.5), w('chip', 20), w('PPS', 3.25)], 103.75, 1],
    ['no chip wallet', [w('main', 1), w('EVO', 2)], 3, null],
    ['two chip wallets: both left out, the first one is the chips', [w('chip', 5), w('main', 7), w('chip', 9)], 7, 0],
    ['a code that differs only in case counts as cash', [w('Chip', 4), w('main', 1)], 5, null],
    ['no wallets', [], 0, null],
  ])('%s', (_name, wallets, total, chipIndex) => {
    const state = stateOf(wallets);
    expect(state.totalBalance).toBeCloseTo(total, 10);
    expect(state.chipsWallet).toBe(chipIndex === null ? null : wallets[chipIndex]);
  });

  it('a copy that does not mention the refresh flag has none; states compare wallets by identity', () => {
    const loading = WalletState.initial().copyWith({ isWalletsLoading: true });
    expect(loading.copyWith({ errorMessage: 'x' }).isWalletsLoading).toBe(false);
    const a = w('main', 1);
    // The two states hold different arrays around one wallet object, so equality has to look at
    // the elements and not at the array.
    expect(stateOf([a]).equals(stateOf([a]))).toBe(true);
    expect(stateOf([a]).equals(stateOf([w('main', 1)]))).toBe(false);
    expect(stateOf([]).equals(WalletState.initial())).toBe(true);
  });
});

describe('WalletCubit', () => {
  beforeEach(async () => {
    await startAppServices(sandbox.url);
  });

  /** Collects every published state until `count` have arrived. */
  function published(cubit: WalletCubit, count: number): Promise<WalletState[]> {
    // The constructor publishes its loading state before a caller can subscribe, so the first
    // state collected after getting a new holder is the outcome of its first fetch.
    const seen: WalletState[] = [];
    return new Promise((done) => {
      const stop = cubit.subscribe((s) => {
        seen.push(s);
        if (seen.length === count) {
          stop();
          done(seen);
        }
      });
    });
  }

  it('a failed refresh after a good one keeps the list and records the text; a later success leaves the text', async () => {
    const cubit = getIt.get(WalletCubit);
    await published(cubit, 1);
    const first = cubit.state.wallets;
    expect(first.length).toBeGreaterThan(0);
    await controls().fault({ kind: 'answer', path: '/api/Wallet/GetBalance', text: '{"result":[],"success":false,"message":"Wallet offline"}' });
    await cubit.refreshWallets();
    expect(cubit.state.wallets).toBe(first);
    expect(cubit.state).toMatchObject({ isInitialized: true, errorMessage: 'Wallet offline', isWalletsLoading: false });
    await cubit.refreshWallets();
    expect(cubit.state.wallets).not.toBe(first);
    // A successful refresh does not mention the error in its copy, so the old text survives;
    // readers cannot take it as a sign that the latest fetch failed.
    expect(cubit.state.errorMessage).toBe('Wallet offline');
  });

  it('a first refresh that fails still initialises, with no wallets and a zero total', async () => {
    await controls().fault({ kind: 'status', status: 500, path: '/api/Wallet/GetBalance', text: 'down' });
    const cubit = getIt.get(WalletCubit);
    await published(cubit, 1);
    expect(cubit.state).toMatchObject({ isInitialized: true, errorMessage: 'down', isWalletsLoading: false });
    expect(cubit.state.wallets).toEqual([]);
    expect(cubit.state.totalBalance).toBe(0);
  });

  it('two overlapping refreshes: the flag drops when the first ends and the list of the last one stays', async () => {
    const cubit = getIt.get(WalletCubit);
    await published(cubit, 1);
    await controls().fault({ kind: 'slow', delayMs: 150, phase: 'headers', path: '/api/Wallet/GetBalance' });
    const flags: boolean[] = [];
    cubit.subscribe((s) => flags.push(s.isWalletsLoading));
    const slow = cubit.refreshWallets();
    const fast = cubit.refreshWallets();
    await fast;
    const afterFast = cubit.state.wallets;
    await slow;
    // Two starts give a single true: the second loading state equals the first and is not
    // published again. Both ends show because each brings newly made wallets.
    expect(flags).toEqual([true, false, false]);
    expect(cubit.state.isWalletsLoading).toBe(false);
    expect(cubit.state.wallets).not.toBe(afterFast);
  });
});
