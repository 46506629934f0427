/** The rounded bottom corners of one tab. */
export interface TabCorners {
  readonly bottomLeft: number;
  readonly bottomRight: number;
}

/**
 * Tab `i`'s corners when tab `current` is selected: the tab just left of
 * the current one rounds its bottom-right corner, the tab just right of it
 * its bottom-left corner; every other tab, the current one included, is square.
 */
export function getBorderRadius(i: number, current: number): TabCorners {
  if (current === i + 1) return { bottomLeft: 0, bottomRight: 10 };
  if (i === current + 1) return { bottomLeft: 10, bottomRight: 0 };
  return { bottomLeft: 0, bottomRight: 0 };
}
