/*
 * Turns the opportunity configuration JSON into typed objects, from the envelope inwards.
 * `CmsResponse.fromJson` reads `data` through `CmsContent.fromJson`, which in turn hands each
 * nested object or list to the `fromJson` of its element class. Each step wraps its own JSON in a
 * `JsonReader` and fills a fresh instance, so no state is shared between them. In the classes
 * declared here a missing text becomes "", while nested objects, lists and the flag are stored as
 * the reader returns them.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { TaskTag, TaskType } from "./tag_response";

/** One tip above a list, with the address it opens. */
export class CmsPromotionInfo {
  /**
   * Null is the value of an instance made with plain `new`; after `fromJson` both fields hold
   * text, so test for "" to detect a missing tip or link.
   */
  promotionText: string | null = null;
  promotionLink: string | null = null;

  static fromJson(json: JsonObject): CmsPromotionInfo {
    const reader = new JsonReader(json);
    const info = new CmsPromotionInfo();
    info.promotionText = reader.text("promotionText") ?? "";
    info.promotionLink = reader.text("promotionLink") ?? "";
    return info;
  }
}

/** The tips shown above a list and their icon. */
export class CmsPromotionData {
  promotionIcon: string | null = null;
  promotionTips: CmsPromotionInfo[] | null = null;

  static fromJson(json: JsonObject): CmsPromotionData {
    const reader = new JsonReader(json);
    const data = new CmsPromotionData();
    data.promotionIcon = reader.text("promotionIcon") ?? "";
    // The list gets no fallback, unlike the icon, so callers have to allow for null before
    // looping. `CmsPromotionInfo.fromJson` is passed as a bare function, which works because its
    // body names the class; with `this` inside, it would lose its reference.
    data.promotionTips = reader.records("promotionTips", CmsPromotionInfo.fromJson);
    return data;
  }
}

/** The header's menu entry. */
export class CmsMenuInfo {
  menuText: string | null = null;
  menuLink: string | null = null;

  static fromJson(json: JsonObject): CmsMenuInfo {
    const reader = new JsonReader(json);
    const info = new CmsMenuInfo();
    // An entry without a text or a link still yields an object with "" in that place, so a
    // non-null menu does not mean there is something to show or open.
    info.menuText = reader.text("menuText") ?? "";
    info.menuLink = reader.text("menuLink") ?? "";
    return info;
  }
}

/** Cover picture and reward description of one task type. */
export class CmsTaskInfo {
  /**
   * The type id is kept as text, so a numeric id has to be converted before a strict comparison: 7
   * does not equal "7".
   */
  taskType: string | null = null;
  taskImage: string | null = null;
  taskDesc: string | null = null;

  static fromJson(json: JsonObject): CmsTaskInfo {
    const reader = new JsonReader(json);
    const info = new CmsTaskInfo();
    info.taskType = reader.text("taskType") ?? "";
    info.taskImage = reader.text("taskImage") ?? "";
    info.taskDesc = reader.text("taskDesc") ?? "";
    return info;
  }
}

/** The explanation shown for one assignment mode. */
export class CmsTaskTemplateInfo {
  type: string | null = null;
  content: string | null = null;

  static fromJson(json: JsonObject): CmsTaskTemplateInfo {
    const reader = new JsonReader(json);
    const info = new CmsTaskTemplateInfo();
    // An absent type gives "" rather than an error, and such an entry matches no lookup by a
    // non-empty type.
    info.type = reader.text("type") ?? "";
    info.content = reader.text("content") ?? "";
    return info;
  }
}

/** A must-do task type of the home tab with its texts and picture. */
export class CmsMustTaskTemplateInfo {
  taskType: string | null = null;
  taskName: string | null = null;
  link: string | null = null;
  image: string | null = null;
  awardDesc: string | null = null;
  punishmentDesc: string | null = null;

  static fromJson(json: JsonObject): CmsMustTaskTemplateInfo {
    const reader = new JsonReader(json);
    const info = new CmsMustTaskTemplateInfo();
    // The six texts fall back independently. An entry with just a `taskType` of "5" keeps that and
    // has "" for name, link, picture and both descriptions.
    info.taskType = reader.text("taskType") ?? "";
    info.taskName = reader.text("taskName") ?? "";
    info.link = reader.text("link") ?? "";
    info.image = reader.text("image") ?? "";
    info.awardDesc = reader.text("awardDesc") ?? "";
    info.punishmentDesc = reader.text("punishmentDesc") ?? "";
    return info;
  }
}

/** The opportunity configuration document. */
export class CmsContent {
  /**
   * The parts below are independent of each other: one may be null while the rest are filled, so
   * check each before use.
   */
  processingPromotion: CmsPromotionData | null = null;
  finishPromotion: CmsPromotionData | null = null;
  menuInfo: CmsMenuInfo | null = null;
  opportunityTypeList: CmsTaskInfo[] | null = null;
  opportunityTemplateList: CmsTaskTemplateInfo[] | null = null;
  taskTypeList: TaskType[] | null = null;
  taskTagList: TaskTag[] | null = null;
  taskMustConfigList: CmsMustTaskTemplateInfo[] | null = null;
  /**
   * Three states are possible: true, false, and null when no value was read.
   */
  showTaskPunishmentInfo: boolean | null = null;

  static fromJson(json: JsonObject): CmsContent {
    const reader = new JsonReader(json);
    const content = new CmsContent();
    // The two promotions have the same shape and share one parser; just the key tells them apart,
    // so keep key and field in step when editing.
    content.processingPromotion = reader.record("processingPromotion", CmsPromotionData.fromJson);
    content.finishPromotion = reader.record("finishPromotion", CmsPromotionData.fromJson);
    content.menuInfo = reader.record("menuInfo", CmsMenuInfo.fromJson);
    content.opportunityTypeList = reader.records("opportunityTypeList", CmsTaskInfo.fromJson);
    content.opportunityTemplateList = reader.records("opportunityTemplateList", CmsTaskTemplateInfo.fromJson);
    // Types and tags are parsed by their own classes from `tag_response`, so their defaults are
    // set there and not by the "" rule used here.
    content.taskTypeList = reader.records("taskTypeList", TaskType.fromJson);
    content.taskTagList = reader.records("taskTagList", TaskTag.fromJson);
    content.taskMustConfigList = reader.records("taskMustConfigList", CmsMustTaskTemplateInfo.fromJson);
    // Stored without a fallback, so null stays distinct from false; a check for `=== false` does
    // not cover it.
    content.showTaskPunishmentInfo = reader.bool("showTaskPunishmentInfo");
    return content;
  }
}

/** The document's envelope; `code` 0 (or absent) is a success. */
export class CmsResponse {
  code: number | null = null;
  message: string | null = null;
  data: CmsContent | null = null;

  static fromJson(json: JsonObject): CmsResponse {
    const reader = new JsonReader(json);
    const response = new CmsResponse();
    // The fallback makes a missing code count as success: an empty object gives code 0 and message
    // "", while {"code":7} keeps its 7.
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    // `data` can be null even with code 0, as the two are read separately. Test both before using
    // the content.
    response.data = reader.record("data", CmsContent.fromJson);
    return response;
  }
}
