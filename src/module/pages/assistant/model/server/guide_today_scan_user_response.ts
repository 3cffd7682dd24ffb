import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** Who scanned a shopping list's code, and how far that member got with it. */
export class GuideTodayScanUserUser {
  uid: string | null = null;
  userUrl: string | null = null;
  nickName: string | null = null;
  updateTime: string | null = null;
  serviceType: number | null = null;

  static fromJson(json: JsonObject): GuideTodayScanUserUser {
    const reader = new JsonReader(json);
    const user = new GuideTodayScanUserUser();
    user.uid = reader.text("uid");
    user.userUrl = reader.text("userUrl");
    user.nickName = reader.text("nickName");
    user.updateTime = reader.text("updateTime");
    user.serviceType = reader.int("serviceType");
    return user;
  }

  /** The member's state with the list: scanned, added to the cart, bought, or still going. */
  getStateStr(): string {
    switch (this.serviceType) {
      case 1:
        return "已扫码";
      case 2:
        return "已加购";
      case 3:
        return "已购买";
      default:
        return "进行中";
    }
  }
}

/** One page of members; the total counts the whole list. */
export class GuideTodayScanUserResult {
  totalCount: number | null = null;
  userInfo: GuideTodayScanUserUser[] = [];

  static fromJson(json: JsonObject): GuideTodayScanUserResult {
    const reader = new JsonReader(json);
    const result = new GuideTodayScanUserResult();
    result.totalCount = reader.int("totalCount");
    result.userInfo = reader.records("userInfo", GuideTodayScanUserUser.fromJson) ?? [];
    // Checked for their kind, not kept.
    reader.text("employeeId");
    reader.text("employeeUid");
    reader.text("storeCode");
    reader.id("orderlistId");
    return result;
  }

  /** The members of this page. */
  getScanUser(): GuideTodayScanUserUser[] {
    return this.userInfo;
  }
}

export class GuideTodayScanUserContent {
  result: GuideTodayScanUserResult | null = null;

  static fromJson(json: JsonObject): GuideTodayScanUserContent {
    const content = new GuideTodayScanUserContent();
    content.result = new JsonReader(json).record("result", GuideTodayScanUserResult.fromJson);
    return content;
  }

  /** The members of the page, none without a result. */
  getScanUser(): GuideTodayScanUserUser[] {
    return this.result?.getScanUser() ?? [];
  }
}

export class GuideTodayScanUserResponse {
  code: JsonValue = null;
  msg = "";
  content: GuideTodayScanUserContent | null = null;

  static fromJson(json: JsonObject): GuideTodayScanUserResponse {
    const reader = new JsonReader(json);
    const response = new GuideTodayScanUserResponse();
    response.code = reader.raw("code");
    response.msg = reader.text("msg") ?? "";
    response.content = reader.record("content", GuideTodayScanUserContent.fromJson);
    return response;
  }
}
