/*
 * Checks the density helpers after scaling is set for a 375 x 812 layout at pixel ratio 2.
 */
import { describe, expect, it } from "vitest";
import { ScreenUtil } from "../../component/screen/screen_util";
import { DensityUtil } from "./density_util";

describe("DensityUtil", () => {
  it("reads the current scaling of a 375 x 812 layout", () => {
    ScreenUtil.init({ maxWidth: 375, maxHeight: 812 }, { pixelRatio: 2, topInset: 88, bottomInset: 0 });
    // The 88 px inset becomes 88 / 2 = 44, and the title size is 36 * 0.5 = 18.
    expect([
      DensityUtil.getDensityDp(100),
      DensityUtil.getStatusBarHeightDp(),
      DensityUtil.getScreenWidthDp(),
      DensityUtil.getDensitySp(),
    ]).toEqual([50, 44, 375, 18]);
  });
});
