import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { WalletRepository } from '../../repository/wallet-repository';
import type { DateTimeRange } from '../../utilis/date-time-range';
import { failureMessage } from '../../utilis/error-text';
import { isCurrentPeriod } from '../../utilis/latest-period';
import { Loading } from '../../widget/loading/loading';
import { historyKindTabKeeps } from './history-kind-tabs';
import { TransactionHistoryState } from './transaction-history-state';

/** The state holder of one opening of the transaction history: a period's rows, filtered by kind. */
export class TransactionHistoryCubit extends Cubit<TransactionHistoryState> {
  private readonly repo: WalletRepository;
  /** The fetch that the constructor started. */
  readonly started: Promise<void>;

  constructor(repo: WalletRepository = getIt.get(WalletRepository)) {
    super(TransactionHistoryState.initial());
    this.repo = repo;
    this.started = this.getTransactionHistory(this.state.dateRange);
  }

  async getTransactionHistory(range: DateTimeRange): Promise<void> {
    Loading.showLoadingWithoutContext();
    this.emit(this.state.copyWith({ isLoading: true }));
    try {
      const transactions = await this.repo.getTransactionHistory(range);
      Loading.dismissLoadingWithoutContext();
      // An answer for a period the member has since replaced is dropped.
      if (!isCurrentPeriod(range, this.state.dateRange)) return;
      this.emit(this.state.copyWith({ isLoading: false, isInitialized: true, transactions }));
      this.getDisplayList();
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (!isCurrentPeriod(range, this.state.dateRange)) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureMessage(e) }));
    }
  }

  /** The held rows of the selected kind: the history rows, then the pending ones. No request. */
  getDisplayList(): void {
    const transactions = this.state.transactions;
    if (!transactions) return;
    const index = this.state.selectedTypeIndex;
    const keeps = (t: { type: number }) => historyKindTabKeeps(index, t.type);
    this.emit(this.state.copyWith({ displayTransactions: [...transactions.history.filter(keeps), ...transactions.pending.filter(keeps)] }));
  }

  updateSelectedType(index: number): void {
    this.emit(this.state.copyWith({ selectedTypeIndex: index }));
    this.getDisplayList();
  }

  updateDateRange(range: DateTimeRange): void {
    this.emit(this.state.copyWith({ dateRange: range }));
    void this.getTransactionHistory(this.state.dateRange);
  }
}
