/*
 * Gives screens one object to read colours from. Some getters return a constant, and the others
 * pass the read on to the `ThemeColor` handed to the constructor, so another colour set changes
 * just the second kind. Nothing is cached, so a forwarded colour is asked for anew at each read.
 */
import { Color } from './color';
import type { ThemeColor } from './theme-color';

/** The colours every screen reads: fixed ones here, the rest from the colour set it holds. */
export class CustomThemeData<T extends ThemeColor = ThemeColor> {
  /**
   * Public, so a colour set's members without a getter here, such as `shadeMap`, can be reached
   * through it.
   */
  constructor(readonly themeColor: T) {}

  /**
   * Builds a new object at each read, as the other literal getters do, so compare colours by
   * `value`, not by identity.
   */
  get tintColor(): Color { return new Color(0xffe0c17c); }
  get tintColorLight(): Color { return this.themeColor.tintColorLight; }
  get onTintColor(): Color { return new Color(0xff141414); }
  get mainTextColor(): Color { return new Color(0xffffffff); }
  get secondTextColor(): Color { return new Color(0xffb9b9b9); }
  get hintTextColor(): Color { return new Color(0xff9a9a9a); }
  /**
   * The shared transparent constant, so unlike its neighbours this getter returns the same object
   * each time.
   */
  get defaultBgColor(): Color { return Color.transparent; }
  get textFieldColor(): Color { return new Color(0xff3e3e3e); }
  get borderColor(): Color { return new Color(0xffc49c44); }
  get contactBorderColor(): Color { return new Color(0xff4e4e4e); }
  get btmNavBackgroundColor(): Color { return new Color(0xff000000); }
  get unselectedTabColor(): Color { return this.themeColor.unselectedTabColor; }
  get unselectedBorderColor(): Color { return this.themeColor.unselectedBorderColor; }
  /**
   * The getters typed as lists supply gradient stops, in order from start to end.
   */
  get unselectedBackgroundColor(): readonly Color[] { return this.themeColor.unselectedBackgroundColor; }
  get buttonColor(): readonly Color[] { return this.themeColor.buttonColor; }
  get buttonGradientColor(): readonly Color[] { return this.themeColor.buttonGradientColor; }
  get containerBlurBackgroundColor(): readonly Color[] { return this.themeColor.containerBlurBackgroundColor; }
  get highlightContainerBackgroundColor(): readonly Color[] { return this.themeColor.highlightContainerBackgroundColor; }
  get reportDetailBackgroundColor(): readonly Color[] { return this.themeColor.reportDetailBackgroundColor; }
  get creditLogFooterColor(): readonly Color[] { return this.themeColor.creditLogFooterColor; }
  get creditLogArrowColor(): Color { return new Color(0xffe4c1ff); }
  get calenderBackgroundColor(): Color { return this.themeColor.calenderBackgroundColor; }
  get negativeTextColor(): Color { return new Color(0xffff5252); }
  get positiveTextColor(): Color { return new Color(0xff8bc34a); }
}
