/*
 * Covers one scanned member's record, from its JSON to its state label, and the page's formatting
 * of the scan time.
 */
import { describe, expect, it } from "vitest";
import { parseJson, type JsonObject } from "../../../../../component/util/json_reader";
import { _formatTimeStr } from "../../guide_assistant_today_scan_user_page";
import { GuideTodayScanUserUser } from "./guide_today_scan_user_response";

const user = (json: string) => GuideTodayScanUserUser.fromJson(parseJson(json) as JsonObject);

describe("scanned member", () => {
  // Only 1, 2 and 3 have their own label; 0, the unlisted 4 and a missing value all share the
  // default.
  it.each([
    ['{"serviceType": 1}', "已扫码"],
    ['{"serviceType": 2}', "已加购"],
    ['{"serviceType": 3}', "已购买"],
    ['{"serviceType": 0}', "进行中"],
    ['{"serviceType": 4}', "进行中"],
    ["{}", "进行中"],
  ])("%s reads %s", (json, state) => {
    expect(user(json).getStateStr()).toBe(state);
  });

  it("keeps the text form of any value and every digit of a uid", () => {
    const read = user('{"uid": 90071992547409931, "nickName": 12, "updateTime": "2026-12-26 09:07:03.0"}');
    expect([read.uid, read.nickName, read.userUrl]).toEqual(["90071992547409931", "12", null]);
  });

  // Just a fraction of exactly ".0" is dropped: "03.05" keeps its digits, and null gives an empty
  // string.
  it.each([
    ["2026-12-26 09:07:03.0", "2026-12-26 09:07:03"],
    ["2026-12-26 09:07:03", "2026-12-26 09:07:03"],
    ["2026-12-26 09:07:03.05", "2026-12-26 09:07:03.05"],
    [null, ""],
  ])("time %s shows as %s", (time, shown) => {
    expect(_formatTimeStr(time)).toBe(shown);
  });
});
