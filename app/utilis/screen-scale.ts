/** A size in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** What font sizes scale by: the window's width, or its diagonal. */
export type TextRule = 'width' | 'diagonal';

const portrait: Size = { width: 390, height: 844 };
const landscape: Size = { width: 844, height: 390 };
const largeLandscape: Size = { width: 780, height: 1688 };

// A landscape window counts as a large one when it is more than twice the
// design size chosen at the previous layout in both directions. Once large,
// the window is measured against the landscape design instead: measured
// against the large design itself, a 1920 x 1080 window would drop back to
// landscape at the next layout and flip between the two on every rebuild.
const largeFactor = 2.0;

const sameSize = (a: Size, b: Size) => a.width === b.width && a.height === b.height;

// Split-screen mode: a window lower than this is height-scaled as if it were
// this high, so half a screen does not squash heights.
const splitScreenMinHeight = 700;

/**
 * The screen-size adaptation: the design size chosen for a window and the
 * scales that turn design units into logical pixels.
 */
export class ScreenScale {
  static readonly portraitDesign = portrait;
  static readonly landscapeDesign = landscape;
  static readonly largeLandscapeDesign = largeLandscape;

  readonly designSize: Size;
  readonly textRule: TextRule;

  /** `previousDesign` is the design size chosen at the previous layout (portrait before the first). */
  constructor(
    readonly window: Size,
    previousDesign: Size = portrait,
  ) {
    const { width: w, height: h } = window;
    const reference = sameSize(previousDesign, largeLandscape) ? landscape : previousDesign;
    if (h > w) {
      this.designSize = portrait;
      this.textRule = 'width';
    } else if (w / reference.width > largeFactor && h / reference.height > largeFactor) {
      this.designSize = largeLandscape;
      this.textRule = 'diagonal';
    } else {
      this.designSize = landscape;
      this.textRule = 'width';
    }
  }

  get scaleWidth(): number {
    return this.window.width / this.designSize.width;
  }

  get scaleHeight(): number {
    return Math.max(this.window.height, splitScreenMinHeight) / this.designSize.height;
  }

  get scaleText(): number {
    if (this.textRule === 'width') return this.scaleWidth;
    const d = this.designSize;
    return Math.hypot(this.window.width, this.window.height) / Math.hypot(d.width, d.height);
  }

  /** A font or other "scaled" size in logical pixels. */
  scaled(designUnits: number): number {
    return designUnits * this.scaleText;
  }

  widthScaled(designUnits: number): number {
    return designUnits * this.scaleWidth;
  }

  heightScaled(designUnits: number): number {
    return designUnits * this.scaleHeight;
  }
}
