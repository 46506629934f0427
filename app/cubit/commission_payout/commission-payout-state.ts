import type { RebateInfo } from '../../../client/model/rebate-info';
import { AppBaseState, type AppBaseFields } from '../../bloc/app-base-state';

export interface CommissionPayoutFields extends AppBaseFields {
  /** The rates as the back end sent them; empty until they arrive, and after a failure. */
  rebates: readonly RebateInfo[];
}

/** The commission payout's rates, or why there are none (`errorMessage`). */
export class CommissionPayoutState extends AppBaseState<CommissionPayoutState, CommissionPayoutFields> {
  static initial(): CommissionPayoutState {
    return new CommissionPayoutState({ isInitialized: false, isLoading: false, errorMessage: null, successMessage: null, rebates: [] });
  }

  get rebates(): readonly RebateInfo[] { return this.fields.rebates; }

  protected make(fields: CommissionPayoutFields): CommissionPayoutState {
    return new CommissionPayoutState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.rebates];
  }
}
