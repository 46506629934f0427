import { memo } from 'react';
import { getIt } from '../../../client/di/get-it';
import type { Transaction } from '../../../client/model/transaction';
import { Color } from '../../const/ui_theme/color';
import { CustomThemeData } from '../../const/ui_theme/custom-theme-data';
import { formatLines, MyDateTime } from '../../utilis/my-date-time';
import { MyTransaction } from '../../utilis/my-transaction';
import { plainDecimal } from '../../utilis/plain-decimal';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { Utils } from '../../utilis/utils';
import { QVImage } from '../../widget/image/qv-image';
import { HistoryItemFrame, historyItemContentWidth, historyItemFrameHeight } from '../../widget/history/history-item-frame';
import type { TextMeasure } from '../../utilis/text-height';
import type { ScreenScale } from '../../utilis/screen-scale';
import { textLineHeight } from '../../utilis/auto-size-text';
import { drawnFontSize } from '../../utilis/translated-text';

const FAILED = 2;
const red = new Color(0xffd70e13);
const PADDING = 15;
const ICON = 30;
const GAP = 8;
const LINE_GAP = 5;
const TITLE_SIZE = 14;
const NOTE_SIZE = 12;
const TIME_SIZE = 11;
const REMARK_LINES = 3;
const TIME_PATTERN = 'yyyy-MM-dd\nhh:mm a';

const remarksOf = (tx: Transaction) => (tx.remarks ? tx.remarks : '-');
const timeOf = (tx: Transaction) => (tx.createdAt ? MyDateTime.formatDateTime(tx.createdAt, TIME_PATTERN) : null);
// The same text, unlogged: the heights of a year of rows are told at once.
const timeTextOf = (tx: Transaction) => (tx.createdAt ? formatLines(tx.createdAt, TIME_PATTERN) : null);

/** Some row's time text: its lines stand for every time's, whose digits alone differ. */
let cachedTimeSample: string | null = null;

/** The widest the time's column can be at a size: its lines with the widest digits and day half. */
const widestTimes = new WeakMap<TextMeasure, Map<number, number>>();
function widestTime(measure: TextMeasure, time: string, size: number): number {
  let sizes = widestTimes.get(measure);
  if (!sizes) widestTimes.set(measure, (sizes = new Map()));
  let widest = sizes.get(size);
  if (widest === undefined) {
    const digit = [...'0123456789'].reduce((a, b) => (measure.width(b, size) > measure.width(a, size) ? b : a));
    const half = measure.width('AM', size) >= measure.width('PM', size) ? 'AM' : 'PM';
    widest = measure.widest(time.replace(/[0-9]/g, digit).replace(/[AP]M/, half), size);
    sizes.set(size, widest);
  }
  return widest;
}

/**
 * The height `TransactionRow` takes in a list `width` wide, told from the transaction's texts
 * (the kind and amount line, the bonus line, the remarks on up to three lines beside the two
 * lines of the time) without drawing it; null when a text is one only a layout can size.
 */
