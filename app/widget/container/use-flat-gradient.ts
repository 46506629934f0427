import { useRef } from 'react';
import { Color } from '../../const/ui_theme/color';
import { alignmentGradientCss, type BoxAlignment } from './alignment-gradient';
import { FlatGradientContainerDesign } from './flat-gradient-container-design';
import { useBoxSize } from './use-box-size';

/** The dark pair every flat card fades between. */
export const flatGradientColors = [new Color(0xff141414), new Color(0xff4e4e4e)] as const;

const designs: Record<FlatGradientContainerDesign, [BoxAlignment, BoxAlignment]> = {
  [FlatGradientContainerDesign.Design1]: [[-0.8, 1.0], [-0.7, -2.3]],
  [FlatGradientContainerDesign.Design2]: [[0, -1], [0, 2.8]],
};

/**
 * A ref for a card and the card's flat gradient. The gradient runs between
 * alignment points, so its angle follows the card's measured size.
 */
export function useFlatGradient(design: FlatGradientContainerDesign) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const [begin, end] = designs[design];
  return { ref, backgroundImage: alignmentGradientCss(flatGradientColors, begin, end, size.width, size.height) };
}
