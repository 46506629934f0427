import { useCallback, useDeferredValue, useMemo, useRef, type RefObject } from 'react';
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
import type { TextMeasure } from '../../utilis/text-height';
import { drawnFontSize } from '../../utilis/translated-text';
import { TransactionRow, transactionRowHeight } from './transaction-row';

const kindTitles = historyKindTabs.map((t) => t.title);
const HEADER_SIZE = 14;
const HEADER_GAP = 10;

/** The history's day-grouped rows, drawn as they scroll into view. */
export function TransactionDayList({ transactions, scrollRef }: { transactions: readonly Transaction[]; scrollRef: RefObject<HTMLElement | null> }) {
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  // A kind tab's rows are drawn just after the tap has shown its chip selected: regrouping a year of
  // rows and fitting the new rows' texts never hold back the tap's answer.
  const shown = useDeferredValue(transactions);
  const lines = useMemo(() => groupByDay(shown, (t) => t.createdAt), [shown]);
  // Every line's height follows from its texts: the list places the rows without measuring them.
  const entryHeight = useCallback((t: Transaction, width: number, measure: TextMeasure) => transactionRowHeight(t, width, scale, measure), [scale]);
  const headerHeight = useCallback(
    (label: string, width: number, measure: TextMeasure) => {
      const text = measure.height({ text: Utils.localStr(label), fontSize: drawnFontSize(scale.scaled(HEADER_SIZE), scale), fontWeight: 700 }, width);
      return text === null ? null : text + HEADER_GAP;
    },
    [scale],
  );
  return (
    <DayGroupedList
      lines={lines}
      scrollRef={scrollRef}
      estimatedEntryHeight={scale.scaled(120)}
      entryHeight={entryHeight}
      headerHeight={headerHeight}
      header={(label) => (
        <h2 style={{ margin: 0, padding: `0 0 ${HEADER_GAP}px`, fontSize: 'inherit', fontWeight: 'inherit' }}>
          {Utils.getText(label, { fontSize: scale.scaled(HEADER_SIZE), fontWeight: 700, color: theme.tintColor.withOpacity(0.75), textAlign: 'left' })}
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
