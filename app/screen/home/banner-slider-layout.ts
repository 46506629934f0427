import { DisplayType } from '../../utilis/display-type';

/** The carousel turns on its own this often, each turn taking `turnMs` on the standard curve. */
export const bannerTiming = { autoplayMs: 8000, turnMs: 800, dotMoveMs: 300 } as const;

/** The standard fast-out-slow-in curve. */
export const fastOutSlowIn = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface BannerSliderLayout {
  readonly displayType: DisplayType;
  /** The slider's height (the carousel takes it, also when its own ratio would be taller). */
  readonly height: number;
  /** The share of the width one banner page takes. */
  readonly pageFraction: number;
}

/**
 * The slider's size for a box `width` wide without a height limit on a
 * screen `screenHeight` high: its display type, height and page width.
 */
export function bannerSliderLayout(width: number, screenHeight: number): BannerSliderLayout {
  const displayType = DisplayType.fromConstraints({ maxWidth: width, maxHeight: Infinity }, screenHeight);
  return { displayType, height: displayType.calculateBannerHeight(width, screenHeight), pageFraction: displayType.bannerPageFraction };
}

/** The whole-number remainder of `i` by `n`, never negative. */
export function wrapIndex(i: number, n: number): number {
  return ((i % n) + n) % n;
}

/**
 * The carousel's next position (an unbounded page count) to show banner
 * `target` of `n` from position `from`, along the shorter way round.
 */
export function shorterWayTo(from: number, target: number, n: number): number {
  const forward = wrapIndex(target - from, n);
  return forward <= n - forward ? from + forward : from - (n - forward);
}
