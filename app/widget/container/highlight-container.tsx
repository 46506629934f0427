/*
 * Draws a tile whose border and gradient follow the selected flag, which it receives and never
 * changes itself. The same style serves two elements: a plain div when there is nothing to tap,
 * and a toggle button otherwise.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Color } from '../../const/ui_theme/color';

export interface HighlightContainerProps {
  selected: boolean;
  child?: ReactNode;
  onTap?: () => void;
  margin?: CSSProperties['margin'];
  padding?: CSSProperties['padding'];
  /** Accepted, never shown: the gradient always covers it. */
  color?: Color;
  /**
   * Top to bottom; left out or empty, the tile shows no fill.
   */
  selectedColors?: readonly Color[];
  unselectedColors?: readonly Color[];
  /** What a screen reader says for the tile when its content has no text. */
  label?: string;
  /**
   * Spread last over the tile's own style, so these values win.
   */
  style?: CSSProperties;
}

const selectedBorder = new Color(0xffc49c44);
const unselectedBorder = new Color(0xff9e9e9e).withOpacity(0.2);

function gradient(colors: readonly Color[] | undefined): string {
  const list = colors && colors.length > 0 ? colors : [Color.transparent, Color.transparent];
  // A single colour is doubled to give the gradient two stops, which paints a flat fill.
  const stops = list.length === 1 ? [list[0]!, list[0]!] : list;
  return `linear-gradient(to bottom, ${stops.map((c) => c.css).join(', ')})`;
}

/** A selectable tile whose border turns gold when selected; the page owns the selection. */
export function HighlightContainer({ selected, child, onTap, margin, padding, selectedColors, unselectedColors, label, style }: HighlightContainerProps) {
  // The background shorthand must stay ahead of backgroundImage, since set later it would clear
  // the gradient.
  const look: CSSProperties = {
    background: 'transparent',
    boxSizing: 'border-box',
    position: 'relative',
    display: 'block',
    margin: margin ?? '5px 10px',
    padding: padding ?? 0,
    border: `1px solid ${(selected ? selectedBorder : unselectedBorder).css}`,
    borderRadius: 5,
    backgroundImage: gradient(selected ? selectedColors : unselectedColors),
    transition: 'border-color 500ms, background-image 500ms, margin 500ms, padding 500ms',
    color: 'inherit',
    font: 'inherit',
    textAlign: 'inherit',
    ...style,
  };
  // Without a tap handler the tile stays out of the tab order and is not announced as a button.
  if (!onTap) return <div data-selected={selected} style={look}>{child}</div>;
  return (
    <button type="button" className="qv-focus" aria-pressed={selected} aria-label={label} data-selected={selected} onClick={onTap} style={{ ...look, cursor: 'pointer', width: style?.width ?? 'auto' }}>
      {child}
    </button>
  );
}
