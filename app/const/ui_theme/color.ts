/** A colour as 0xAARRGGBB. */
export class Color {
  constructor(readonly value: number) {}

  static readonly transparent = new Color(0x00000000);

  get alpha(): number { return (this.value >>> 24) & 0xff; }
  get red(): number { return (this.value >>> 16) & 0xff; }
  get green(): number { return (this.value >>> 8) & 0xff; }
  get blue(): number { return this.value & 0xff; }

  /** The same colour at opacity `opacity` (0 to 1); the alpha is rounded, halves up. */
  withOpacity(opacity: number): Color {
    const alpha = Math.floor(Math.min(1, Math.max(0, opacity)) * 255 + 0.5);
    return new Color(((alpha << 24) | (this.value & 0x00ffffff)) >>> 0);
  }

  /** The colour as CSS text. */
  get css(): string {
    const hex = (n: number) => n.toString(16).padStart(2, '0');
    return `#${hex(this.red)}${hex(this.green)}${hex(this.blue)}${hex(this.alpha)}`;
  }

  toString(): string {
    return `Color(0x${this.value.toString(16).padStart(8, '0')})`;
  }
}
