/*
 * Checks qrSquare against worked sizes: height 1080 gives trunc(300 × 0.7) = 210, while height 3
 * gives side 0 and a negative y.
 */
import { describe, expect, it } from 'vitest';
import { qrSquare } from './qr-square';

describe('QR square of a saved picture', () => {
  it.each([
    [1920, 1080, { side: 210, x: 1700, y: 860 }],
    [500, 1080, { side: 210, x: 280, y: 860 }],
    [1000, 1000, { side: 193, x: 797, y: 797 }],
    [750, 300, { side: 58, x: 682, y: 232 }],
    [10, 3, { side: 0, x: 0, y: -7 }],
  ])('a picture %d by %d', (w, h, square) => {
    expect(qrSquare(w, h)).toEqual(square);
  });
});
