// Placeholder: the wallet holder of the app services stands in its own change; this keeps the kit building.
import type { Wallet } from '../../../client/model/wallet';
import { Cubit } from '../../bloc/cubit';
import { WalletState } from './wallet-state';

export class WalletCubit extends Cubit<WalletState> {
  constructor(private readonly fetchWallets: () => Promise<readonly Wallet[]> = async () => []) {
    super(WalletState.initial());
  }

  async refreshWallets(): Promise<void> {
    this.emit(this.state.copyWith({ isWalletsLoading: true }));
    try {
      const wallets = await this.fetchWallets();
      this.emit(this.state.copyWith({ isInitialized: true, wallets, isWalletsLoading: false }));
    } catch (e) {
      this.emit(this.state.copyWith({ isInitialized: true, errorMessage: String(e), isWalletsLoading: false }));
    }
  }
}
