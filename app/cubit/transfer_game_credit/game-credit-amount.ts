/**
 * Rounds down to whole cents. The product of a real and 100 can land just
 * below the whole number it stands for (0.29 × 100 = 28.999999999999996), so
 * it is first brought to 12 significant digits, which no amount of money
 * exceeds; only then is the remainder dropped.
 */
export function floorToCents(amount: number): number {
  return Math.floor(Number((amount * 100).toPrecision(12))) / 100;
}

/** The all-in amount: the main and the chip balance together, rounded down to cents, with two decimals. */
export function allInAmountText(mainBalance: number, chipBalance: number): string {
  return floorToCents(mainBalance + chipBalance).toFixed(2);
}

/** A quick amount: "k" stands for "000"; the number with no decimals, 0 when it is not one. */
export function quickAmountText(text: string): string {
  const n = Number(text.replaceAll('k', '000'));
  return (text.trim() === '' || !Number.isFinite(n) ? 0 : n).toFixed(0);
}

const AMOUNT = /^(\d+\.?\d*|\.\d+)$/;

/** The amount field read as a number: "" is 0; anything the field lets through that is not one (1.2.3, ".") is null. */
export function parseAmountText(text: string): number | null {
  if (text === '') return 0;
  return AMOUNT.test(text) ? Number(text) : null;
}
