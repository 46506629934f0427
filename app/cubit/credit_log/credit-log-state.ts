import type { CreditLog } from '../../../client/model/credit-log';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import { withoutNulls } from '../../bloc/null-keeps';
import type { DateTimeRange } from '../../utilis/date-time-range';
import { todayRange } from '../../utilis/latest-period';

export interface CreditLogFields extends AppBaseFields {
  /** The period's moves, in the back end's order. */
  creditLogs: readonly CreditLog[];
  dateRange: DateTimeRange;
}

/** The state of the credit log page. */
export class CreditLogState extends AppBaseState<CreditLogState, CreditLogFields> {
  static initial(now: Date = new Date()): CreditLogState {
    return new CreditLogState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, creditLogs: [], dateRange: todayRange(now) });
  }

  get creditLogs(): readonly CreditLog[] { return this.fields.creditLogs; }
  get dateRange(): DateTimeRange { return this.fields.dateRange; }

  /** A null argument keeps the field, as an absent one does. */
  override copyWith(changes: StateChanges<CreditLogFields>): CreditLogState {
    return super.copyWith(withoutNulls(changes));
  }

  protected make(fields: CreditLogFields): CreditLogState {
    return new CreditLogState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.creditLogs, this.dateRange];
  }
}
