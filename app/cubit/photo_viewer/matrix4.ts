/**
 * A 4x4 transform in column-major order, as the zoom view takes it. The
 * photo viewer only ever scales evenly and translates, so a transform is
 * read as a scale and a translation.
 */
export type Matrix4 = readonly number[];

export const Matrix4 = {
  identity(): Matrix4 {
    return Object.freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);
  },

  /** Scale `s` then translate by (`x`, `y`): a point p goes to s·p + (x, y). */
  of(s: number, x: number, y: number): Matrix4 {
    return Object.freeze([s, 0, 0, 0, 0, s, 0, 0, 0, 0, 1, 0, x, y, 0, 1]);
  },

  scaleOf(m: Matrix4): number {
    return m[0] ?? 1;
  },

  translationOf(m: Matrix4): { x: number; y: number } {
    return { x: m[12] ?? 0, y: m[13] ?? 0 };
  },

  isIdentity(m: Matrix4): boolean {
    const id = Matrix4.identity();
    return m.length === 16 && m.every((v, i) => v === id[i]);
  },

  equals(a: Matrix4, b: Matrix4): boolean {
    return a.length === b.length && a.every((v, i) => v === b[i]);
  },

  /** Between two transforms, their scales and translations each taken linearly. */
  lerp(a: Matrix4, b: Matrix4, t: number): Matrix4 {
    const sa = Matrix4.scaleOf(a);
    const ta = Matrix4.translationOf(a);
    const tb = Matrix4.translationOf(b);
    return Matrix4.of(sa + (Matrix4.scaleOf(b) - sa) * t, ta.x + (tb.x - ta.x) * t, ta.y + (tb.y - ta.y) * t);
  },

  toCss(m: Matrix4): string {
    return `matrix(${m[0]}, ${m[1]}, ${m[4]}, ${m[5]}, ${m[12]}, ${m[13]})`;
  },
};
