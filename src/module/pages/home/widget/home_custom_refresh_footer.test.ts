/*
 * Checks the must-do footer's two pure functions against four load states: the text to show, and
 * whether a short list's footer follows its last row, which noMore alone refuses.
 */
import { describe, expect, it } from "vitest";
import type { LoadStatus } from "../../../../component/provider/refresh/refresh_controller";
import { homeFooterFollows, homeFooterText } from "./home_custom_refresh_footer";

describe("must-do footer", () => {
  it.each<[LoadStatus, string, boolean]>([
    ["idle", "", true],
    ["canLoading", "上拉加载...", true],
    ["loading", "加载中...", true],
    ["noMore", "", false],
  ])("in %s reads %j; follows a short list's last row: %s", (status, text, follows) => {
    expect(homeFooterText(status)).toBe(text);
    expect(homeFooterFollows(status)).toBe(follows);
  });
});
