import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import type { Wallet } from '../../../client/model/wallet';

const CHIP = 'chip';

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
  /** A refresh is running. */
  get isWalletsLoading(): boolean { return this.fields.isWalletsLoading; }

  /** The "Cash" figure: every wallet but the chip wallets, the hidden ones included. */
  get totalBalance(): number {
    let total = 0.0;
    for (const wallet of this.wallets) if (wallet.code !== CHIP) total += wallet.balance;
    return total;
  }

  /** The first wallet whose code is exactly "chip". */
  get chipsWallet(): Wallet | null {
    return this.wallets.find((w) => w.code === CHIP) ?? null;
  }

  protected make(fields: WalletFields): WalletState {
    return new WalletState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.wallets, this.isWalletsLoading];
  }

  // A copy that does not say whether a refresh runs says that none does.
  protected override notCarried(): StateChanges<WalletFields> {
    return { isWalletsLoading: false };
  }
}
