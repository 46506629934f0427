import type { RecordDate } from '../../../client/json/record-date';
import { MyDateTime } from '../../utilis/my-date-time';

/** One line of a day-grouped list: a day's header or one entry. */
export type DayGroupLine<T> = { readonly kind: 'header'; readonly key: string; readonly label: string } | { readonly kind: 'entry'; readonly key: string; readonly entry: T };

// A creation time as its written fields, never moved to the device's time zone.
const fieldTime = (d: RecordDate) => Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
const dayKey = (d: RecordDate) => `${d.year}-${d.month}-${d.day}`;

/**
 * Entries grouped by the calendar day of their creation time, newest day and
 * newest entry first, each day opened by its header ("Today", "Yesterday" or
 * "yyyy-MM-dd"). Where the entries came from (pending or done, server or
 * credit log) does not matter. Entries without a creation time close the
 * list, under no header, in their given order.
 */
export function groupByDay<T>(entries: readonly T[], createdAt: (entry: T) => RecordDate | null, now: Date = new Date()): DayGroupLine<T>[] {
  const dated: { entry: T; at: RecordDate; index: number }[] = [];
  const undated: T[] = [];
  entries.forEach((entry, index) => {
    const at = createdAt(entry);
    if (at) dated.push({ entry, at, index });
    else undated.push(entry);
  });
  // Oldest first (a tie keeps the given order), then the whole list turned round.
  dated.sort((a, b) => fieldTime(a.at) - fieldTime(b.at) || a.index - b.index).reverse();
  const lines: DayGroupLine<T>[] = [];
  let day: string | null = null;
  for (const { entry, at, index } of dated) {
    const key = dayKey(at);
    if (key !== day) {
      day = key;
      lines.push({ kind: 'header', key: `day-${key}`, label: MyDateTime.formatDateToText(at, now) });
    }
    lines.push({ kind: 'entry', key: `entry-${index}`, entry });
  }
  undated.forEach((entry, i) => lines.push({ kind: 'entry', key: `undated-${i}`, entry }));
  return lines;
}
