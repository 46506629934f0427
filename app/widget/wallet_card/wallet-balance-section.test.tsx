/*
 * Checks the balance card at two levels: the pure function that turns a wallet state into texts,
 * and the drawn card fed through its hook. The drawn test replaces both cubits with small ones it
 * drives by hand, so loading, refreshing and masking change only when the test says so.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Wallet } from '../../../client/model/wallet';
import { Cubit } from '../../bloc/cubit';
import type { SensitiveInfoCubit } from '../../cubit/sensitive_info/sensitive-info-cubit';
import type { WalletCubit } from '../../cubit/wallet/wallet-cubit';
import { useWalletCard } from '../../cubit/wallet/use-wallet-figures';
import { WalletState } from '../../cubit/wallet/wallet-state';
import { setUpKitPerFile } from '../../../test/kit-test-setup';
import { WalletBalanceSection } from './wallet-balance-section';
import { walletCardFigures } from './wallet-card-figures';

setUpKitPerFile();
afterEach(cleanup);

const w = (code: string, balance: number) => new Wallet({ code, balance });
/**
 * Marks the state as answered; without isInitialized the figures would be null whatever the
 * wallets hold.
 */
const fetched = (wallets: Wallet[]) => WalletState.initial().copyWith({ isInitialized: true, wallets });

describe('wallet balance card', () => {
  // Cash adds up the wallets other than chips and rounds only the sum: 100 + 23.456 = 123.456,
  // shown as 123.46. With chips of 7 and 9 beside a main wallet of 1, cash stays 1.00.
  it.each([
    ['main and a game wallet, no chips', [w('main', 100), w('PPS', 23.456)], true, { cash: 'MYR 123.46', chips: null }],
    ['the chips are not cash', [w('main', 0), w('chip', 50)], true, { cash: 'MYR 0.00', chips: 'MYR 50.00' }],
    ['no wallets after a fetch', [], true, { cash: 'MYR 0.00', chips: null }],
    ['hidden figures', [w('main', 10), w('chip', 5)], false, { cash: 'MYR ****', chips: 'MYR ****' }],
    ['several chip wallets: the first shows, none counts as cash', [w('chip', 7), w('main', 1), w('chip', 9)], true, { cash: 'MYR 1.00', chips: 'MYR 7.00' }],
    ['a negative balance keeps its sign', [w('main', -3.5)], true, { cash: 'MYR -3.50', chips: null }],
  ])('%s', (_name, wallets, shown, expected) => {
    expect(walletCardFigures(fetched(wallets), shown)).toEqual(expected);
  });

  it('draws no figures before the first answer', () => {
    // Null differs from an empty wallet list after a fetch, which gives MYR 0.00.
    expect(walletCardFigures(WalletState.initial(), true)).toBeNull();
  });

  it('shimmers while a fetch runs, redraws on the sensitive toggle, and every refresh tap fetches again', () => {
    class Wallets extends Cubit<WalletState> {
      refreshes = 0;
      constructor() {
        // Starts with figures and a running fetch together, so the shimmer must lie over amounts
        // that stay drawn.
        super(fetched([w('main', 100), w('chip', 50)]).copyWith({ isWalletsLoading: true }));
      }
      async refreshWallets() {
        // Counts without emitting, so the card is still loading at each tap and a button blocked
        // during a fetch would fail the counts.
        this.refreshes += 1;
      }
      set(state: WalletState) {
        this.emit(state);
      }
    }
    class Shown extends Cubit<boolean> {
      constructor() {
        super(true);
      }
      toggle() {
        this.emit(!this.state);
      }
    }
    const wallets = new Wallets();
    const shown = new Shown();
    // The stand-ins have the members the card uses (state, subscribe, refreshWallets).
    const Card = () => <WalletBalanceSection {...useWalletCard(wallets as unknown as WalletCubit, shown as unknown as SensitiveInfoCubit)} />;
    const { container } = render(<Card />);
    expect(container.querySelector('[data-shimmer]')).not.toBeNull();
    expect(screen.getByText('MYR 50.00')).toBeTruthy();
    const refresh = screen.getByRole('button', { name: 'Refresh' });
    fireEvent.click(refresh);
    fireEvent.click(refresh);
    expect(wallets.refreshes).toBe(2);
    fireEvent.click(refresh);
    expect(wallets.refreshes).toBe(3);
    // The cubit emits outside a React event; act lets the redraw finish before the next check.
    act(() => wallets.set(fetched([w('main', 100), w('chip', 50)])));
    expect(container.querySelector('[data-shimmer]')).toBeNull();
    act(() => shown.toggle());
    // Two matches, one for cash and one for chips; the labels stay readable while the amounts are
    // masked.
    expect(screen.getAllByText('MYR ****')).toHaveLength(2);
    expect(screen.getByText('Cash')).toBeTruthy();
  });
});
