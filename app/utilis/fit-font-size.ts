/**
 * The largest font size that fits: `start`, then one `step` smaller at a
 * time, never below `min`. `overflow` tells that even `min` does not fit
 * (the text is then cut with an ellipsis).
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean, step = 1): { size: number; overflow: boolean } {
  if (start <= min) return { size: start, overflow: !fits(start) };
  for (let size = start; size > min; size -= step) {
    if (fits(size)) return { size, overflow: false };
  }
  return { size: min, overflow: !fits(min) };
}
