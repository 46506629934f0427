import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { WalletRepository } from '../../repository/wallet-repository';
import { failureMessage } from '../../utilis/error-text';
import { sessionReset } from '../../utilis/session-reset';
import { WalletState } from './wallet-state';

/** The one source of balances: the member's wallets, refreshed on request. */
export class WalletCubit extends Cubit<WalletState> {
  private readonly repository = getIt.get(WalletRepository);
  // The balances belong to the member: the next one on the device starts from none.
  private readonly leaveSession = sessionReset.onSessionEnd(() => this.emit(WalletState.initial()));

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
    const session = sessionReset.current;
    try {
      const wallets = await this.repository.getWalletBalances();
      // An answer for a session that has ended would refill the emptied holder.
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.state.copyWith({ isInitialized: true, wallets, isWalletsLoading: false }));
    } catch (e) {
      if (!sessionReset.isCurrent(session)) return;
      this.emit(this.state.copyWith({ isInitialized: true, errorMessage: failureMessage(e), isWalletsLoading: false }));
    }
  }

  protected override onClose(): void {
    this.leaveSession();
  }
}
