import type { DateTimeRange } from './date-time-range';

/**
 * Whether an answer still belongs on screen: the period it was asked for is
 * the one the state holds now. Periods are compared by identity, since every
 * choice (also of the same days again) and every reset makes a new range, so
 * a slow answer for an earlier choice can never stand under later dates.
 */
export function isCurrentPeriod(asked: DateTimeRange, current: DateTimeRange): boolean {
  return asked === current;
}

/** A period from the start of `now` to `now`, both ends the same moment (the reports' "today"). */
export function todayRange(now: Date = new Date()): DateTimeRange {
  return { start: now, end: now };
}
