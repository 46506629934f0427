/*
 * Pins the theme's colours and shared decorations to exact values. The theme is registered once
 * before the tests, because both the colour table and some `ThemeStyle` getters read it from the
 * registry. Tables cover the members whose values are fixed, and the last test handles the one
 * decoration that depends on `ScreenMetrics` and checks the CSS made from several others. Colours
 * are compared as numbers, since the getters may return a new object at each read.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { getIt } from '../../../client/di/get-it';
import { ScreenMetrics } from '../../utilis/screen-metrics';
import { Color } from './color';
import { CustomThemeData } from './custom-theme-data';
import { registerTheme } from './register-theme';
import { ThemeStyle } from './theme-style';

/**
 * Wraps a single colour in a list, so that single colours and gradient pairs share one table and
 * one comparison.
 */
const hex = (c: Color | readonly Color[]) => (Array.isArray(c) ? (c as Color[]).map((x) => x.value) : [(c as Color).value]);

describe('theme', () => {
  let theme: CustomThemeData;
  beforeAll(() => {
    theme = registerTheme();
  });

  it('is registered once', () => {
    // A second call has to return the first object, not an equal one, so `toBe` is used.
    expect(registerTheme()).toBe(theme);
    expect(getIt.get(CustomThemeData)).toBe(theme);
  });

  // Expected alphas follow floor(opacity * 255 + 0.5): 0.25 gives 63.75, so 64 or 0x40, and 0.5
  // gives 127.5, so 128 or 0x80.
  it.each([
    [0.75, 0xbf], [0.3, 0x4d], [0.25, 0x40], [0.2, 0x33], [0.8, 0xcc], [0.5, 0x80], [0.1, 0x1a],
  ])('opacity %f gives alpha %i', (opacity, alpha) => {
    expect(new Color(0xffe0c17c).withOpacity(opacity).alpha).toBe(alpha);
  });

  // A value of 0 stands for full transparency. `as const` keeps the names as literal types, so
  // `theme[name]` is checked against the real getters.
  it.each([
    ['tintColor', [0xffe0c17c]],
    ['tintColorLight', [0xbfe0c17c]],
    ['onTintColor', [0xff141414]],
    ['mainTextColor', [0xffffffff]],
    ['secondTextColor', [0xffb9b9b9]],
    ['hintTextColor', [0xff9a9a9a]],
    ['defaultBgColor', [0]],
    ['textFieldColor', [0xff3e3e3e]],
    ['borderColor', [0xffc49c44]],
    ['contactBorderColor', [0xff4e4e4e]],
    ['btmNavBackgroundColor', [0xff000000]],
    ['creditLogArrowColor', [0xffe4c1ff]],
    ['highlightContainerBackgroundColor', [0xff3e3e3e, 0xff3e3e3e]],
    ['unselectedTabColor', [0x4de0c17c]],
    ['unselectedBorderColor', [0x339e9e9e]],
    ['calenderBackgroundColor', [0xcc4e4e4e]],
    ['creditLogFooterColor', [0x33e4c1ff, 0]],
    ['buttonColor', [0, 0]],
    ['buttonGradientColor', [0, 0]],
    ['unselectedBackgroundColor', [0, 0]],
    ['containerBlurBackgroundColor', [0, 0xff3e3e3e]],
    ['reportDetailBackgroundColor', [0xff3e3e3e, 0xff3e3e3e]],
    ['negativeTextColor', [0xffff5252]],
    ['positiveTextColor', [0xff8bc34a]],
  ] as const)('%s is %j', (name, values) => {
    expect(hex(theme[name])).toEqual(values);
  });

  it('the swatch and the dark container gradient', () => {
    // Spreading the map keeps insertion order, so the order of the shades is checked along with
    // their colours.
    expect([...theme.themeColor.shadeMap].map(([shade, c]) => [shade, c.value])).toEqual([
      [50, 0x1a880e4f], [100, 0x33880e4f], [200, 0x4d880e4f], [300, 0x66880e4f], [400, 0x80880e4f],
      [500, 0x99880e4f], [600, 0xb3880e4f], [700, 0xcc880e4f], [800, 0xe6880e4f], [900, 0xff880e4f],
    ]);
    expect(hex(theme.themeColor.containerBackgroundColor)).toEqual([0xff141414, 0xff4e4e4e]);
  });

  // Written out as plain numbers instead of imported, so a changed colour in the code makes the
  // rows below fail.
  const tint = 0xffe0c17c;
  const gold = [0xffc49c44, 0xfff1cb7b];
  it.each([
    // getter, fill, gradient [colours, begin, end], border [width, colour], radius, shadows [colour, spread, blur, dx, dy]
    ['buttonDisableDecoration', null, [[0xffd3d3d3, 0xffbdbdbd, 0xff9e9e9e], 'centerRight', 'centerLeft'], null, 10, [[0x409e9e9e, 2, 5, 0, 2]]],
    ['buttonBorderDecoration', null, null, [1, tint], 5, []],
    ['buttonDecorationPlain', 0xff3e3e3e, null, null, 10, [[0x403e3e3e, 2, 5, 0, 2]]],
    ['buttonTabDecoration', null, [gold, 'centerRight', 'centerLeft'], null, 10, [[0x40e0c17c, 0.5, 3, 0, 1]]],
    ['buttonGreyDecoration', null, [[0xffc5c5c5, 0xffffffff], 'topCenter', 'bottomCenter'], null, 5, [[0x40e0c17c, 2, 5, 0, 2]]],
    ['buttonLinearColorDecoration', null, [[0, 0], 'topCenter', 'bottomCenter'], [1, 0xffc49c44], 5, []],
    ['buttonLinearColorDecoration2', null, [[0, 0], 'topCenter', 'bottomCenter'], [1, 0xffc49c44], 5, []],
    ['bonusFrame', null, null, [1, tint], 4, []],
    ['rewardPopUpFrame', 0xff000000, null, [1, tint], 4, []],
    ['historyTagDecoration', null, [[0x33e4c1ff, 0], 'centerLeft', 'centerRight'], null, null, []],
  ] as const)('%s', (name, fill, gradient, border, radius, shadows) => {
    // Reads the getter once, so all five checks look at the same object.
    const d = ThemeStyle[name];
    expect(d.color?.value ?? null).toBe(fill);
    // A missing gradient is null and `&&` passes that null on, so it can match a null in the
    // table. The border check works the same way.
    expect(d.gradient && [d.gradient.colors.map((c) => c.value), d.gradient.begin, d.gradient.end]).toEqual(gradient);
    expect(d.border && [d.border.width, d.border.color.value]).toEqual(border);
    expect(d.borderRadius).toBe(radius);
    // Flattens each shadow into one row, with the offset pair spread into the last two numbers.
    expect(d.boxShadow.map((s) => [s.color.value, s.spreadRadius, s.blurRadius, ...s.offset])).toEqual(shadows);
  });

  it('decorations: only the standard button scales its corners', () => {
    // The result implies a scale of 2 at this size, as 5 becomes 10, and of 1 at 390 by 844, as 5
    // stays 5. These sizes are shared state, so each update has to come before the reads that
    // depend on it.
    ScreenMetrics.update(780, 1688);
    expect(ThemeStyle.buttonDecoration.borderRadius).toBeCloseTo(10, 6);
    ScreenMetrics.update(390, 844);
    expect(ThemeStyle.buttonDecoration.borderRadius).toBeCloseTo(5, 6);
    // `toMatchObject` ignores properties not named here, so the radius, which is a scaled number,
    // is left to the tolerant check above.
    expect(ThemeStyle.buttonDecoration.style).toMatchObject({
      backgroundImage: 'linear-gradient(to bottom right, #c49c44ff, #f1cb7bff)',
      boxShadow: '0px 2px 5px 2px #e0c17c40',
    });
    expect(ThemeStyle.buttonTabDecoration.style.backgroundImage).toBe('linear-gradient(to left, #c49c44ff, #f1cb7bff)');
    expect(ThemeStyle.buttonLinearColorDecoration.style).toMatchObject({ border: '1px solid #c49c44ff', borderRadius: 5, backgroundImage: 'linear-gradient(to bottom, #00000000, #00000000)' });
    // `toEqual` compares the whole style, so it also shows that absent parts, such as the border
    // and the shadow, add no property.
    expect(ThemeStyle.roundedBorderDecoration().style).toEqual({ backgroundColor: '#00000000', borderRadius: 10 });
    expect(ThemeStyle.rewardPopUpFrame.style).toEqual({ backgroundColor: '#000000ff', border: '1px solid #e0c17cff', borderRadius: 4 });
    expect(ThemeStyle.buttonDisableDecoration.borderRadius).toBe(10);
  });
});