export function transactionRowHeight(tx: Transaction, width: number, scale: ScreenScale, measure: TextMeasure): number | null {
  const title = drawnFontSize(scale.scaled(TITLE_SIZE), scale);
  const note = drawnFontSize(scale.scaled(NOTE_SIZE), scale);
  const inner = historyItemContentWidth(width) - 2 * PADDING;
  const icon = MyTransaction.getIcon(tx) ? scale.scaled(ICON) : null;
  const amount = `MYR ${plainDecimal(tx.amount)}`;
  const amountWidth = measure.width(amount, title, 700);
  const nameWidth = inner - (icon === null ? 0 : icon + GAP) - GAP - amountWidth;
  const nameHeight = measure.height({ text: Utils.localStr(tx.getTransactionTypeNameDisplay()), fontSize: title, fontWeight: 700 }, nameWidth);
  const amountHeight = measure.height({ text: amount, fontSize: title, fontWeight: 700 }, inner);
  const timeSize = drawnFontSize(scale.scaled(TIME_SIZE), scale);
  const remarks = remarksOf(tx);
  let time: string | null = null;
  let timeWidth = 0;
  let timeHeight: number | null = 0;
  if (tx.createdAt) {
    // Beside the widest time a short bonus and remark still take one line each: then the time's
    // own text (a year of rows has as many) is not needed, only that it fits on its two lines.
    time = cachedTimeSample ?? (cachedTimeSample = timeTextOf(tx)!);
    timeWidth = widestTime(measure, time, timeSize);
    const oneLine = (text: string) => !text.includes('\n') && measure.width(text.trim(), note) <= inner - GAP - timeWidth + 0.01;
    if (!oneLine(remarks) || (tx.bonus && !oneLine(tx.bonus))) {
      time = timeTextOf(tx)!;
      timeWidth = measure.widest(time, timeSize);
    }
    // Its two lines at its own size, unless the row is too narrow for them (then a layout tells).
    timeHeight = timeWidth <= inner ? 2 * textLineHeight * timeSize : null;
  }
  const noteWidth = inner - (time === null ? 0 : GAP + timeWidth);
  const bonusHeight = tx.bonus ? measure.height({ text: tx.bonus, fontSize: note }, noteWidth) : 0;
  const remarksHeight = measure.height({ text: remarks, fontSize: note, maxLines: REMARK_LINES }, noteWidth);
  if (nameHeight === null || amountHeight === null || timeHeight === null || bonusHeight === null || remarksHeight === null) return null;
  const first = Math.max(icon ?? 0, nameHeight, amountHeight);
  const second = Math.max(bonusHeight + remarksHeight, timeHeight);
  return historyItemFrameHeight(2 * PADDING + first + LINE_GAP + second, scale);
}
/**
 * One transaction in its frame: kind, amount, bonus and remarks, the time, the status tag and the
 * code chip. Drawn again only for another transaction: the list redraws its lines on every tap.
 */
export const TransactionRow = memo(function TransactionRow({ transaction: tx }: { transaction: Transaction }) {
  const scale = useScreenScale();
  const theme = getIt.get(CustomThemeData);
  const icon = MyTransaction.getIcon(tx);
  const time = timeOf(tx);
  return (
    <HistoryItemFrame
      codeText={tx.code ?? ''}
      tagText={tx.statusName ?? ''}
      tagColor={tx.status === FAILED ? new Color(tx.statusColor) : theme.tintColor}
      rowContent={
        <div style={{ padding: PADDING, display: 'flex', flexDirection: 'column' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: GAP }}>
            {icon ? QVImage.asset(icon, { size: scale.scaled(ICON) }) : null}
            <div style={{ flex: 1, minWidth: 0 }}>{Utils.getText(tx.getTransactionTypeNameDisplay(), { fontSize: scale.scaled(TITLE_SIZE), fontWeight: 700, textAlign: 'left' })}</div>
            {Utils.getText(`MYR ${plainDecimal(tx.amount)}`, { translate: false, fontSize: scale.scaled(TITLE_SIZE), fontWeight: 700, textAlign: 'right' })}
          </div>
          {Utils.space(LINE_GAP)}
          <div style={{ display: 'flex', alignItems: 'flex-start', gap: GAP }}>
            <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
              {tx.bonus ? Utils.getText(tx.bonus, { translate: false, fontSize: scale.scaled(NOTE_SIZE), color: theme.tintColor, textAlign: 'left' }) : null}
              {Utils.getText(remarksOf(tx), { translate: false, fontSize: scale.scaled(NOTE_SIZE), color: red, maxLines: REMARK_LINES, textAlign: 'left' })}
            </div>
            {time !== null ? Utils.getText(time, { translate: false, fontSize: scale.scaled(TIME_SIZE), color: theme.secondTextColor, maxLines: 2, textAlign: 'right' }) : null}
          </div>
        </div>
      }
    />
  );
});
