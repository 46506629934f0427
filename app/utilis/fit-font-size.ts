/**
 * The one-pixel rule: the largest font size that fits, trying `start`, then
 * one `step` smaller at a time, never below `min`. `overflow` tells that even
 * `min` does not fit (the text is then cut with an ellipsis). Each try is a
 * layout, so the view finds the same size with `searchFontSize`.
 */
export function fitFontSize(start: number, min: number, fits: (size: number) => boolean, step = 1): { size: number; overflow: boolean } {
  if (start <= min) return { size: start, overflow: !fits(start) };
  for (let size = start; size > min; size -= step) {
    if (fits(size)) return { size, overflow: false };
  }
  return { size: min, overflow: !fits(min) };
}

/**
 * The size `fitFontSize` gives, found by halving among the same sizes (the
 * start, each `step` below it while above `min`, and `min`): a text that fits
 * at a size fits at every smaller one, so a handful of tries does instead of
 * one per step. The start is tried first, as most texts fit at once.
 */
export function searchFontSize(start: number, min: number, fits: (size: number) => boolean, step = 1): { size: number; overflow: boolean } {
  if (start <= min) return { size: start, overflow: !fits(start) };
  if (fits(start)) return { size: start, overflow: false };
  // The smaller sizes from the smallest up, stepped as the one-pixel rule steps them.
  const sizes = [min];
  for (let size = start - step; size > min; size -= step) sizes.splice(1, 0, size);
  // Asked only for indices of the search, which stay within the list.
  const sizeAt = (i: number) => sizes[i]!;
  let low = 0;
  let high = sizes.length - 1;
  let best = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (fits(sizeAt(mid))) {
      best = mid;
      low = mid + 1;
    } else high = mid - 1;
  }
  return best < 0 ? { size: min, overflow: true } : { size: sizeAt(best), overflow: false };
}
