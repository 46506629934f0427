import { RecordDate } from '../client/json/record-date';

/** The instants a "from"/"to" query covers; a bare date "to" runs to the end of that day. */
export function dateRange(from: string, to: string): { from: number; to: number } | null {
  try {
    const start = RecordDate.parse(from);
    const end = RecordDate.parse(to);
    const utc = (d: RecordDate) => Date.UTC(d.year, d.month - 1, d.day, d.hour, d.minute, d.second, d.millisecond);
    const endMs = to.length <= 10 ? utc(end) + 86_400_000 - 1 : utc(end) + 999;
    return { from: utc(start), to: endMs };
  } catch {
    return null;
  }
}

export function within(range: { from: number; to: number }, date: RecordDate | null): boolean {
  if (!date) return false;
  const t = date.toDate().getTime();
  return t >= range.from && t <= range.to;
}
