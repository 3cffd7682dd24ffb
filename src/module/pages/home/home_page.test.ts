/*
 * Checks the two pure functions behind the home page's scroll effects, without rendering: the fade
 * and tap height for an offset, and the search target for an opacity.
 */
import { describe, expect, it } from "vitest";
import { dp } from "../../../component/extension/size_extension";
import { opensMemberSearch, scrollLayers } from "./home_page";

const S = 24;

describe("scroll layers", () => {
  // Heights stay unrounded, hence the closeness checks. Overscroll by -30 clamps the fade at 0 but
  // still adds 30 to the tap height.
  it.each<[string, number, number, number, number]>([
    ["at rest", 0, 1, 0, S + dp(236)],
    ["a fifth of the fade", dp(50), 0.8, 0.2, S + dp(236) - dp(50)],
    ["at the end of the fade", dp(250), 0, 1, S + dp(236) - dp(250)],
    ["beyond the fade", dp(400), 0, 1, Math.max(0, S + dp(236) - dp(400))],
    ["overscrolled at the top", -30, 1, 0, S + dp(236) + 30],
  ])("%s", (_case, offset, header, search, tapHeight) => {
    const layers = scrollLayers(offset, S);
    expect(layers.headerOpacity).toBeCloseTo(header, 10);
    expect(layers.searchOpacity).toBeCloseTo(search, 10);
    expect(layers.soulTapHeight).toBeCloseTo(tapHeight, 10);
  });

  it("ends the tap area once the offset passes the first card", () => {
    // One pixel past gives -1, which clamps to exactly 0.
    expect(scrollLayers(S + dp(236) + 1, S).soulTapHeight).toBe(0);
  });

  // The comparison is strict: 0.2 itself still opens the daily sentence.
  it.each<[number, boolean]>([
    [0, false],
    [0.2, false],
    [0.2000001, true],
    [1, true],
  ])("at opacity %d the search box opens the member search: %s", (opacity, member) => {
    expect(opensMemberSearch(opacity)).toBe(member);
  });
});
