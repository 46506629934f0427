import type { ItemPosition } from './item-position';

/** The positions that show at least partly in the viewport. */
export function visiblePositions(all: readonly ItemPosition[]): ItemPosition[] {
  return all.filter((p) => p.itemLeadingEdge < 1 && p.itemTrailingEdge > 0);
}

/** The visible position with the smallest leading edge (the later one on a tie); null when none is visible. */
export function firstVisible(visible: readonly ItemPosition[]): ItemPosition | null {
  let best: ItemPosition | null = null;
  for (const p of visible) if (best === null || p.itemLeadingEdge <= best.itemLeadingEdge) best = p;
  return best;
}

/** An index within the list: beyond the last it is the last; an empty list has only index 0. */
export function clampToLast(index: number, itemCount: number): number {
  if (itemCount <= 0) return 0;
  return Math.max(0, Math.min(index, itemCount - 1));
}

/** The far jump's fade of the new list: hidden for the first 40 % of the run, rising linearly over the next 20 %, shown for the last 40 %. */
export function farJumpOpacity(t: number): number {
  if (t <= 0.4) return 0;
  if (t >= 0.6) return 1;
  return (t - 0.4) / 0.2;
}

/** The ease-in-out cubic curve that every scroll of the list follows. */
export function easeInOutCubic(t: number): number {
  // the platform's Cubic(0.645, 0.045, 0.355, 1.0)
  return cubicBezier(0.645, 0.045, 0.355, 1.0, t);
}

function cubicBezier(x1: number, y1: number, x2: number, y2: number, t: number): number {
  if (t <= 0) return 0;
  if (t >= 1) return 1;
  const at = (a: number, b: number, m: number) => 3 * a * (1 - m) * (1 - m) * m + 3 * b * (1 - m) * m * m + m * m * m;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (at(x1, x2, mid) < t) lo = mid;
    else hi = mid;
  }
  return at(y1, y2, (lo + hi) / 2);
}
