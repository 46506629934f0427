/*
 * Builds the shared box decorations from fixed colours, colours of the registered theme and, for
 * the standard button, the current screen scale. Since each getter computes its result when read,
 * a caller that keeps a decoration does not see later changes of screen size. The getters that use
 * theme colours look the theme up in the service registry, so `registerTheme` has to run before
 * they are read.
 */
import { ScreenMetrics } from '../../utilis/screen-metrics';
import { BoxDecoration, type BoxShadow } from './box-decoration';
import { Color } from './color';
import { LinearGradient } from './linear-gradient';
import { getIt } from '../../../client/di/get-it';
import { CustomThemeData } from './custom-theme-data';

/**
 * A function rather than a constant, so importing this module does not need the theme to be
 * registered yet.
 */
const theme = () => getIt.get(CustomThemeData);
const tint = new Color(0xffe0c17c);
const gold = new Color(0xffc49c44);
const goldLight = new Color(0xfff1cb7b);
const grey = new Color(0xff9e9e9e);
const plain = new Color(0xff3e3e3e);

/**
 * Spread comes before blur in the arguments, as in `BoxShadow` but not as in CSS. Both are plain
 * numbers, so swapping them would compile.
 */
const shadow = (color: Color, spreadRadius: number, blurRadius: number, offset: [number, number]): BoxShadow => ({ color, spreadRadius, blurRadius, offset });

/** The box decorations that buttons, tabs, frames and tags share; each getter builds a new one. */
export class ThemeStyle {
  static get buttonDecoration(): BoxDecoration {
    // The one decoration here whose corners follow the screen: `scaled(5)` is read at each call,
    // while the others use fixed radii.
    return new BoxDecoration({
      gradient: new LinearGradient([gold, goldLight], 'topLeft', 'bottomRight'),
      borderRadius: ScreenMetrics.current.scaled(5),
      boxShadow: [shadow(tint.withOpacity(0.25), 2, 5, [0, 2])],
    });
  }

  static get buttonDisableDecoration(): BoxDecoration {
    // Runs from right to left, so the first and lightest stop is at the right edge.
    return new BoxDecoration({
      gradient: new LinearGradient([new Color(0xffd3d3d3), new Color(0xffbdbdbd), grey], 'centerRight', 'centerLeft'),
      borderRadius: 10,
      boxShadow: [shadow(grey.withOpacity(0.25), 2, 5, [0, 2])],
    });
  }

  static get buttonBorderDecoration(): BoxDecoration {
    return new BoxDecoration({ border: { width: 1, color: tint }, borderRadius: 5 });
  }

  static get buttonDecorationPlain(): BoxDecoration {
    // The shadow is the fill colour itself at a quarter opacity, alpha 0x40.
    return new BoxDecoration({ color: plain, borderRadius: 10, boxShadow: [shadow(plain.withOpacity(0.25), 2, 5, [0, 2])] });
  }

  static get buttonTabDecoration(): BoxDecoration {
    return new BoxDecoration({
      gradient: new LinearGradient([gold, goldLight], 'centerRight', 'centerLeft'),
      borderRadius: 10,
      boxShadow: [shadow(tint.withOpacity(0.25), 0.5, 3, [0, 1])],
    });
  }

  static get buttonGreyDecoration(): BoxDecoration {
    // The shadow keeps the gold tint although the fill is grey to white.
    return new BoxDecoration({
      gradient: new LinearGradient([new Color(0xffc5c5c5), new Color(0xffffffff)], 'topCenter', 'bottomCenter'),
      borderRadius: 5,
      boxShadow: [shadow(tint.withOpacity(0.25), 2, 5, [0, 2])],
    });
  }

  static get buttonLinearColorDecoration(): BoxDecoration {
    // With the default theme both stops are transparent, so only the gold border shows.
    return new BoxDecoration({ gradient: new LinearGradient(theme().buttonColor, 'topCenter', 'bottomCenter'), border: { width: 1, color: gold }, borderRadius: 5 });
  }

  static get buttonLinearColorDecoration2(): BoxDecoration {
    // Differs from the getter above just in reading `buttonGradientColor`, so a colour set can
    // style the two apart. In the default theme they look the same.
    return new BoxDecoration({ gradient: new LinearGradient(theme().buttonGradientColor, 'topCenter', 'bottomCenter'), border: { width: 1, color: gold }, borderRadius: 5 });
  }

  static get bonusFrame(): BoxDecoration {
    return new BoxDecoration({ border: { width: 1, color: tint }, borderRadius: 4 });
  }

  static get rewardPopUpFrame(): BoxDecoration {
    return new BoxDecoration({ color: new Color(0xff000000), border: { width: 1, color: tint }, borderRadius: 4 });
  }

  static get historyTagDecoration(): BoxDecoration {
    // Sets no radius, so `style` leaves the corner property out instead of writing 0.
    return new BoxDecoration({ gradient: new LinearGradient(theme().creditLogFooterColor, 'centerLeft', 'centerRight') });
  }

  /**
   * The `= {}` default lets callers leave out the whole argument, not just the colour.
   */
  static roundedBorderDecoration({ color }: { color?: Color } = {}): BoxDecoration {
    // Without a colour the fill is written as transparent rather than left out, so the style still
    // carries a background colour.
    return new BoxDecoration({ color: color ?? Color.transparent, borderRadius: 10 });
  }
}
