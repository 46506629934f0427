import type { RecordDate } from '../../../client/json/record-date';
import { MyDateTime } from '../../utilis/my-date-time';

/** One line of a day-grouped list: a day's header or one entry. */
export type DayGroupLine<T> = { readonly kind: 'header'; readonly key: string; readonly label: string } | { readonly kind: 'entry'; readonly key: string; readonly entry: T };

// A creation time as its written fields, never moved to the device's time zone. Read once per
// date: a tab that filters the same rows groups them again, and a year of rows is 10,000 dates.
const fieldTimes = new WeakMap<RecordDate, number>();
function fieldTime(d: RecordDate): number {
  let time = fieldTimes.get(d);
  if (time === undefined) {
    time = Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
    fieldTimes.set(d, time);
  }
  return time;
}
const dayKey = (d: RecordDate) => `${d.year}-${d.month}-${d.day}`;
const DAY_MS = 86_400_000;

/**
 * Entries grouped by the calendar day of their creation time, newest day and
 * newest entry first, each day opened by its header ("Today", "Yesterday" or
 * "yyyy-MM-dd"). Where the entries came from (pending or done, server or
 * credit log) does not matter. Entries without a creation time close the
 * list, under no header, in their given order.
 */
export function groupByDay<T>(entries: readonly T[], createdAt: (entry: T) => RecordDate | null, now: Date = new Date()): DayGroupLine<T>[] {
  // Each time is read once: a year of rows is sorted by the number, not by reading a date's fields per comparison.
  const dated: { entry: T; at: RecordDate; time: number; index: number }[] = [];
  const undated: T[] = [];
  entries.forEach((entry, index) => {
    const at = createdAt(entry);
    if (at) dated.push({ entry, at, time: fieldTime(at), index });
    else undated.push(entry);
  });
  // Oldest first (a tie keeps the given order), then the whole list turned round.
  dated.sort((a, b) => a.time - b.time || a.index - b.index).reverse();
  const lines: DayGroupLine<T>[] = [];
  let day: number | null = null;
  for (const { entry, at, time, index } of dated) {
    const dayNumber = Math.floor(time / DAY_MS);
    if (dayNumber !== day) {
      day = dayNumber;
      lines.push({ kind: 'header', key: `day-${dayKey(at)}`, label: MyDateTime.formatDateToText(at, now) });
    }
    lines.push({ kind: 'entry', key: `entry-${index}`, entry });
  }
  undated.forEach((entry, i) => lines.push({ kind: 'entry', key: `undated-${i}`, entry }));
  return lines;
}
