/*
 * Shows the wallet moves of a chosen period, grouped by day. The date picker passes a new range to
 * the cubit, the cubit's state brings back the moves, and the page groups them into lines for the
 * list. The picker scrolls together with the list, since both sit in the same scrolling column.
 */
import { useMemo, useRef } from 'react';
import { useCubitState } from '../../bloc/use-cubit-state';
import { CreditLogCubit } from '../../cubit/credit_log/credit-log-cubit';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { CustomDatePicker } from '../../widget/date_range/custom-date-picker';
import { BaseScaffold } from '../../widget/scaffold/base-scaffold';
import { QVTitleAppBar } from '../../widget/scaffold/qv-title-app-bar';
import { DayGroupedList } from '../../widget/history/day-grouped-list';
import { groupByDay } from '../../widget/history/history-day-groups';
import { CreditLogRow } from './credit-log-row';
import { useOwnedCubit } from '../../bloc/use-owned-cubit';

/** The credit log page: the member's moves between his own wallets over a chosen period, grouped by day. */
export function CreditLogScreen() {
  const cubit = useOwnedCubit(() => new CreditLogCubit());
  const state = useCubitState(cubit);
  const scale = useScreenScale();
  // Shared by the scrolling column and the day list, so the list works with the element that
  // really scrolls and not one of its own.
  const scrollRef = useRef<HTMLDivElement>(null);
  // Grouped again only when the state holds another list of moves, so a redraw for a new scale or
  // range alone reuses the lines.
  const lines = useMemo(() => groupByDay(state.creditLogs, (log) => log.createdAt), [state.creditLogs]);
  // With no lines the page shows the "NoData" text and leaves the list out. The entry height is
  // only an estimate: at a scale of 1 it is 110 + 10 = 120 for each move.
  return (
    <BaseScaffold
      resizeToAvoidBottomInset
      appBar={<QVTitleAppBar title="CreditLog" />}
      body={
        <div ref={scrollRef} data-credit-log-column style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', padding: '10px 13px 0', boxSizing: 'border-box' }}>
          <CustomDatePicker dateRange={state.dateRange} onChanged={(range) => cubit.updateDateRange(range)} />
          {Utils.space(10)}
          {lines.length === 0 ? (
            Utils.getText('NoData', { fontSize: scale.scaled(14) })
          ) : (
            <DayGroupedList
              lines={lines}
              scrollRef={scrollRef}
              estimatedEntryHeight={scale.scaled(110) + 10}
              header={(label) => <h2 style={{ margin: 0, padding: '0 0 10px', fontSize: 'inherit', fontWeight: 'inherit' }}>{Utils.getText(label, { fontSize: scale.scaled(14), fontWeight: 700, textAlign: 'left' })}</h2>}
              entry={(log) => <CreditLogRow log={log} />}
            />
          )}
        </div>
      }
    />
  );
}
