import type { Id, JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** A member who scanned a list; the card shows only the avatar. */
export class GuideAssistantUserInfoModel {
  uid: string | null = null;
  userUrl: string | null = null;
  nickName: string | null = null;

  static fromJson(json: JsonObject): GuideAssistantUserInfoModel {
    const reader = new JsonReader(json);
    const model = new GuideAssistantUserInfoModel();
    model.uid = reader.text("uid");
    model.userUrl = reader.text("userUrl");
    model.nickName = reader.text("nickName");
    return model;
  }
}

/** A goods thumbnail of a list card. */
export class GuideAssistantSkuInfo {
  skuId: string | null = null;
  skuUrl: string | null = null;

  static fromJson(json: JsonObject): GuideAssistantSkuInfo {
    const reader = new JsonReader(json);
    const info = new GuideAssistantSkuInfo();
    info.skuId = reader.text("skuId");
    info.skuUrl = reader.text("skuUrl");
    return info;
  }
}

/** One shopping list of a tab; the list view model renames it in place. */
export class GuideAssistantListResult {
  orderlistId: Id | null = null;
  orderlistName: string | null = null;
  updateTime: string | null = null;
  skuQty: number | null = null;
  serviceType: number | null = null;
  scanNum: number | null = null;
  userInfo: GuideAssistantUserInfoModel[] = [];
  skuInfo: GuideAssistantSkuInfo[] = [];

  static fromJson(json: JsonObject): GuideAssistantListResult {
    const reader = new JsonReader(json);
    const result = new GuideAssistantListResult();
    result.orderlistId = reader.id("orderlistId");
    result.orderlistName = reader.text("orderlistName");
    result.updateTime = reader.text("updateTime");
    result.skuQty = reader.int("skuQty");
    result.serviceType = reader.int("serviceType");
    result.scanNum = reader.int("scanNum");
    result.userInfo = reader.records("userInfo", GuideAssistantUserInfoModel.fromJson) ?? [];
    result.skuInfo = reader.records("skuInfo", GuideAssistantSkuInfo.fromJson) ?? [];
    return result;
  }

  /** The list id as decimal text; "" without id. */
  getOrderListId(): string {
    return this.orderlistId ?? "";
  }

  /** The name without its line feeds; "" without name. */
  getOrderListName(): string {
    return (this.orderlistName ?? "").replaceAll("\n", "");
  }
}

/** Payload of the list query: every list of the requested tab. */
export class GuideAssistantListContent {
  result: GuideAssistantListResult[] = [];

  static fromJson(json: JsonObject): GuideAssistantListContent {
    const content = new GuideAssistantListContent();
    content.result = new JsonReader(json).records("result", GuideAssistantListResult.fromJson) ?? [];
    return content;
  }
}

/** Answer of the list query; "code" "0" is success. */
export class GuideAssistantListResponse {
  code: string | null = null;
  msg: string = "";
  content: GuideAssistantListContent | null = null;

  static fromJson(json: JsonObject): GuideAssistantListResponse {
    const reader = new JsonReader(json);
    const response = new GuideAssistantListResponse();
    response.code = reader.text("code");
    response.msg = reader.text("msg") ?? "";
    response.content = reader.record("content", GuideAssistantListContent.fromJson);
    return response;
  }
}
