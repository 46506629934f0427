import type { Transaction } from '../../../client/model/transaction';
import type { Transactions } from '../../../client/model/transactions';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import { withoutNulls } from '../../bloc/null-keeps';
import type { DateTimeRange } from '../../utilis/date-time-range';
import { todayRange } from '../../utilis/latest-period';

export interface TransactionHistoryFields extends AppBaseFields {
  /** The last answer: the server's rows and pending rows, with the credit transfers appended. */
  transactions: Transactions | null;
  /** The rows of the selected kind: history rows first, then pending rows. */
  displayTransactions: readonly Transaction[];
  dateRange: DateTimeRange;
  /** Index into the kind tabs. */
  selectedTypeIndex: number;
}

/** The state of the transaction history page. */
export class TransactionHistoryState extends AppBaseState<TransactionHistoryState, TransactionHistoryFields> {
  static initial(now: Date = new Date()): TransactionHistoryState {
    return new TransactionHistoryState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      transactions: null,
      displayTransactions: [],
      dateRange: todayRange(now),
      selectedTypeIndex: 0,
    });
  }

  get transactions(): Transactions | null { return this.fields.transactions; }
  get displayTransactions(): readonly Transaction[] { return this.fields.displayTransactions; }
  get dateRange(): DateTimeRange { return this.fields.dateRange; }
  get selectedTypeIndex(): number { return this.fields.selectedTypeIndex; }

  /** A null argument keeps the field, as an absent one does. */
  override copyWith(changes: StateChanges<TransactionHistoryFields>): TransactionHistoryState {
    return super.copyWith(withoutNulls(changes));
  }

  protected make(fields: TransactionHistoryFields): TransactionHistoryState {
    return new TransactionHistoryState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.transactions, this.displayTransactions, this.dateRange, this.selectedTypeIndex];
  }
}
