/*
 * Draws the turnover report from the report cubit's state and keeps no state of its own. The cards
 * come from filteredReports while the two totals come from turnOverReports, so the totals are not
 * computed from the filtered list. A new period or game type goes to the cubit, and the screen
 * redraws from the state that follows. The shape of the window decides whether the totals share a
 * row with the date picker or stick to the bottom under the list.
 */
import { getIt } from '../../../client/di/get-it';
import type { OverallReport } from '../../../client/model/overall-report';
import { useCubitState } from '../../bloc/use-cubit-state';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { gameTypeTabs } from '../../cubit/report/game-type-tabs';
import { FormatedDouble } from '../../utilis/formated-double';
import { plainDecimal } from '../../utilis/plain-decimal';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { CustomDatePicker } from '../../widget/date_range/custom-date-picker';
import { QVImage } from '../../widget/image/qv-image';
import { CustomTabsSelector } from '../../widget/tabs/custom-tabs-selector';
import { useReportCubit } from '../downline_performace/downline-performance-screen';
import { gameTypeLook } from './game-type-names';
import { TurnOverItemFrame } from './turn-over-item-frame';

/**
 * The position in this list is the index exchanged with the cubit, so it has to keep the order of
 * gameTypeTabs.
 */
const tabTitles = gameTypeTabs.map((t) => t.title);

/**
 * One vendor line as a card. The type code decides how much is shown: code 0 gives a name and an
 * icon, code 3 a name alone, and 42 or null neither, in which case both elements are left out. A
 * missing vendor becomes an empty text.
 */
function TurnOverRow({ report }: { report: OverallReport }) {
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  const { name, icon } = gameTypeLook(report.type);
  // Zero counts as not won: a winLose of 0 takes the negative colour, as the win total does
  // further down.
  const winColour = report.winLose > 0 ? theme.positiveTextColor : theme.negativeTextColor;
  return (
    <TurnOverItemFrame
      child={
        <div style={{ display: 'flex', flexDirection: 'column', justifyContent: 'space-between', height: '100%' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            {icon ? QVImage.asset(icon, { size: scale.scaled(30) }) : null}
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {Utils.getText(report.vendor ?? '', { translate: false, fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}
              {name ? Utils.getText(name, { fontSize: scale.scaled(12), color: theme.secondTextColor, textAlign: 'left' }) : null}
            </div>
            {/* Large enough to read as large text: the loss red on the dark card needs it for its contrast. */}
            {Utils.getText(`MYR ${plainDecimal(report.winLose)}`, { translate: false, fontSize: scale.scaled(16), fontWeight: 700, color: winColour, textAlign: 'right' })}
          </div>
          <div style={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'baseline', gap: 8 }}>
            {Utils.getText('TurnOver', { fontSize: scale.scaled(12), color: theme.secondTextColor })}
            {Utils.getText(`MYR ${plainDecimal(report.turnOver)}`, { translate: false, fontSize: scale.scaled(13), textAlign: 'right' })}
          </div>
        </div>
      }
    />
  );
}

/** The turnover tab: period, game type, one card per vendor line, and the totals over every line pinned at the bottom. */
export function HistoryTurnOverScreen() {
  const cubit = useReportCubit();
  const state = useCubitState(cubit);
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  // Without a report in the state both totals fall back to 0, so the panel is drawn even before
  // there is anything to add up.
  const winTotal = state.turnOverReports?.getAllWinlostTotal() ?? 0;
  const stakeTotal = state.turnOverReports?.getAllStakeTotal() ?? 0;
  // The label goes through translation, the amount does not. Without a colour the amount takes the
  // main text colour, as the turnover total does.
  const totalLine = (label: string, amount: number, colour = theme.mainTextColor) => (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 8 }}>
      {Utils.getText(label, { fontSize: scale.scaled(14), textAlign: 'left' })}
      {Utils.getText(`MYR ${FormatedDouble.formatWithComma(amount)}`, { translate: false, fontSize: scale.scaled(15), fontWeight: 700, color: colour, textAlign: 'right' })}
    </div>
  );
  // On a screen wider than high the totals stand beside the period instead of pinned over the list, and
  // the game types keep half the room above and below: else no whole row would show without scrolling.
  const sideBySide = scale.window.width > scale.window.height;
  const gap = scale.heightScaled(sideBySide ? 15 : 30);
  // Built once and placed in one of two spots below. When stacked, the side margins of -13px
  // cancel the page's 13px padding, so the sticky panel reaches both edges of the page; beside the
  // picker it shares the width equally instead.
  const totals = (
    <div
      data-turnover-totals
      style={{
        boxSizing: 'border-box',
        ...(sideBySide ? { flex: 1, minWidth: 0, padding: '12px 20px', borderRadius: 20 } : { position: 'sticky', bottom: 0, height: scale.scaled(100), margin: '0 -13px', padding: '20px 20px 0', borderTopLeftRadius: 20, borderTopRightRadius: 20 }),
        backgroundImage: `linear-gradient(to bottom, ${theme.reportDetailBackgroundColor.map((c) => c.css).join(', ')})`,
        display: 'flex',
        flexDirection: 'column',
        gap: 8,
      }}
    >
      {totalLine('WinLose Total', winTotal, winTotal > 0 ? theme.positiveTextColor : theme.negativeTextColor)}
      {totalLine('Turnover Total', stakeTotal)}
    </div>
  );
  // The same element serves both layouts, but its parent differs between them. Turning the device
  // therefore mounts the picker anew, and only what the cubit holds, such as the range, is sure to
  // survive.
  const picker = <CustomDatePicker dateRange={state.dateRangeTurnoverReport} onChanged={(range) => cubit.updateDateRange(range, true)} />;
  // Rows are keyed by their place in the filtered list, so a change of game type may reuse a row
  // for another report. That works because TurnOverRow derives everything from its props; state
  // added there would stay with the place, not with the report.
  return (
    // At least the visible height below the bars and tabs, so the totals sit at the bottom of a short list too.
    <div data-turnover-report style={{ position: 'relative', padding: '0 13px', display: 'flex', flexDirection: 'column', minHeight: 'calc(100dvh - 110px - env(safe-area-inset-top) - env(safe-area-inset-bottom))' }}>
      {Utils.space(10)}
      {sideBySide ? (
        <div style={{ display: 'flex', alignItems: 'flex-end', gap: 12 }}>
          <div style={{ flex: 1, minWidth: 0 }}>{picker}</div>
          {totals}
        </div>
      ) : (
        picker
      )}
      {Utils.space(gap)}
      <CustomTabsSelector titles={tabTitles} index={state.selectedGameTypeIndex} onChanged={(i) => cubit.updateSelectedGameType(i)} />
      {Utils.space(gap)}
      {state.filteredReports.length === 0 ? (
        Utils.getText('NoData', { fontSize: scale.scaled(14) })
      ) : (
        <ul style={{ margin: 0, padding: 0 }}>
          {state.filteredReports.map((report, i) => (
            <TurnOverRow key={i} report={report} />
          ))}
        </ul>
      )}
      {sideBySide ? null : (
        <>
          {Utils.space(100)}
          <div style={{ flex: 1 }} />
          {totals}
        </>
      )}
    </div>
  );
}
