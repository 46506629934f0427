/*
 * Pins the exact CSS text for known boxes, covering angles, stops and a point outside the box.
 */
import { describe, expect, it } from 'vitest';
import { Color } from '../../const/ui_theme/color';
import { alignmentGradientCss } from './alignment-gradient';

const pair = [new Color(0xff141414), new Color(0xff4e4e4e)];

describe('gradients between alignment points', () => {
  it.each([
    ['top centre to 2.8 below: the far colour lies below the box', [0, -1], [0, 2.8], 300, 100, 'linear-gradient(180.000deg, #141414ff 0.000%, #4e4e4eff 190.000%)'],
    ['left to right edge', [-1, 0], [1, 0], 200, 50, 'linear-gradient(90.000deg, #141414ff 0.000%, #4e4e4eff 100.000%)'],
    ['bottom-left to top-right of a square', [-1, 1], [1, -1], 100, 100, 'linear-gradient(45.000deg, #141414ff 0.000%, #4e4e4eff 100.000%)'],
    ['bottom centre up to the centre', [0, 1], [0, 0], 100, 80, 'linear-gradient(0.000deg, #141414ff 0.000%, #4e4e4eff 50.000%)'],
  ] as const)('%s', (_name, begin, end, w, h, css) => {
    expect(alignmentGradientCss(pair, begin, end, w, h)).toBe(css);
  });
});
