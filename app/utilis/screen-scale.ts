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

// A window counts as a large landscape one when it is more than twice the
// landscape design in both directions. The reference is fixed: measured
// against the size chosen at the previous layout, a 1920 x 1080 window would
// pick a different design size on every other rebuild.
const largeReference = landscape;
const largeFactor = 2.0;

// Split-screen mode: a window lower than this is height-scaled as if it were
// this high, so half a screen does not squash heights. The floor never lies
// above the design's own height: a phone turned on its side is as high as
// the landscape design, and scaling its heights as if it were 700 high would
// blow every fixed height up by 80 % and push the pages' content off screen.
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

  constructor(readonly window: Size) {
    const { width: w, height: h } = window;
    if (h > w) {
      this.designSize = portrait;
      this.textRule = 'width';
    } else if (w / largeReference.width > largeFactor && h / largeReference.height > largeFactor) {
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
    const floor = Math.min(splitScreenMinHeight, this.designSize.height);
    return Math.max(this.window.height, floor) / this.designSize.height;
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
