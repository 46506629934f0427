/** A range of two date-times, start not after end. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}

/** The earliest and latest days the picker offers. */
export interface PickerBounds {
  readonly first: Date;
  readonly last: Date;
}

/** 1 January 2022, local time, to `now` (the moment the picker opens). */
export function pickerBounds(now: Date = new Date()): PickerBounds {
  return { first: new Date(2022, 0, 1), last: new Date(now.getTime()) };
}

const dayOf = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime();

/** Whether the day of `date` can be picked. */
export function isSelectable(date: Date, bounds: PickerBounds): boolean {
  const day = dayOf(date);
  return day >= dayOf(bounds.first) && day <= dayOf(bounds.last);
}

/**
 * The range the picker opens with: a copy of the shown one, pulled inside
 * the bounds (a start before the first day opens on the first day, an end
 * after today on today), so the calendar never opens on a range it could not confirm.
 */
export function initialRange(range: DateTimeRange, bounds: PickerBounds): DateTimeRange {
  const clamp = (d: Date) => new Date(Math.min(Math.max(d.getTime(), bounds.first.getTime()), bounds.last.getTime()));
  const start = clamp(range.start);
  const end = clamp(range.end);
  return end.getTime() < start.getTime() ? { start: end, end: start } : { start, end };
}

/** The range a confirm hands over for the calendar's selection: a lone first day is a one-day range. */
export function confirmedRange(from: Date | undefined, to: Date | undefined): DateTimeRange | null {
  if (!from) return null;
  const end = to ?? from;
  return end.getTime() < from.getTime() ? { start: end, end: from } : { start: from, end };
}

/** The calendar's selection: a first day, then maybe a last one. */
export interface RangeSelection {
  from: Date | undefined;
  to?: Date | undefined;
}

/**
 * The selection after a tap on `day`: the first tap after a complete range
 * (or on none) starts a new range on that day, the next one ends it; an end
 * earlier than the start swaps the two.
 */
export function nextSelection(current: RangeSelection | undefined, day: Date): RangeSelection {
  const from = current?.from;
  if (!from || current.to) return { from: day, to: undefined };
  return day.getTime() < from.getTime() ? { from: day, to: from } : { from, to: day };
}
