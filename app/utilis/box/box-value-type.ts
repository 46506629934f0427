/** The type byte that opens each value in a stored record. */
export const BoxValueType = {
  none: 0,
  text: 4,
  dateTime: 18,
  /** A record's type byte is this plus its adapter's type id. */
  firstRecord: 32,
} as const;
