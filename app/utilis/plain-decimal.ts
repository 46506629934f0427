/**
 * A number as its shortest decimal text that reads back as the same number,
 * with at least one decimal: 12.5 as "12.5", 3 as "3.0", no thousands separators.
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  return /[.eE]|Infinity|NaN/.test(text) ? text : `${text}.0`;
}
