/**
 * Holds the scaling from a fixed design size to the real layout in one shared instance, which init
 * replaces whole. Factors are computed from that instance at each read, so sizes worked out before
 * an init keep the old scaling and must be computed again.
 */
export interface LayoutConstraints {
  maxWidth: number;
  maxHeight: number;
}

export interface WindowMetrics {
  pixelRatio: number;
  /** Physical pixels. */
  topInset: number;
  /** Physical pixels. */
  bottomInset: number;
}

export const designSize = { width: 750, height: 1334 } as const;

const noWindowMetrics: WindowMetrics = { pixelRatio: 1, topInset: 0, bottomInset: 0 };

/** Scaling state of the 750 x 1334 design space; replaced by every `init`. */
export class ScreenUtil {
  /**
   * In force until the first init. Without a window, or where a side reads 0, that side takes the
   * design's own length, a factor of 1.
   */
  private static instance = new ScreenUtil(
    typeof window === "undefined" ? 750 : window.innerWidth || 750,
    typeof window === "undefined" ? 1334 : window.innerHeight || 1334,
    noWindowMetrics,
  );

  private constructor(
    readonly screenWidth: number,
    readonly screenHeight: number,
    private readonly metrics: WindowMetrics,
  ) {}

  static current(): ScreenUtil {
    return ScreenUtil.instance;
  }

  /** Replaces the current instance with the laid-out size and the window's metrics (by default the ones last recorded). */
  static init(constraints: LayoutConstraints, metrics: WindowMetrics = ScreenUtil.instance.metrics): void {
    ScreenUtil.instance = new ScreenUtil(constraints.maxWidth, constraints.maxHeight, metrics);
  }

  static get bottomBarHeight(): number {
    return ScreenUtil.instance.bottomBarHeight;
  }

  get pixelRatio(): number {
    return this.metrics.pixelRatio;
  }
  get scaleWidth(): number {
    return this.screenWidth / designSize.width;
  }
  get scaleHeight(): number {
    return this.screenHeight / designSize.height;
  }
  /**
   * The smaller factor keeps text within the tighter side: at 1000 x 600 the factors are about
   * 1.33 and 0.45, so setSp(100) gives about 45.
   */
  get scaleText(): number {
    return Math.min(this.scaleWidth, this.scaleHeight);
  }
  /**
   * Physical pixels become logical ones: an inset of 132 at ratio 3 is 44.
   */
  get statusBarHeight(): number {
    return this.metrics.topInset / this.metrics.pixelRatio;
  }
  get bottomBarHeight(): number {
    return this.metrics.bottomInset / this.metrics.pixelRatio;
  }
  setWidth(value: number): number {
    return value * this.scaleWidth;
  }
  setSp(value: number): number {
    return value * this.scaleText;
  }
}
