import type { Color } from './color';

/** A colour set: the shade swatch and the colours that `CustomThemeData` asks it for. */
export interface ThemeColor {
  readonly shadeMap: ReadonlyMap<number, Color>;
  readonly tintColorLight: Color;
  readonly unselectedTabColor: Color;
  readonly unselectedBorderColor: Color;
  readonly calenderBackgroundColor: Color;
  readonly unselectedBackgroundColor: readonly Color[];
  readonly buttonColor: readonly Color[];
  readonly buttonGradientColor: readonly Color[];
  readonly containerBlurBackgroundColor: readonly Color[];
  readonly highlightContainerBackgroundColor: readonly Color[];
  readonly reportDetailBackgroundColor: readonly Color[];
  readonly creditLogFooterColor: readonly Color[];
  /** The standard dark container gradient. */
  readonly containerBackgroundColor: readonly Color[];
}
