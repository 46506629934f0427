import type { Wallet } from '../../../client/model/wallet';

/** The member's wallets (placeholder of the wallet feature's state). */
export class WalletState {
  constructor(
    readonly wallets: readonly Wallet[] = [],
    readonly isWalletsLoading = false,
    readonly isInitialized = false,
  ) {}

  static initial(): WalletState {
    return new WalletState();
  }

  get totalBalance(): number {
    return this.wallets.filter((w) => w.code !== 'chip').reduce((sum, w) => sum + w.balance, 0);
  }

  get chipsWallet(): Wallet | null {
    return this.wallets.find((w) => w.code === 'chip') ?? null;
  }
}
