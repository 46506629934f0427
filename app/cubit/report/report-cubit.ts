import { getIt } from '../../../client/di/get-it';
import { Cubit } from '../../bloc/cubit';
import { AccountRepository } from '../../repository/account-repository';
import { WalletRepository } from '../../repository/wallet-repository';
import type { DateTimeRange } from '../../utilis/date-time-range';
import { failureMessage } from '../../utilis/error-text';
import { isCurrentPeriod, todayRange } from '../../utilis/latest-period';
import { sessionReset } from '../../utilis/session-reset';
import { Loading } from '../../widget/loading/loading';
import { gameTypeTabKeeps } from './game-type-tabs';
import { ReportState } from './report-state';

export interface ReportCubitDeps {
  wallet: WalletRepository;
  account: AccountRepository;
}

/**
 * The one state holder of the turnover report and the downline report, each
 * over its own period. Made once by the registry and kept for the run.
 */
export class ReportCubit extends Cubit<ReportState> {
  private readonly wallet: WalletRepository;
  private readonly account: AccountRepository;
  /** The `init` that the constructor started. */
  readonly started: Promise<void>;

  constructor(deps: Partial<ReportCubitDeps> = {}) {
    super(ReportState.initial());
    // The next member on the device starts from nothing; the fresh periods also turn away the last member's late answers.
    // Kept for the run, so the hook is never removed.
    sessionReset.onSessionEnd(() => this.emit(ReportState.initial()));
    this.wallet = deps.wallet ?? getIt.get(WalletRepository);
    this.account = deps.account ?? getIt.get(AccountRepository);
    this.started = this.init();
  }

  /** Both periods back to today, then the fetches: the downline alone, or the turnover report and then the downline. */
  async init({ isDownlineReportOnly = false }: { isDownlineReportOnly?: boolean } = {}): Promise<void> {
    const now = new Date();
    this.emit(this.state.copyWith({ isLoading: true, dateRangeTurnoverReport: todayRange(now), dateRangeDownlineReport: todayRange(now) }));
    if (isDownlineReportOnly) {
      void this.getDownlineReport();
      return;
    }
    await this.getTurnOverReports();
    await this.getDownlineReport();
  }

  async getTurnOverReports(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    Loading.showLoadingWithoutContext();
    const asked = this.state.dateRangeTurnoverReport;
    try {
      const answer = await this.wallet.getTurnOverReports(asked);
      Loading.dismissLoadingWithoutContext();
      // An answer for a period the member has since replaced is dropped.
      if (!isCurrentPeriod(asked, this.state.dateRangeTurnoverReport)) return;
      this.emit(this.state.copyWith({ isLoading: false }));
      this.emit(this.state.copyWith({ turnOverReports: answer }));
      this.filterReports();
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (!isCurrentPeriod(asked, this.state.dateRangeTurnoverReport)) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureMessage(e) }));
    }
  }

  async getDownlineReport(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    Loading.showLoadingWithoutContext();
    const asked = this.state.dateRangeDownlineReport;
    try {
      const answer = await this.account.getDownLineReport(asked.start, asked.end);
      Loading.dismissLoadingWithoutContext();
      if (!isCurrentPeriod(asked, this.state.dateRangeDownlineReport)) return;
      this.emit(this.state.copyWith({ isLoading: false, downlineReport: answer }));
    } catch (e) {
      Loading.dismissLoadingWithoutContext();
      if (!isCurrentPeriod(asked, this.state.dateRangeDownlineReport)) return;
      this.emit(this.state.copyWith({ isLoading: false, errorMessage: failureMessage(e) }));
    }
  }

  /** A confirmed period of either report; only that report is fetched again. */
  updateDateRange(range: DateTimeRange, isTurnover: boolean): void {
    if (isTurnover) {
      this.emit(this.state.copyWith({ dateRangeTurnoverReport: range }));
      void this.getTurnOverReports();
    } else {
      this.emit(this.state.copyWith({ dateRangeDownlineReport: range }));
      void this.getDownlineReport();
    }
  }

  /** A game-type tab: the held answer is filtered again, nothing is fetched. */
  updateSelectedGameType(index: number): void {
    this.emit(this.state.copyWith({ selectedGameTypeIndex: index }));
    this.filterReports();
  }

  updateCurrentTab(index: number): void {
    this.emit(this.state.copyWith({ currentTabIndex: index }));
  }

  private filterReports(): void {
    const reports = this.state.turnOverReports;
    if (!reports) return;
    const index = this.state.selectedGameTypeIndex;
    this.emit(this.state.copyWith({ filteredReports: reports.overallReport.filter((row) => gameTypeTabKeeps(index, row.type)) }));
  }
}
