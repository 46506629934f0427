/** The banner picture's width for its height. */
export const JACKPOT_BANNER_ASPECT = 4;
/** The share of the picture's width, on its right, kept free of lettering for the figure. */
export const JACKPOT_FIGURE_SHARE = 0.56;
/** At most this share of the games section's height goes to the banner, so the grid below stays usable. */
export const JACKPOT_MAX_SECTION_SHARE = 0.28;

export interface JackpotBannerBox {
  readonly width: number;
  readonly height: number;
  /** The width of the panel the figure stands in. */
  readonly figureWidth: number;
}

/**
 * The banner picture's box: the whole width it is given, unless that would
 * make it taller than its share of the games section, then as wide as that
 * height allows (centred by the caller). Nothing before there is room.
 */
export function jackpotBannerBox(width: number, sectionHeight: number): JackpotBannerBox {
  if (width <= 0) return { width: 0, height: 0, figureWidth: 0 };
  const byHeight = sectionHeight > 0 ? sectionHeight * JACKPOT_MAX_SECTION_SHARE * JACKPOT_BANNER_ASPECT : Infinity;
  const w = Math.min(width, byHeight);
  return { width: w, height: w / JACKPOT_BANNER_ASPECT, figureWidth: w * JACKPOT_FIGURE_SHARE };
}
