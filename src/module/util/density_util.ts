import { ScreenUtil } from "../../component/screen/screen_util";

/** Density helpers of the app bars and refresh indicators, over the current scaling. */
export const DensityUtil = {
  /** `value` design units in logical pixels (the same as `dp`). */
  getDensityDp(value: number): number {
    return ScreenUtil.current().setWidth(value);
  },
  /** The status-bar height in logical pixels, not scaled. */
  getStatusBarHeightDp(): number {
    return ScreenUtil.current().statusBarHeight;
  },
  /** The laid-out width in logical pixels, not scaled. */
  getScreenWidthDp(): number {
    return ScreenUtil.current().screenWidth;
  },
  /** The title size of the custom app bar: 36 scaled as text. */
  getDensitySp(): number {
    return 36 * ScreenUtil.current().scaleText;
  },
};
