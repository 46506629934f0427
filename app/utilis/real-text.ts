// Moves the point of a digit string `shift` places to the right (left when negative).
function shifted(digits: string, pointAt: number): string {
  if (pointAt <= 0) return `0.${'0'.repeat(-pointAt)}${digits}`;
  if (pointAt >= digits.length) return digits + '0'.repeat(pointAt - digits.length);
  return `${digits.slice(0, pointAt)}.${digits.slice(pointAt)}`;
}

/**
 * A real number in its shortest decimal text that reads back as the same
 * value, always with a point (100 gives "100.0", 12.5 gives "12.5"), and
 * never in exponent form (1e-7 gives "0.0000001"): a member sees and edits
 * this text, and "1e-7" in an amount field would be sent as typed.
 */
export function realText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const shortest = String(Object.is(value, -0) ? 0 : value);
  const sign = shortest.startsWith('-') ? '-' : '';
  const unsigned = sign ? shortest.slice(1) : shortest;
  const exponent = /^(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(unsigned);
  // The first group of the pattern always takes part in a match.
  const plain = exponent ? shifted(exponent[1]! + (exponent[2] ?? ''), 1 + Number(exponent[3])) : unsigned;
  return sign + (plain.includes('.') ? plain : `${plain}.0`);
}
