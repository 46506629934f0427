/** A period picked by the member: both ends are local date-times, the end included. */
export interface DateTimeRange {
  readonly start: Date;
  readonly end: Date;
}
