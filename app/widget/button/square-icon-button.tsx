/*
 * Draws a square gradient button from two sources: the caller's props give content, name, tap and
 * size, while a look gives the colours and geometry that tell variants apart. The look's alignment
 * points become a CSS gradient computed for the actual size.
 */
import type { ReactNode } from 'react';
import { Color } from '../../const/ui_theme/color';
import { useScreenScale } from '../../utilis/use-screen-scale';
import { alignmentGradientCss, type BoxAlignment } from '../container/alignment-gradient';
import { ensureKitStyles } from '../kit-styles';

ensureKitStyles();

export interface SquareIconButtonLook {
  /**
   * Space between border and child, before screen scaling.
   */
  inset: number;
  border: Color;
  shadow: Color;
  /**
   * Right and down, in CSS pixels that are not scaled.
   */
  shadowOffset: readonly [number, number];
  colors: readonly [Color, Color];
  /**
   * Where the first colour sits; the second sits at end.
   */
  begin: BoxAlignment;
  end: BoxAlignment;
}

export interface SquareIconButtonProps {
  child?: ReactNode;
  onTap?: () => void;
  /** The button's spoken name (its child is an icon). */
  label: string;
  /** The outer size; 50 unless told. */
  size?: number;
}

/** The 50 by 50 square gradient button behind the gold and the green icon buttons. */
export function SquareIconButton({ child, onTap, label, size = 50, look }: SquareIconButtonProps & { look: SquareIconButtonLook }) {
  // Scales only the padding and the corner radius; size, border and shadow stay as given.
  const scale = useScreenScale();
  return (
    <button
      type="button"
      className="qv-focus qv-press"
      aria-label={label}
      onClick={onTap}
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        aspectRatio: '1',
        padding: scale.scaled(look.inset),
        border: `2px solid ${look.border.css}`,
        borderRadius: scale.scaled(10),
        boxShadow: `${look.shadowOffset[0]}px ${look.shadowOffset[1]}px 6px 0 ${look.shadow.css}`,
        backgroundImage: alignmentGradientCss(look.colors, look.begin, look.end, size, size),
        display: 'grid',
        placeItems: 'center',
        cursor: 'pointer',
        flex: 'none',
      }}
    >
      {child}
    </button>
  );
}
