/*
 * Draws a named icon as inline SVG: the name picks the path data, which is stroked in the given
 * colour and never filled. The svg is hidden from screen readers, so a control showing nothing
 * else needs its own label.
 */
import type { CSSProperties } from 'react';

/** The few toolkit icons the kit draws itself, as our own simple outlines. */
export type KitIconName = 'back' | 'chevronRight' | 'supportAgent' | 'refresh' | 'close' | 'edit';

/**
 * Coordinates belong to the 24 by 24 viewBox, so strokes scale too: at size 48 the 2-unit line is
 * 4 pixels wide.
 */
const paths: Record<KitIconName, string> = {
  back: 'M15.5 4.5 8 12l7.5 7.5',
  chevronRight: 'M9 5.5 15.5 12 9 18.5',
  supportAgent: 'M4.5 13v-1.5a7.5 7.5 0 0 1 15 0V13 M4.5 13h2.5v5H5.5a1 1 0 0 1-1-1z M19.5 13H17v5h1.5a1 1 0 0 0 1-1z M17 18c0 1.5-1.5 2.5-4 2.5h-1',
  refresh: 'M19 12a7 7 0 1 1-2.05-4.95 M19.2 4.5v3.6h-3.6',
  close: 'M6 6l12 12M18 6 6 18',
  edit: 'M4.5 19.5h3.8L19 8.8 15.2 5 4.5 15.7z M13.3 6.9l3.8 3.8',
};

export function KitIcon({ name, size = 24, color = '#ffffff', style }: { name: KitIconName; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <svg aria-hidden focusable="false" width={size} height={size} viewBox="0 0 24 24" style={{ display: 'block', flex: 'none', ...style }}>
      <path d={paths[name]} fill="none" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
