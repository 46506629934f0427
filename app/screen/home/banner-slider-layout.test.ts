/*
 * Checks the carousel's size and position arithmetic through tables of cases, without drawing
 * anything. One table feeds widths and screen heights to the layout, the other feeds page
 * positions to the dot's move.
 */
import { describe, expect, it } from 'vitest';
import { bannerSliderLayout, shorterWayTo } from './banner-slider-layout';

describe('the banner slider\'s size', () => {
  // Widths 699 and 700 on a height of 1000 stand on either side of the 0.7 ratio, which itself
  // already counts as foldPhone.
  it.each([
    ['a phone 412 x 915', 412, 915, 'phone', 170.7, 1.0],
    ['a foldable 884 x 1104 (ratio 0.80)', 884, 1104, 'foldPhone', 242.9, 0.7],
    ['a phone 390 x 844: the width decides', 390, 844, 'phone', 161.6, 1.0],
    ['a tablet upright 1024 x 1366 counts as near-square', 1024, 1366, 'foldPhone', 300.5, 0.7],
    ['a ratio of exactly 0.7', 700, 1000, 'foldPhone', 220, 0.7],
    ['a ratio just under 0.7', 699, 1000, 'phone', 289.6, 1.0],
  ])('%s: %s, %f high, pages %f of the width', (_name, width, screenHeight, type, height, fraction) => {
    const layout = bannerSliderLayout(width, screenHeight);
    expect(layout.displayType.name).toBe(type);
    // One decimal place, so a difference under 0.05 passes.
    expect(layout.height).toBeCloseTo(height, 1);
    expect(layout.pageFraction).toBe(fraction);
  });
});

describe('a dot moves the carousel the shorter way round', () => {
  // From 7 to banner 0 of 3, forward takes 2 steps and back takes 1, so the result is 6, which
  // wraps to 0.
  it.each([
    ['forward', 0, 1, 3, 1],
    ['backward past the start', 0, 2, 3, -1],
    ['from an unbounded position', 7, 0, 3, 6],
    ['to the banner in view: nowhere', 4, 1, 3, 4],
    ['a tie goes forward', 0, 2, 4, 2],
  ])('%s', (_name, from, target, n, expected) => {
    expect(shorterWayTo(from, target, n)).toBe(expected);
  });
});
