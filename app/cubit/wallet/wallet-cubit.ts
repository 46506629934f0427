import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { WalletRepository } from '../../repository/wallet-repository';
import { errorText } from '../../utilis/error-text';
import { WalletState } from './wallet-state';

/** The one source of balances: the member's wallets, refreshed on request. */
export class WalletCubit extends Cubit<WalletState> {
  private readonly repository = getIt.get(WalletRepository);

  /** Made by the registry; the first use anywhere starts a fetch. */
  constructor() {
    super(WalletState.initial());
    void this.init();
  }

  async init(): Promise<void> {
    await this.refreshWallets();
  }

  /**
   * Fetches the balances; never throws. Overlapping calls each fetch: the
   * list published last stays, and a failure keeps the previous list.
   */
  async refreshWallets(): Promise<void> {
    this.emit(this.state.copyWith({ isWalletsLoading: true }));
    try {
      const wallets = await this.repository.getWalletBalances();
      this.emit(this.state.copyWith({ isInitialized: true, wallets, isWalletsLoading: false }));
    } catch (e) {
      this.emit(this.state.copyWith({ isInitialized: true, errorMessage: errorText(e), isWalletsLoading: false }));
    }
  }
}
