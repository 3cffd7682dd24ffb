import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader, jsonText, parseIntText } from "../../../../../component/util/json_reader";

const DEFAULT_USER_NAME = "青禾湾童粉";
const SLEEPING_LIVENESS = [31, 32, 33];

/** Text form of a kept value; null when the member record has no value. */
function textOf(value: JsonValue): string | null {
  return value === null ? null : jsonText(value);
}

/** A member flag is set when its text form is exactly "1"; an absent flag counts as 0. */
function isFlagSet(value: JsonValue): boolean {
  return (textOf(value) ?? "0") === "1";
}

/** The member a task asks the employee to serve; every value is kept as it came (null = absent). */
export class UserInfo {
  fuid: JsonValue = null;
  nickname: JsonValue = null;
  photo_url: JsonValue = null;
  is_omnichannel_new: JsonValue = null;
  is_onyxa: JsonValue = null;
  cust_price_name: JsonValue = null;
  my_enterprise_wechat_friends: JsonValue = null;
  is_pregnant_woman: JsonValue = null;
  omnichannel_members: JsonValue = null;
  level: JsonValue = null;
  is_app_ddl: JsonValue = null;
  omnichannel_liveness: JsonValue = null;
  full_service_member: JsonValue = null;
  suspected_second_child: JsonValue = null;

  /** Reads a member object without any type test. */
  static fromJson(json: JsonObject): UserInfo {
    const reader = new JsonReader(json);
    const info = new UserInfo();
    info.fuid = reader.raw("fuid");
    info.nickname = reader.raw("nickname");
    info.photo_url = reader.raw("photo_url");
    info.is_omnichannel_new = reader.raw("is_omnichannel_new");
    info.is_onyxa = reader.raw("is_onyxa");
    info.cust_price_name = reader.raw("cust_price_name");
    info.my_enterprise_wechat_friends = reader.raw("my_enterprise_wechat_friends");
    info.is_pregnant_woman = reader.raw("is_pregnant_woman");
    info.omnichannel_members = reader.raw("omnichannel_members");
    info.level = reader.raw("level");
    info.is_app_ddl = reader.raw("is_app_ddl");
    info.omnichannel_liveness = reader.raw("omnichannel_liveness");
    info.full_service_member = reader.raw("full_service_member");
    info.suspected_second_child = reader.raw("suspected_second_child");
    return info;
  }

  /** The member id; "0" stands for "no member". */
  getUserId(): string {
    return textOf(this.fuid) ?? "0";
  }

  /** The display name, the chain's generic fan name when the member has none. */
  getUserName(): string {
    return textOf(this.nickname) ?? DEFAULT_USER_NAME;
  }

  /** The avatar address, "" when absent. */
  getUserAvatar(): string {
    return textOf(this.photo_url) ?? "";
  }

  /** The membership level text, "" when absent. */
  getLevel(): string {
    return textOf(this.level) ?? "";
  }

  /** Whether the member belongs to the paid tier. */
  isOnyxa(): boolean {
    return isFlagSet(this.is_onyxa);
  }

  /** Whether the member is the employee's enterprise WeChat friend. */
  isEnterpriseWeChatFriend(): boolean {
    return isFlagSet(this.my_enterprise_wechat_friends);
  }

  /** The member's labels joined by "/", "" when none applies. */
  getDetailInfo(): string {
    const liveness = parseIntText(textOf(this.omnichannel_liveness) ?? "") ?? 0;
    const priceName = textOf(this.cust_price_name) ?? "";
    const labels: [boolean, string][] = [
      [isFlagSet(this.is_pregnant_woman), "孕妇认证"],
      [isFlagSet(this.suspected_second_child), "疑似二胎"],
      [isFlagSet(this.is_omnichannel_new), "新客"],
      [SLEEPING_LIVENESS.includes(liveness), "沉睡会员"],
      [isFlagSet(this.omnichannel_members), "纯线上会员"],
      [isFlagSet(this.full_service_member), "纯商品会员"],
      [priceName !== "", `客单价:${priceName}`],
      [(textOf(this.is_app_ddl) ?? "0") === "0", "app未装机"],
    ];
    return labels
      .filter(([applies]) => applies)
      .map(([, label]) => label)
      .join("/");
  }
}
