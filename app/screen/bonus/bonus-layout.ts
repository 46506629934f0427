/**
 * Whether the page lays its event cards out small: in portrait, and on a
 * landscape screen wider than 16:9 that is under 1080 wide (a phone on its side).
 */
export function isCompactBonusLayout(width: number, height: number): boolean {
  return width < height || (width / height > 16 / 9 && width < 1080);
}

/** The event cards' height in height-scaled units. */
export const bonusCardHeight = (compact: boolean): number => (compact ? 120 : 240);
