/** The scroll range of a list laid out around a centre item: offset 0 puts the centre's leading edge at `anchor` × L. */
export interface ScrollRange {
  readonly min: number;
  readonly max: number;
}

/**
 * The range follows the content on both sides of the centre: when the items
 * from the centre on do not fill the viewport, the largest offset turns
 * negative so earlier items show instead of empty space, and the smallest
 * never exceeds the largest.
 */
export function unboundedScrollRange(minScrollExtent: number, maxScrollExtent: number, viewportLength: number, anchor: number): ScrollRange {
  const top = minScrollExtent + viewportLength * anchor;
  const bottom = maxScrollExtent - viewportLength * (1 - anchor);
  const max = Math.max(Math.min(0, top), bottom);
  const min = Math.min(top, max);
  return { min, max };
}
