import { Color } from '../../const/ui_theme/color';
import { alignmentGradientCss } from '../../widget/container/alignment-gradient';

const pair = [new Color(0xff141414), new Color(0xff4e4e4e)];

/** The dialog cards' gradient over the container pair, for a card of the given size. */
export function cardGradient(width: number, height: number): string {
  return alignmentGradientCss(pair, [-0.8, 1.0], [-0.7, -2.3], width, height);
}
