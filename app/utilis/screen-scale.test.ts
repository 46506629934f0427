import { describe, expect, it } from 'vitest';
import { ScreenScale } from './screen-scale';
import { ScreenMetrics } from './screen-metrics';

describe('screen scale', () => {
  it.each([
    // window, design size, text rule
    [390, 844, '390x844', 'width'], // portrait phone
    [800, 1280, '390x844', 'width'], // portrait tablet
    [1280, 800, '844x390', 'width'], // landscape tablet: 800 / 390 > 2 but 1280 / 844 < 2
    [844, 390, '844x390', 'width'],
    [800, 800, '844x390', 'width'], // square is not portrait
    [1688, 780, '844x390', 'width'], // exactly twice the landscape design: not more than twice
    [1700, 790, '780x1688', 'diagonal'],
    [1920, 1080, '780x1688', 'diagonal'],
  ])('%i x %i gives %s with text by %s', (w, h, design, rule) => {
    const scale = new ScreenScale({ width: w, height: h });
    expect(`${scale.designSize.width}x${scale.designSize.height}`).toBe(design);
    expect(scale.textRule).toBe(rule);
  });

  it('keeps one design size for a large landscape window over any number of layouts', () => {
    const chosen = new Set<string>();
    for (const [w, h] of [[1920, 1080], [1920, 1081], [1920, 1080], [1921, 1080], [1920, 1080]] as const) {
      ScreenMetrics.update(w, h);
      const d = ScreenMetrics.current.designSize;
      chosen.add(`${d.width}x${d.height}`);
    }
    expect([...chosen]).toEqual(['780x1688']);
    ScreenMetrics.update(390, 844);
    expect(ScreenMetrics.current.designSize).toEqual(ScreenScale.portraitDesign);
  });

  it.each([
    // window, scaled(10), widthScaled(10), heightScaled(10)
    [390, 844, 10, 10, 10],
    [780, 1688, 20, 20, 20],
    [1280, 800, 10 * (1280 / 844), 10 * (1280 / 844), 10 * (800 / 390)],
    // split screen: a window under 700 high scales heights as if 700 high
    [390, 600, 10, 10, 10 * (700 / 844)],
    // a phone on its side is the landscape design itself: heights as designed, not as if 700 high
    [844, 390, 10, 10, 10],
    [740, 360, 10 * (740 / 844), 10 * (740 / 844), 10 * (390 / 390)],
    [1920, 1080, 10 * (Math.hypot(1920, 1080) / Math.hypot(780, 1688)), 10 * (1920 / 780), 10 * (1080 / 1688)],
  ])('%i x %i scales 10 to %f (text), %f (width), %f (height)', (w, h, text, width, height) => {
    const s = new ScreenScale({ width: w, height: h });
    expect(s.scaled(10)).toBeCloseTo(text, 6);
    expect(s.widthScaled(10)).toBeCloseTo(width, 6);
    expect(s.heightScaled(10)).toBeCloseTo(height, 6);
  });
});
