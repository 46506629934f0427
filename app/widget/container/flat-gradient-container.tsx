import { useRef, type CSSProperties, type ReactNode } from 'react';
import { Color } from '../../const/ui_theme/color';
import { alignmentGradientCss, type BoxAlignment } from './alignment-gradient';
import { FlatGradientContainerDesign } from './flat-gradient-container-design';
import { useBoxSize } from './use-box-size';

export interface FlatGradientContainerProps {
  width?: number | string;
  height?: number | string;
  child?: ReactNode;
  design: FlatGradientContainerDesign;
  borderColor?: Color;
  /** Inner spacing of the card (the callers' padding around the child). */
  padding?: CSSProperties['padding'];
  style?: CSSProperties;
}

const pair = [new Color(0xff141414), new Color(0xff4e4e4e)];
const tint = new Color(0xffe0c17c);
const designs: Record<FlatGradientContainerDesign, [BoxAlignment, BoxAlignment]> = {
  [FlatGradientContainerDesign.Design1]: [[-0.8, 1.0], [-0.7, -2.3]],
  [FlatGradientContainerDesign.Design2]: [[0, -1], [0, 2.8]],
};

/** The dark card with a thin border, a faint gold shadow and one of two gradients. */
export function FlatGradientContainer({ width, height, child, design, borderColor, padding, style }: FlatGradientContainerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useBoxSize(ref);
  const [begin, end] = designs[design];
  return (
    <div
      ref={ref}
      data-design={design}
      style={{
        boxSizing: 'border-box',
        position: 'relative',
        margin: '4px 0',
        width,
        height,
        padding,
        border: `1px solid ${(borderColor ?? pair[1]!).css}`,
        borderRadius: 10,
        boxShadow: `0 1px 1px 1px ${tint.withOpacity(0.25).css}`,
        backgroundImage: alignmentGradientCss(pair, begin, end, size.width, size.height),
        transition: 'all 300ms',
        ...style,
      }}
    >
      {child}
    </div>
  );
}
