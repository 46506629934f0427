/*
 * Carries the fetched wallet list and the refresh flag, and derives the cash total and the chips
 * wallet from that list on every read, so neither can go stale.
 */
import type { Wallet } from '../../../client/model/wallet';
import { AppBaseState, type AppBaseFields } from '../../bloc/app-base-state';

export interface WalletFields extends AppBaseFields {
  wallets: readonly Wallet[];
  isWalletsLoading: boolean;
}

/** The member's wallets as last fetched. */
export class WalletState extends AppBaseState<WalletState, WalletFields> {
  static initial(): WalletState {
    return new WalletState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, wallets: [], isWalletsLoading: false });
  }

  get wallets(): readonly Wallet[] { return this.fields.wallets; }
  get isWalletsLoading(): boolean { return this.fields.isWalletsLoading; }

  /** Every wallet but the chips. */
  get totalBalance(): number {
    // The code must match exactly: main 100.5, chip 20 and PPS 3.25 give 103.75, while "Chip"
    // would be added.
    return this.wallets.filter((w) => w.code !== 'chip').reduce((sum, w) => sum + w.balance, 0);
  }

  get chipsWallet(): Wallet | null {
    // With duplicates the first one is returned, though the total leaves all of them out.
    return this.wallets.find((w) => w.code === 'chip') ?? null;
  }

  protected make(fields: WalletFields): WalletState {
    return new WalletState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.wallets, this.isWalletsLoading];
  }
}
