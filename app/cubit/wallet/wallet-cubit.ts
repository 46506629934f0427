import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { WalletRepository } from '../../repository/wallet-repository';
import { WalletState } from './wallet-state';

/** The member's balances, refreshed on demand. */
export class WalletCubit extends Cubit<WalletState> {
  constructor(private readonly repo: WalletRepository = getIt.get(WalletRepository)) {
    super(WalletState.initial());
    void this.refreshWallets();
  }

  async refreshWallets(): Promise<void> {
    this.emit(this.state.copyWith({ isWalletsLoading: true }));
    try {
      const wallets = await this.repo.getWalletBalances();
      this.emit(this.state.copyWith({ isInitialized: true, wallets, isWalletsLoading: false, errorMessage: null }));
    } catch (e) {
      this.emit(this.state.copyWith({ isInitialized: true, isWalletsLoading: false, errorMessage: String(e) }));
    }
  }
}
