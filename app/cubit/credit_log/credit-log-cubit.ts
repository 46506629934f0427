import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { WalletRepository } from '../../repository/wallet-repository';
import type { DateTimeRange } from '../../utilis/date-time-range';
import { failureMessage } from '../../utilis/error-text';
import { isCurrentPeriod } from '../../utilis/latest-period';
import { Loading } from '../../widget/loading/loading';
import { CreditLogState } from './credit-log-state';

/** The state holder of one opening of the credit log: the member's wallet-to-wallet moves of a period. */
export class CreditLogCubit extends Cubit<CreditLogState> {
  private readonly repo: WalletRepository;
  /** The fetch that the constructor started. */
  readonly started: Promise<void>;

  constructor(repo: WalletRepository = getIt.get(WalletRepository)) {
    super(CreditLogState.initial());
    this.repo = repo;
    this.started = this.getCreditLogs(this.state.dateRange);
  }

  async getCreditLogs(range: DateTimeRange): Promise<void> {
    Loading.showLoadingWithoutContext();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const creditLogs = await this.repo.getCreditLogs(range);
      Loading.dismissLoadingWithoutContext();
      // An answer for a period the member has since replaced is dropped.
      if (!isCurrentPeriod(range, this.state.dateRange)) return;
      this.emit(this.state.copyWith({ isLoading: false, isInitialized: true, creditLogs }));
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (!isCurrentPeriod(range, this.state.dateRange)) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureMessage(e) }));
    }
  }

  updateDateRange(range: DateTimeRange): void {
    this.emit(this.state.copyWith({ dateRange: range }));
    void this.getCreditLogs(this.state.dateRange);
  }
}
