import { getIt } from '../../../client/di/get-it';
import { WalletApiService } from '../../../client/repository/services/wallet-api-service';
import { Cubit } from '../../bloc/cubit';
import { RepositoryHelper } from '../../repository/repository-helper';
import { errorText } from '../../utilis/error-text';
import { WalletState } from './wallet-state';

/** The member's wallets, refreshed on request. */
export class WalletCubit extends Cubit<WalletState> {
  constructor() {
    super(WalletState.initial());
    void this.refreshWallets();
  }

  async refreshWallets(): Promise<void> {
    this.emit(this.state.copyWith({ isWalletsLoading: true }));
    try {
      const answer = await getIt.get(WalletApiService).getBalances();
      const wallets = new RepositoryHelper().validateListResponse(answer, (list) => list);
      this.emit(this.state.copyWith({ isInitialized: true, wallets, isWalletsLoading: false }));
    } catch (e) {
      this.emit(this.state.copyWith({ isInitialized: true, errorMessage: errorText(e), isWalletsLoading: false }));
    }
  }
}
