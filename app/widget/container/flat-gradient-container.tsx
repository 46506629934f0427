import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../const/ui_theme/color';
import type { FlatGradientContainerDesign } from './flat-gradient-container-design';
import { flatGradientColors, useFlatGradient } from './use-flat-gradient';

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

const tint = new Color(0xffe0c17c);

/** The dark card with a thin border, a faint gold shadow and one of two gradients. */
export function FlatGradientContainer({ width, height, child, design, borderColor, padding, style }: FlatGradientContainerProps) {
  const { ref, backgroundImage } = useFlatGradient(design);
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
        border: `1px solid ${(borderColor ?? flatGradientColors[1]).css}`,
        borderRadius: 10,
        boxShadow: `0 1px 1px 1px ${tint.withOpacity(0.25).css}`,
        backgroundImage,
        transition: 'all 300ms',
        ...style,
      }}
    >
      {child}
    </div>
  );
}
