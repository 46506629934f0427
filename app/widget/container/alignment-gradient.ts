import type { Color } from '../../const/ui_theme/color';

/** A point in box coordinates: (-1, -1) the top-left corner, (1, 1) the bottom-right; outside the square is outside the box. */
export type BoxAlignment = readonly [number, number];

/**
 * A linear gradient between two alignment points of a box of `width` by
 * `height`, as CSS. CSS lays its gradient line through the centre at an
 * angle, so the stops are placed where the two points project onto that
 * line; points outside the box give stops below 0 % or above 100 %.
 */
export function alignmentGradientCss(colors: readonly Color[], begin: BoxAlignment, end: BoxAlignment, width: number, height: number): string {
  const w = Math.max(width, 1);
  const h = Math.max(height, 1);
  const bx = ((begin[0] + 1) / 2) * w;
  const by = ((begin[1] + 1) / 2) * h;
  const ex = ((end[0] + 1) / 2) * w;
  const ey = ((end[1] + 1) / 2) * h;
  const dx = ex - bx;
  const dy = ey - by;
  // CSS angles: 0deg points up, 90deg right.
  const angle = dx === 0 && dy === 0 ? Math.PI : Math.atan2(dx, -dy);
  const ux = Math.sin(angle);
  const uy = -Math.cos(angle);
  const length = Math.abs(w * ux) + Math.abs(h * uy);
  const at = (x: number, y: number) => (((x - w / 2) * ux + (y - h / 2) * uy) / length + 0.5) * 100;
  const from = at(bx, by);
  const to = at(ex, ey);
  const n = colors.length;
  const stops = colors.map((c, i) => `${c.css} ${(n === 1 ? from : from + ((to - from) * i) / (n - 1)).toFixed(3)}%`);
  return `linear-gradient(${((angle * 180) / Math.PI).toFixed(3)}deg, ${stops.join(', ')})`;
}
