import { getIt } from '../../../client/di/get-it';
import { WalletApiService } from '../../../client/repository/services/wallet-api-service';
import { Cubit } from '../../bloc/cubit';
import { RepositoryHelper } from '../../repository/repository-helper';
import { errorText } from '../../utilis/error-text';
import { sessionReset } from '../../utilis/session-reset';
import { WalletState } from './wallet-state';

/** The member's wallets, refreshed on request. */
export class WalletCubit extends Cubit<WalletState> {
  constructor() {
    super(WalletState.initial());
    sessionReset.onSessionEnd(() => this.emit(WalletState.initial()));
    void this.refreshWallets();
  }

  async refreshWallets(): Promise<void> {
    this.emit(this.state.copyWith({ isWalletsLoading: true }));
    const session = sessionReset.current;
    try {
      const answer = await getIt.get(WalletApiService).getBalances();
      const wallets = new RepositoryHelper().validateListResponse(answer, (list) => list);
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.state.copyWith({ isInitialized: true, wallets, isWalletsLoading: false }));
    } catch (e) {
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.state.copyWith({ isInitialized: true, errorMessage: errorText(e), isWalletsLoading: false }));
    }
  }
}
