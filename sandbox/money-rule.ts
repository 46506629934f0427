import { refusal, type Refusal } from './member-ledger';

/** The smallest amount a money operation takes, in cents. */
const MIN_CENTS = 1;

/**
 * An amount as a back end's ledger takes it: whole cents, at least 0.01.
 * Anything finer would be rounded on one side of a move and not the other,
 * creating or losing money, so it is refused instead of repaired.
 */
export function amountInCents(value: number | string): number | Refusal {
  // An amount is written in plain decimals, as a member types it; an exponent ("1e2") is malformed.
  const text = typeof value === 'number' ? (Number.isFinite(value) ? String(value) : '') : value.trim();
  const m = /^(\d+)(?:\.(\d+))?$/.exec(text);
  if (!m) return refusal('Invalid amount');
  // m[1] always matches when the pattern does.
  const whole = m[1]!;
  const fraction = (m[2] ?? '').replace(/0+$/, '');
  if (fraction.length > 2) return refusal('The amount can have at most two decimals');
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'));
  if (!Number.isSafeInteger(cents)) return refusal('Invalid amount');
  if (cents < MIN_CENTS) return refusal('The amount must be at least 0.01');
  return cents;
}
