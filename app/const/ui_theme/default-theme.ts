/*
 * Supplies the colour values behind `CustomThemeData`, most of them derived by lowering the
 * opacity of a few base colours. The getters build their results at each read, while the swatch is
 * made once per instance.
 */
import { Color } from './color';
import type { ThemeColor } from './theme-color';

const tint = new Color(0xffe0c17c);
const fieldGrey = new Color(0xff3e3e3e);
const t = Color.transparent;
const swatchBase = new Color(0xff880e4f);

/** The app's one colour set: dark greys with a gold tint. */
export class DefaultTheme implements ThemeColor {
  /**
   * The position sets the opacity, not the shade number: shade 50 is at index 0 and gets 0.1
   * (alpha 0x1a), shade 900 at index 9 gets 1.0 (alpha 0xff).
   */
  readonly shadeMap: ReadonlyMap<number, Color> = new Map(
    [50, 100, 200, 300, 400, 500, 600, 700, 800, 900].map((shade, i) => [shade, swatchBase.withOpacity((i + 1) / 10)]),
  );

  /**
   * 0.75 * 255 = 191.25, which rounds to 191, so the result is 0xbfe0c17c.
   */
  get tintColorLight(): Color { return tint.withOpacity(0.75); }
  get unselectedTabColor(): Color { return tint.withOpacity(0.3); }
  get unselectedBorderColor(): Color { return new Color(0xff9e9e9e).withOpacity(0.2); }
  get calenderBackgroundColor(): Color { return new Color(0xff4e4e4e).withOpacity(0.8); }
  get unselectedBackgroundColor(): readonly Color[] { return [t, t]; }
  get buttonColor(): readonly Color[] { return [t, t]; }
  get buttonGradientColor(): readonly Color[] { return [t, t]; }
  get containerBlurBackgroundColor(): readonly Color[] { return [t, fieldGrey]; }
  get highlightContainerBackgroundColor(): readonly Color[] { return [fieldGrey, fieldGrey]; }
  /**
   * Reads the other getter, so a change to the highlight pair changes this one too.
   */
  get reportDetailBackgroundColor(): readonly Color[] { return this.highlightContainerBackgroundColor; }
  get creditLogFooterColor(): readonly Color[] { return [new Color(0x33e4c1ff), t]; }
  get containerBackgroundColor(): readonly Color[] { return [new Color(0xff141414), new Color(0xff4e4e4e)]; }
}
