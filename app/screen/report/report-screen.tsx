/*
 * Puts two reports under one pair of tabs and gives them the same cubit. ReportScreen takes it
 * from getIt and provides it with owns set to false, then ReportView and the turnover page reach
 * it through useReportCubit.
 */
import { getIt } from '../../../client/di/get-it';
import { CubitProvider } from '../../bloc/cubit-provider';
import { useCubitState } from '../../bloc/use-cubit-state';
import { ReportCubit } from '../../cubit/report/report-cubit';
import { CustomTabs } from '../../widget/tabs/custom-tabs';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { DownlinePerformanceScreen, useReportCubit } from '../downline_performace/downline-performance-screen';
import { HistoryTurnOverScreen } from './history-turn-over-screen';

/**
 * Kept apart from ReportScreen because the hook needs the provider above it. The open tab lives in
 * the cubit's state, and titles and pages pair up by position: index 0 is the turnover report.
 */
function ReportView() {
  const cubit = useReportCubit();
  const state = useCubitState(cubit);
  return (
    <CustomTabs
      titles={['TurnoverReport', 'AgentDownlineReport']}
      pages={[<HistoryTurnOverScreen key="turnover" />, <DownlinePerformanceScreen key="downline" embedded />]}
      index={state.currentTabIndex}
      onChanged={(i) => cubit.updateCurrentTab(i)}
    />
  );
}

/** The report page (route "report"): the turnover report and the downline report, both from the one shared holder. */
export function ReportScreen() {
  return (
    <CubitProvider of={ReportCubit} create={() => getIt.get(ReportCubit)} owns={false}>
      <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title="Report" />} body={<div style={{ padding: '0 12px', minHeight: '100%', boxSizing: 'border-box' }}><ReportView /></div>} />
    </CubitProvider>
  );
}
