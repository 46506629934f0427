import { format, isSameDay, startOfDay, subDays } from 'date-fns';
import { RecordDate } from '../../client/json/record-date';
import { Logger } from '../../client/utils/logger';

const log = new Logger('MyDateTime');

/** A date-time as the app holds it: a browser date, or a record's date (local or UTC as written). */
export type DateTimeValue = Date | RecordDate;

// A record's date is shown with its own fields: a UTC time reads as written, not moved to local time.
function fieldsOf(value: DateTimeValue): Date {
  if (value instanceof Date) return value;
  return new Date(value.year, value.month - 1, value.day, value.hour, value.minute, value.second, value.millisecond);
}

// date-fns drops line breaks from a pattern, and the history rows put the time
// under the date ("yyyy-MM-dd\nhh:mm a"): each line is formatted on its own.
/** A date in a pattern of one or more lines, as `MyDateTime.formatDateTime` writes it (without its log line). */
export function formatLines(value: DateTimeValue, pattern: string): string {
  const date = fieldsOf(value);
  return pattern
    .split('\n')
    .map((line) => (line === '' ? '' : format(date, line)))
    .join('\n');
}

/** Date formats of the app (patterns as the screens write them: "yyyy-MM-dd", "hh:mm a", ...). */
export class MyDateTime {
  static formatDateOnly(value: DateTimeValue, { targetFormat = 'yyyy-MM-dd' }: { targetFormat?: string } = {}): string {
    const text = formatLines(value, targetFormat);
    log.fine(`parsedDate: ${text}`);
    return text;
  }

  static formatDateTime(value: DateTimeValue, pattern: string): string {
    const text = formatLines(value, pattern);
    log.fine(`parsedDate: ${text}`);
    return text;
  }

  /**
   * "Today" or "Yesterday" (translation keys) for those calendar days in
   * local time, else "yyyy-MM-dd". Yesterday is the calendar day before
   * today, also on a day with a daylight-saving change.
   */
  static formatDateToText(value: DateTimeValue, now: Date = new Date()): string {
    const day = fieldsOf(value);
    const today = startOfDay(now);
    if (isSameDay(day, today)) return 'Today';
    if (isSameDay(day, subDays(today, 1))) return 'Yesterday';
    return MyDateTime.formatDateOnly(value);
  }
}
