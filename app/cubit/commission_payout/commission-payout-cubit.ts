import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { GameRepository } from '../../repository/game-repository';
import { failureMessage } from '../../utilis/error-text';
import { CommissionPayoutState } from './commission-payout-state';

/**
 * The commission payout's rates, read once when the page opens. A refused or
 * failed answer leaves no rates and its message, so the page never shows
 * "no rates" for a request that did not succeed.
 */
export class CommissionPayoutCubit extends Cubit<CommissionPayoutState> {
  constructor(private readonly repo: GameRepository = getIt.get(GameRepository)) {
    super(CommissionPayoutState.initial());
  }

  async load(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true, errorMessage: null }));
    try {
      const rebates = await this.repo.getRebates();
      this.emit(this.state.copyWith({ isInitialized: true, isLoading: false, rebates }));
    } catch (e) {
      this.emit(this.state.copyWith({ isInitialized: true, isLoading: false, rebates: [], errorMessage: failureMessage(e) }));
    }
  }
}
