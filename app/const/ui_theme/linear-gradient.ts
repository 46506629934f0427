/*
 * Turns a pair of named alignments and a list of colours into a CSS `linear-gradient`.
 */
import type { Color } from './color';

/** Where a gradient starts or ends inside its box. */
export type Alignment = 'topLeft' | 'topCenter' | 'topRight' | 'centerLeft' | 'center' | 'centerRight' | 'bottomLeft' | 'bottomCenter' | 'bottomRight';

/**
 * Each pair is [x, y] with y growing downwards, so -1 is the left or top edge and 1 the right or
 * bottom.
 */
const offsets: Record<Alignment, [number, number]> = {
  topLeft: [-1, -1], topCenter: [0, -1], topRight: [1, -1],
  centerLeft: [-1, 0], center: [0, 0], centerRight: [1, 0],
  bottomLeft: [-1, 1], bottomCenter: [0, 1], bottomRight: [1, 1],
};

/** A linear gradient from `begin` to `end`, clamped at both ends. */
export class LinearGradient {
  constructor(
    readonly colors: readonly Color[],
    readonly begin: Alignment = 'centerLeft',
    readonly end: Alignment = 'centerRight',
  ) {}

  get css(): string {
    const [bx, by] = offsets[this.begin];
    const [ex, ey] = offsets[this.end];
    // Just the direction is kept, not the distance: topLeft to bottomRight differs by 2 on both
    // axes and becomes "to bottom right".
    const dx = Math.sign(ex - bx);
    const dy = Math.sign(ey - by);
    const vertical = dy > 0 ? 'bottom' : dy < 0 ? 'top' : '';
    const horizontal = dx > 0 ? 'right' : dx < 0 ? 'left' : '';
    // Equal ends leave both words empty, and "right" then keeps the CSS valid.
    const direction = [vertical, horizontal].filter(Boolean).join(' ') || 'right';
    return `linear-gradient(to ${direction}, ${this.colors.map((c) => c.css).join(', ')})`;
  }
}
