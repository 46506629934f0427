import { describe, expect, it } from 'vitest';
import { ScreenMetrics } from './screen-metrics';
import { ScreenScale, type Size } from './screen-scale';

const { portraitDesign: portrait, landscapeDesign: landscape, largeLandscapeDesign: large } = ScreenScale;
const named = (s: Size) => `${s.width}x${s.height}`;

describe('screen scale', () => {
  it.each([
    // window, design size chosen at the previous layout, design size, text rule
    [390, 844, portrait, '390x844', 'width'], // portrait phone
    [800, 1280, large, '390x844', 'width'], // a portrait window is always portrait
    [1280, 800, portrait, '844x390', 'width'], // 1280 / 390 > 2 but 800 / 844 < 2
    [1280, 800, landscape, '844x390', 'width'], // 1280 / 844 < 2
    [844, 390, portrait, '844x390', 'width'],
    [800, 800, portrait, '844x390', 'width'], // square is not portrait
    [1920, 1080, portrait, '844x390', 'width'], // first layout: 1080 / 844 < 2
    [1920, 1080, landscape, '780x1688', 'diagonal'], // 1920 / 844 > 2 and 1080 / 390 > 2
    [1688, 780, landscape, '844x390', 'width'], // exactly twice: not more than twice
    [1700, 790, landscape, '780x1688', 'diagonal'],
    [1920, 1080, large, '780x1688', 'diagonal'], // stays large while it would be chosen from landscape
    [1600, 900, large, '844x390', 'width'],
    [3840, 2160, portrait, '780x1688', 'diagonal'], // 3840 / 390 > 2 and 2160 / 844 > 2
  ])('%i x %i after %o gives %s with text by %s', (w, h, previous, design, rule) => {
    const scale = new ScreenScale({ width: w, height: h }, previous);
    expect(named(scale.designSize)).toBe(design);
    expect(scale.textRule).toBe(rule);
  });

  it('a large landscape window settles on one design size over any number of layouts', () => {
    const chosen: string[] = [];
    let previous: Size = portrait;
    for (let layout = 0; layout < 5; layout++) {
      previous = new ScreenScale({ width: 1920, height: 1080 }, previous).designSize;
      chosen.push(named(previous));
    }
    expect(chosen).toEqual(['844x390', '780x1688', '780x1688', '780x1688', '780x1688']);
  });

  it('the process-wide scale chooses each new window size against the design size before it', () => {
    ScreenMetrics.update(1920, 1080);
    expect(named(ScreenMetrics.current.designSize)).toBe('844x390');
    ScreenMetrics.update(1920, 1081);
    expect(named(ScreenMetrics.current.designSize)).toBe('780x1688');
    ScreenMetrics.update(390, 844);
    expect(named(ScreenMetrics.current.designSize)).toBe('390x844');
  });

  it.each([
    // window, previous design, scaled(10), widthScaled(10), heightScaled(10)
    [390, 844, portrait, 10, 10, 10],
    [780, 1688, portrait, 20, 20, 20],
    [1280, 800, portrait, 10 * (1280 / 844), 10 * (1280 / 844), 10 * (800 / 390)],
    // split screen: a window under 700 high scales heights as if 700 high
    [390, 600, portrait, 10, 10, 10 * (700 / 844)],
    [1920, 1080, landscape, 10 * (Math.hypot(1920, 1080) / Math.hypot(780, 1688)), 10 * (1920 / 780), 10 * (1080 / 1688)],
  ])('%i x %i after %o scales 10 to %f (text), %f (width), %f (height)', (w, h, previous, text, width, height) => {
    const s = new ScreenScale({ width: w, height: h }, previous);
    expect(s.scaled(10)).toBeCloseTo(text, 6);
    expect(s.widthScaled(10)).toBeCloseTo(width, 6);
    expect(s.heightScaled(10)).toBeCloseTo(height, 6);
  });
});
