import type { DownLineReport } from '../../../client/model/down-line-report';
import type { OverallReport } from '../../../client/model/overall-report';
import type { TurnOverReports } from '../../../client/model/turn-over-reports';
import { AppBaseState, type AppBaseFields, type StateChanges } from '../../bloc/app-base-state';
import { withoutNulls } from '../../bloc/null-keeps';
import type { DateTimeRange } from '../../utilis/date-time-range';
import { todayRange } from '../../utilis/latest-period';

export interface ReportFields extends AppBaseFields {
  /** The report page's open tab: 0 turnover, 1 downline. */
  currentTabIndex: number;
  dateRangeTurnoverReport: DateTimeRange;
  dateRangeDownlineReport: DateTimeRange;
  /** Index into the game-type tabs. */
  selectedGameTypeIndex: number;
  turnOverReports: TurnOverReports | null;
  /** The rows of `turnOverReports` that the selected game-type tab keeps. */
  filteredReports: readonly OverallReport[];
  downlineReport: DownLineReport | null;
}

/** The state of the member's turnover and downline reports. */
export class ReportState extends AppBaseState<ReportState, ReportFields> {
  static initial(now: Date = new Date()): ReportState {
    return new ReportState({
      isInitialized: false,
      isLoading: false,
      errorMessage: null,
      successMessage: null,
      currentTabIndex: 0,
      dateRangeTurnoverReport: todayRange(now),
      dateRangeDownlineReport: todayRange(now),
      selectedGameTypeIndex: 0,
      turnOverReports: null,
      filteredReports: [],
      downlineReport: null,
    });
  }

  get currentTabIndex(): number { return this.fields.currentTabIndex; }
  get dateRangeTurnoverReport(): DateTimeRange { return this.fields.dateRangeTurnoverReport; }
  get dateRangeDownlineReport(): DateTimeRange { return this.fields.dateRangeDownlineReport; }
  get selectedGameTypeIndex(): number { return this.fields.selectedGameTypeIndex; }
  get turnOverReports(): TurnOverReports | null { return this.fields.turnOverReports; }
  get filteredReports(): readonly OverallReport[] { return this.fields.filteredReports; }
  get downlineReport(): DownLineReport | null { return this.fields.downlineReport; }

  /** A null argument keeps the field as an absent one does: nothing goes back to none, the last failure's text stays. */
  override copyWith(changes: StateChanges<ReportFields>): ReportState {
    return super.copyWith(withoutNulls(changes));
  }

  protected make(fields: ReportFields): ReportState {
    return new ReportState(fields);
  }

  protected get ownProps(): readonly unknown[] {
    return [this.currentTabIndex, this.dateRangeTurnoverReport, this.dateRangeDownlineReport, this.selectedGameTypeIndex, this.turnOverReports, this.filteredReports, this.downlineReport];
  }
}
