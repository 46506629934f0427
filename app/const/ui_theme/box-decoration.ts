/*
 * Holds the parts of a box's look and turns them into a React style object. The constructor stores
 * null, or an empty shadow list, for parts not given, and `style` writes just the properties whose
 * part is present.
 */
import type { CSSProperties } from 'react';
import type { Color } from './color';
import type { LinearGradient } from './linear-gradient';

export interface BoxShadow {
  readonly color: Color;
  readonly spreadRadius: number;
  readonly blurRadius: number;
  /**
   * Horizontal then vertical distance in pixels; positive values move the shadow right and down.
   */
  readonly offset: readonly [number, number];
}

export interface BorderSide {
  readonly width: number;
  readonly color: Color;
}

/** How a box is painted: fill or gradient, border, corner radius and shadows. */
export class BoxDecoration {
  readonly color: Color | null;
  readonly gradient: LinearGradient | null;
  readonly border: BorderSide | null;
  readonly borderRadius: number | null;
  readonly boxShadow: readonly BoxShadow[];

  constructor(parts: { color?: Color; gradient?: LinearGradient; border?: BorderSide; borderRadius?: number; boxShadow?: readonly BoxShadow[] }) {
    this.color = parts.color ?? null;
    this.gradient = parts.gradient ?? null;
    this.border = parts.border ?? null;
    this.borderRadius = parts.borderRadius ?? null;
    this.boxShadow = parts.boxShadow ?? [];
  }

  /** The decoration as an element's style. */
  get style(): CSSProperties {
    const style: CSSProperties = {};
    if (this.color) style.backgroundColor = this.color.css;
    // Can stand beside a fill colour: CSS paints the background image over the background colour.
    if (this.gradient) style.backgroundImage = this.gradient.css;
    if (this.border) style.border = `${this.border.width}px solid ${this.border.color.css}`;
    // Compared with null so that a radius of 0 is still written. React adds "px" to the bare
    // number.
    if (this.borderRadius !== null) style.borderRadius = this.borderRadius;
    if (this.boxShadow.length > 0) {
      // CSS wants blur before spread, the reverse of the field order in `BoxShadow`. Offset [0,
      // 2], blur 5 and spread 2 give "0px 2px 5px 2px" and the colour.
      style.boxShadow = this.boxShadow.map((s) => `${s.offset[0]}px ${s.offset[1]}px ${s.blurRadius}px ${s.spreadRadius}px ${s.color.css}`).join(', ');
    }
    return style;
  }
}
