/**
 * Formats figures through two shared en-US formatters, so the separators stay the same whatever
 * the device's language.
 */
const withDecimals = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2, useGrouping: true });
/**
 * Rounds to the nearest whole number instead of cutting: 1234567.5 gives "1,234,568".
 */
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0, useGrouping: true });

/** Money figures: thousands separated by commas. */
export class FormatedDouble {
  /** "#,##0.00": 1234567.5 gives "1,234,567.50". */
  static formatWithComma(value: number): string {
    return withDecimals.format(value);
  }

  /** "#,##0": 1234.4 gives "1,234". */
  static formatWithCommaInt(value: number): string {
    return whole.format(value);
  }
}
