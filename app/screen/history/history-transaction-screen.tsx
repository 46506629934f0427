import { useDeferredValue, useMemo, useRef, type RefObject } from 'react';
import { getIt } from '../../../client/di/get-it';
import type { Transaction } from '../../../client/model/transaction';
import { useCubitState } from '../../bloc/use-cubit-state';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { historyKindTabs } from '../../cubit/transaction_history/history-kind-tabs';
import type { TransactionHistoryCubit } from '../../cubit/transaction_history/transaction-history-cubit';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { CustomDatePicker } from '../../widget/date_range/custom-date-picker';
import { CustomTabsSelector } from '../../widget/tabs/custom-tabs-selector';
import { DayGroupedList } from '../../widget/history/day-grouped-list';
import { groupByDay } from '../../widget/history/history-day-groups';
import { TransactionRow } from './transaction-row';

const kindTitles = historyKindTabs.map((t) => t.title);

/** The history's day-grouped rows, drawn as they scroll into view. */
export function TransactionDayList({ transactions, scrollRef }: { transactions: readonly Transaction[]; scrollRef: RefObject<HTMLElement | null> }) {
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  // A kind tab's rows are drawn just after the tap has shown its chip selected: regrouping a year of
  // rows and fitting the new rows' texts never hold back the tap's answer.
  const shown = useDeferredValue(transactions);
  const lines = useMemo(() => groupByDay(shown, (t) => t.createdAt), [shown]);
  return (
    <DayGroupedList
      lines={lines}
      scrollRef={scrollRef}
      estimatedEntryHeight={scale.scaled(120)}
      header={(label) => (
        <h2 style={{ margin: 0, padding: '0 0 10px', fontSize: 'inherit', fontWeight: 'inherit' }}>
          {Utils.getText(label, { fontSize: scale.scaled(14), fontWeight: 700, color: theme.tintColor.withOpacity(0.75), textAlign: 'left' })}
        </h2>
      )}
      entry={(t) => <TransactionRow transaction={t} />}
    />
  );
}

/** The history page's body: the period, the kind tabs and the rows of the period grouped by day. */
export function HistoryTransactionScreen({ cubit }: { cubit: TransactionHistoryCubit }) {
  const state = useCubitState(cubit);
  const scale = useScreenScale();
  const scrollRef = useRef<HTMLDivElement>(null);
  // On a screen wider than high the kinds keep half the room above and below, so the first row shows without scrolling.
  const gap = scale.heightScaled(scale.window.width > scale.window.height ? 15 : 30);
  return (
    <div ref={scrollRef} data-history-column style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'contain', padding: '0 13px', boxSizing: 'border-box', background: 'transparent' }}>
      <CustomDatePicker dateRange={state.dateRange} onChanged={(range) => cubit.updateDateRange(range)} />
      {Utils.space(gap)}
      <CustomTabsSelector titles={kindTitles} index={state.selectedTypeIndex} onChanged={(i) => cubit.updateSelectedType(i)} />
      {Utils.space(gap)}
      {state.displayTransactions.length === 0 ? Utils.getText('NoData', { fontSize: scale.scaled(14) }) : <TransactionDayList transactions={state.displayTransactions} scrollRef={scrollRef} />}
    </div>
  );
}
