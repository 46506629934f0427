/*
 * Draws one report as two cards, the member's own figures and the circle's, under a date picker.
 * The screen settles which ReportCubit to use and passes it to the body, which subscribes to its
 * state and takes the figures from there. A newly picked range goes back to that same cubit, and
 * the state it then emits redraws the cards. The holder may be shared with other pages, so nothing
 * here closes it.
 */
import { useContext, type ReactNode } from 'react';
import { getIt } from '../../../client/di/get-it';
import { useCubitState } from '../../bloc/use-cubit-state';
import { CubitScopeContext } from '../../bloc/cubit-scope';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { ReportCubit } from '../../cubit/report/report-cubit';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { FlatGradientContainer } from '../../widget/container/flat-gradient-container';
import { FlatGradientContainerDesign } from '../../widget/container/flat-gradient-container-design';
import { CustomDatePicker } from '../../widget/date_range/custom-date-picker';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { downlineFigure, ownWinLoseIsPositive } from './downline-figures';

export interface DownlinePerformanceScreenProps {
  /** True inside the report page's tab: the body alone, without a page frame. */
  embedded: boolean;
  /** The shared report holder; the provided one (or the registry's) when left out. */
  cubit?: ReportCubit;
}

/** The given holder, else the provided one, else the registry's: a page pushed without a provider still reads the one shared holder. */
export function useReportCubit(given?: ReportCubit): ReportCubit {
  // The context is read even when `given` is set, because a hook must run on every render and in
  // the same order. The registry is asked last, and only when neither of the other two exists.
  const provided = useContext(CubitScopeContext).find(ReportCubit);
  return given ?? provided ?? getIt.get(ReportCubit);
}

/** The member's own turnover, real bet and win/lose beside his circle's, for a chosen period. */
export function DownlinePerformanceScreen({ embedded, cubit: given }: DownlinePerformanceScreenProps) {
  const cubit = useReportCubit(given);
  // One element serves both forms, so the tab and the standalone page differ only in the frame and
  // the title bar.
  const body = <DownlineBody cubit={cubit} />;
  if (embedded) return body;
  return <BaseScaffold resizeToAvoidBottomInset appBar={<QVTitleAppBar title="AgentDownlineReport" />} body={body} />;
}

function DownlineBody({ cubit }: { cubit: ReportCubit }) {
  const state = useCubitState(cubit);
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  const report = state.downlineReport;
  // Captures the loading flag, so all five figures change to the placeholder together. A turnover
  // of 1234.5 reads ----- during a fetch and 1234.50 after it; without a report the value is
  // undefined and reads 0.00.
  const figure = (value: number | undefined) => downlineFigure(value, state.isLoading);
  const tint = theme.tintColor;
  const label = (key: string) => Utils.getText(key, { fontSize: scale.scaled(12), color: tint.withOpacity(0.75) });
  // The text is an already formatted figure and not a translation key, hence `translate: false`.
  const value = (text: string, size = 16) => Utils.getText(text, { translate: false, fontSize: scale.scaled(size), fontWeight: 700, color: tint });
  // Stacks whatever it is given, in that order: the turnover and bet figures stand above their
  // labels, while the win/lose half passes its label first.
  const pair = (top: ReactNode, bottom: ReactNode) => (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
      {top}
      {bottom}
    </div>
  );
  // Both halves get equal width, and `minWidth: 0` lets a half shrink below its content's width so
  // that a long figure cannot push the other one aside. The title is looked up twice because the
  // group's accessible name must be a plain string, while the heading takes a rendered element.
  const card = (design: FlatGradientContainerDesign, title: string, halves: [ReactNode, ReactNode]) => (
    <FlatGradientContainer
      design={design}
      height={scale.scaled(200)}
      padding={`12px 0 12px 12px`}
      child={
        <div role="group" aria-label={Utils.localStr(title)} style={{ display: "flex", flexDirection: "column", height: "100%" }}>
          <h2 style={{ margin: 0, fontSize: 'inherit', fontWeight: 'inherit', alignSelf: 'flex-start' }}>{Utils.getText(title, { fontSize: scale.scaled(16), fontWeight: 700, textAlign: 'left' })}</h2>
          <div style={{ flex: 1, display: 'flex', alignItems: 'center' }}>
            <div style={{ flex: 1, minWidth: 0 }}>{halves[0]}</div>
            <div style={{ flex: 1, minWidth: 0 }}>{halves[1]}</div>
          </div>
        </div>
      }
    />
  );
  // Depends on the report and not on the loading flag, so the placeholder takes the colour of
  // whatever report the state holds. A win/lose of -5 gives the negative colour; 0, or no report,
  // gives the positive one.
  const winLoseColour = ownWinLoseIsPositive(report) ? theme.positiveTextColor : theme.negativeTextColor;
  return (
    <div data-downline-report style={{ padding: '0 13px', boxSizing: 'border-box' }}>
      {Utils.space(10)}
      <CustomDatePicker dateRange={state.dateRangeDownlineReport} onChanged={(range) => cubit.updateDateRange(range, false)} />
      {Utils.space(10)}
      {card(FlatGradientContainerDesign.Design1, 'Me', [
        <div key="left" style={{ display: 'flex', flexDirection: 'column', gap: 20 }}>
          {pair(value(figure(report?.ownTurnover)), label('TurnOver'))}
          {pair(value(figure(report?.ownRealBet)), label('RealBet'))}
        </div>,
        pair(Utils.getText('WinLose', { fontSize: scale.scaled(14) }), Utils.getText(figure(report?.ownWinLose), { translate: false, fontSize: scale.scaled(24), fontWeight: 700, color: winLoseColour })),
      ])}
      {Utils.space(10)}
      {card(FlatGradientContainerDesign.Design2, 'My Circle', [pair(value(figure(report?.dlTurnover)), label('TurnOver')), pair(value(figure(report?.dlRealBet)), label('RealBet'))])}
      {Utils.space(100)}
    </div>
  );
}
