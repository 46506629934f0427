import { EnumMember } from '../../client/utils/enum-member';
import { ScreenMetrics } from './screen-metrics';

/** The constraints a view is laid out in; an unbounded height is Infinity. */
export interface LayoutConstraints {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

// Keyed by the member's position: phone, foldPhone, tablet, then any later one.
const bannerFactors = [0.3, 0.22, 0.3];
const laterBannerFactor = 0.25;
const pageFractions = [1.0, 0.7, 1.0];
const laterPageFraction = 0.4;

// A home banner is 181 wide for 75 high.
const bannerAspect = 2.4133333333333336;

/** The layout class of the space a view gets. */
export class DisplayType extends EnumMember {
  private constructor(index: number, name: string) {
    super(index, name, 'DisplayType');
  }

  static readonly phone = new DisplayType(0, 'phone');
  static readonly foldPhone = new DisplayType(1, 'foldPhone');
  static readonly tablet = new DisplayType(2, 'tablet');
  static readonly values: readonly DisplayType[] = [DisplayType.phone, DisplayType.foldPhone, DisplayType.tablet];

  /**
   * foldPhone for a near-square space (width / height from 0.7 to 1.2),
   * tablet for a wide one over 700 wide, else phone. An unbounded height is
   * replaced by the screen's height.
   */
  static fromConstraints(constraints: LayoutConstraints, screenHeight: number = ScreenMetrics.current.window.height): DisplayType {
    const w = constraints.maxWidth;
    const h = Number.isFinite(constraints.maxHeight) ? constraints.maxHeight : screenHeight;
    const ratio = w / h;
    if (ratio >= 0.7 && ratio <= 1.2) return DisplayType.foldPhone;
    if (w > 700 && ratio >= 1.2) return DisplayType.tablet;
    return DisplayType.phone;
  }

  /** The home banner's height for a view `width` wide on a screen `height` high. */
  calculateBannerHeight(width: number, height: number): number {
    const factor = bannerFactors[this.index] ?? laterBannerFactor;
    return Math.min(width / bannerAspect, height * factor);
  }

  /** The part of the carousel's width one banner page takes. */
  get bannerPageFraction(): number {
    return pageFractions[this.index] ?? laterPageFraction;
  }
}
