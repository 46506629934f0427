/*
 * Pins the text `realText` gives for ordinary, tiny, huge and negative numbers, and checks that it
 * reads back as the same value.
 */
import { describe, expect, it } from 'vitest';
import { realText } from './real-text';

describe('a real number as the member reads and edits it ("All", the bank limits)', () => {
  it.each([
    [7.5, '7.5'],
    [100, '100.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1250.25, '1250.25'],
    [1e-7, '0.0000001'],
    [1.5e-7, '0.00000015'],
    [1e21, '1000000000000000000000.0'],
    [-2.5e-8, '-0.000000025'],
    [0.1 + 0.2, '0.30000000000000004'],
  ])('%d is written %j', (value, text) => {
    expect(realText(value)).toBe(text);
    // `toBe` tells -0 from 0, and '0.0' reads back as 0, so a zero input is compared with plain 0.
    expect(Number(text)).toBe(value === 0 ? 0 : value);
  });
});
