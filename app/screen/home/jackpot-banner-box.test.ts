/*
 * Checks the banner's box against each limit that can decide its size: the given width, the
 * section's height, an unknown height and no width at all.
 */
import { describe, expect, it } from 'vitest';
import { jackpotBannerBox } from './jackpot-banner-box';

describe('the jackpot banner\'s box', () => {
  // In the second case 200 × 0.28 allows a height of 56, and 56 × 4 makes the width 224 instead of
  // 543.
  it.each([
    ['a phone upright: the whole width', 370, 560, { width: 370, height: 92.5 }],
    ['a turned phone: no taller than its share of the section, so narrower', 543, 200, { width: 224, height: 56 }],
    ['before the section has a height: the whole width', 370, 0, { width: 370, height: 92.5 }],
    ['before there is room: nothing', 0, 500, { width: 0, height: 0 }],
  ])('%s', (_name, width, sectionHeight, expected) => {
    const box = jackpotBannerBox(width, sectionHeight);
    expect(box.width).toBeCloseTo(expected.width);
    expect(box.height).toBeCloseTo(expected.height);
    // The figure's panel is the right-hand part, beside the lettering.
    expect(box.figureWidth).toBeCloseTo(box.width * 0.56);
  });
});
