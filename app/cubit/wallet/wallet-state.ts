// Placeholder: the wallet state of the app services stands in its own change; this keeps the kit's card building.
import type { Wallet } from '../../../client/model/wallet';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';

export interface WalletFields extends AppBaseFields {
  wallets: readonly Wallet[];
  isWalletsLoading: boolean;
}

/** The member's wallets as last fetched, with the refresh flag. */
export class WalletState extends AppBaseState<WalletState, WalletFields> {
  static initial(): WalletState {
    return new WalletState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, wallets: [], isWalletsLoading: false });
  }

  get wallets(): readonly Wallet[] { return this.fields.wallets; }
  get isWalletsLoading(): boolean { return this.fields.isWalletsLoading; }

  get totalBalance(): number {
    let total = 0;
    for (const w of this.wallets) if (w.code !== 'chip') total += w.balance;
    return total;
  }

  get chipsWallet(): Wallet | null {
    return this.wallets.find((w) => w.code === 'chip') ?? null;
  }

  protected make(fields: WalletFields): WalletState {
    return new WalletState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.wallets, this.isWalletsLoading];
  }

  protected override notCarried(): StateChanges<WalletFields> {
    return { isWalletsLoading: false };
  }
}
