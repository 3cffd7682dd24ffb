/*
 * Checks how UserInfo turns loosely typed member values into a label line, display texts and
 * flags. The cases start from JSON text, so the parser's treatment of numbers is tested together
 * with the getters.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { parseJson } from "../../../../../component/util/json_reader";
import { UserInfo } from "./user_info";

/**
 * Takes text instead of an object literal because 12345678901234567890 is beyond what a JavaScript
 * number holds exactly; a literal would be rounded before the test began.
 */
const member = (json: string): UserInfo => UserInfo.fromJson(parseJson(json) as JsonObject);

// An absent is_app_ddl counts as 0 and adds app未装机, so rows that expect "" set it to 1 to isolate
// the other value. The row with 31.0 expects no label although 31 has one: liveness is judged by
// its written form.
describe("member tag line", () => {
  it.each([
    ['{"is_pregnant_woman": 1, "omnichannel_liveness": "32", "is_app_ddl": 1}', "孕妇认证/沉睡会员"],
    ['{"cust_price_name": "A"}', "客单价:A/app未装机"],
    ['{"is_app_ddl": "1"}', ""],
    ['{"is_app_ddl": "1", "omnichannel_liveness": 34}', ""],
    ['{"is_app_ddl": "1", "omnichannel_liveness": "abc"}', ""],
    ['{"is_app_ddl": "1", "omnichannel_liveness": 31.0}', ""],
    ['{"is_app_ddl": "1", "cust_price_name": ""}', ""],
    ['{"is_app_ddl": 0, "omnichannel_liveness": 33}', "沉睡会员/app未装机"],
    [
      '{"is_pregnant_woman": "1", "suspected_second_child": "1", "is_omnichannel_new": 1, "omnichannel_liveness": 31,' +
        ' "omnichannel_members": "1", "full_service_member": 1, "cust_price_name": 300, "is_app_ddl": "0"}',
      "孕妇认证/疑似二胎/新客/沉睡会员/纯线上会员/纯商品会员/客单价:300/app未装机",
    ],
    ['{"is_pregnant_woman": true, "is_app_ddl": 1}', ""],
  ])("%s gives %s", (json, line) => {
    expect(member(json).getDetailInfo()).toBe(line);
  });

  it("gives the app label alone for an empty member", () => {
    // Skips fromJson, so this pins the field defaults themselves.
    expect(new UserInfo().getDetailInfo()).toBe("app未装机");
  });
});

describe("member defaults", () => {
  // Null and absent both lead to the default name, but an empty nickname stays empty, because ??
  // replaces only null and undefined.
  it.each<[string, (user: UserInfo) => unknown, unknown]>([
    ["{}", (u) => u.getUserId(), "0"],
    ['{"fuid": 12345678901234567890}', (u) => u.getUserId(), "12345678901234567890"],
    ["{}", (u) => u.getUserName(), "青禾湾童粉"],
    ['{"nickname": null}', (u) => u.getUserName(), "青禾湾童粉"],
    ['{"nickname": ""}', (u) => u.getUserName(), ""],
    ["{}", (u) => u.getUserAvatar(), ""],
    ['{"level": 3}', (u) => u.getLevel(), "3"],
    ["{}", (u) => u.getLevel(), ""],
    ['{"is_onyxa": true}', (u) => u.isOnyxa(), false],
    ['{"is_onyxa": 1}', (u) => u.isOnyxa(), true],
    ['{"my_enterprise_wechat_friends": "1"}', (u) => u.isEnterpriseWeChatFriend(), true],
    ["{}", (u) => u.isEnterpriseWeChatFriend(), false],
  ])("%s", (json, read, expected) => {
    expect(read(member(json))).toBe(expected);
  });

  it("keeps values of any kind without a type test", () => {
    // Arrays, objects and booleans are accepted and come out in their JSON text form.
    const user = member('{"fuid": [1], "nickname": {"a": 1}, "photo_url": false}');
    expect(user.getUserId()).toBe("[1]");
    expect(user.getUserAvatar()).toBe("false");
  });
});
