/**
 * A number as its shortest decimal text with at least one digit after the
 * point: 100 gives "100.0", 12.5 gives "12.5", 0 gives "0.0".
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
