/** A figure measured several times: its median and the lowest and highest run. */
export interface Spread {
  readonly median: number;
  readonly min: number;
  readonly max: number;
  readonly runs: number;
}

/** The median (the upper one of an even count) and the range of `values`; NaN values are runs that did not measure. */
export function spreadOf(values: readonly number[]): Spread {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN, runs: 0 };
  return { median: sorted[Math.floor(sorted.length / 2)]!, min: sorted[0]!, max: sorted[sorted.length - 1]!, runs: sorted.length };
}

/** "median 12.3 ms (10.1-15.0 ms)". */
export function showSpread(s: Spread, unit = ' ms', digits = 1): string {
  if (s.runs === 0) return 'not measured';
  const n = (v: number) => v.toFixed(digits);
  return `median ${n(s.median)}${unit} (${n(s.min)}-${n(s.max)}${unit})`;
}

/**
 * Runs `small` and `large` `runs` times each, in the order small, large,
 * large, small, small, ...: neither case always runs first or on a warmer
 * browser, and a slow spell of the machine falls on both.
 */
export async function alternate<T>(runs: number, small: () => Promise<T>, large: () => Promise<T>): Promise<{ small: T[]; large: T[] }> {
  const out = { small: [] as T[], large: [] as T[] };
  for (let i = 0; i < runs; i++) {
    const order = i % 2 === 0 ? (['small', 'large'] as const) : (['large', 'small'] as const);
    for (const which of order) out[which].push(await (which === 'small' ? small() : large()));
  }
  return out;
}
