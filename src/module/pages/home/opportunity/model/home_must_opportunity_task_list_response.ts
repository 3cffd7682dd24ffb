/*
 * Turns the reply of the unbound must-do list into typed objects, nested as response, content,
 * type blocks, tasks and their reward, deduction and picture records. Each fromJson reads its own
 * level and passes the matching fromJson down for the nested ones. Missing numbers, texts and
 * lists become 0, "" and empty lists, but a missing single record stays null, so readers must
 * allow for that. Countdown, deadline and picture lookups go through helpers shared with the other
 * task list model.
 */
import type { Id, JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import {
  checkIntegers,
  countdownText,
  deadlineText,
  firstResourcePic,
  HomeOpportunityTaskItemResource,
  readCode,
} from "./home_opportunity_task_list_response";

/** Expected reward of one completion (hundredths). */
export class HomeMustOpportunityTaskAwardInfo {
  /**
   * Null only on an object made with new; fromJson replaces a missing amount with 0. An amount of
   * 250 stands for 2.5.
   */
  estimateSingleAwardCoinNum: number | null = null;
  estimateSingleAwardScoreNum: number | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTaskAwardInfo {
    const reader = new JsonReader(json);
    const info = new HomeMustOpportunityTaskAwardInfo();
    info.estimateSingleAwardCoinNum = reader.int("estimateSingleAwardCoinNum") ?? 0;
    info.estimateSingleAwardScoreNum = reader.int("estimateSingleAwardScoreNum") ?? 0;
    // These three fields are checked but not stored, so nothing can read them from this object
    // later.
    checkIntegers(reader, "userCompleteTotalNum", "totalAwardCoinNum", "totalAwardScoreNum");
    return info;
  }
}

/** Deduction when a must-do task is missed (hundredths). */
export class HomeMustOpportunityTaskPunishmentInfo {
  /**
   * Shown in place of the reward when the CMS switch showTaskPunishmentInfo is on, in the same
   * hundredths.
   */
  punishmentCoinNum: number | null = null;
  punishmentScoreNum: number | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTaskPunishmentInfo {
    const reader = new JsonReader(json);
    const info = new HomeMustOpportunityTaskPunishmentInfo();
    info.punishmentCoinNum = reader.int("punishmentCoinNum") ?? 0;
    info.punishmentScoreNum = reader.int("punishmentScoreNum") ?? 0;
    return info;
  }
}

/** Pictures of one resource entry of a must-do task. */
export class HomeMustOpportunityTaskItemResource extends HomeOpportunityTaskItemResource {
  /**
   * Overridden so that the entries are instances of this class; the picture list itself is the
   * inherited field, which lets the shared picture lookup work on them.
   */
  static override fromJson(json: JsonObject): HomeMustOpportunityTaskItemResource {
    const item = new HomeMustOpportunityTaskItemResource();
    item.resourcePic = new JsonReader(json).texts("resourcePic") ?? [];
    return item;
  }
}

/** The pictures of a must-do task. */
export class HomeMustOpportunityTaskResource {
  resourceList: HomeMustOpportunityTaskItemResource[] | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTaskResource {
    const resource = new HomeMustOpportunityTaskResource();
    // The nested fromJson is handed over detached from its class. That is why these methods name
    // their class when creating objects: "this" could not be relied on to be the class.
    resource.resourceList = new JsonReader(json).records("resourceList", HomeMustOpportunityTaskItemResource.fromJson) ?? [];
    return resource;
  }
}

/** One task of an unbound must-do block. */
export class HomeMustOpportunityTaskData {
  taskId: Id | null = null;
  taskName: string | null = null;
  deadLine: number | null = null;
  alertCountDownConfigMilliSec: number | null = null;
  taskAwardInfo: HomeMustOpportunityTaskAwardInfo | null = null;
  taskPunishmentInfo: HomeMustOpportunityTaskPunishmentInfo | null = null;
  taskResource: HomeMustOpportunityTaskResource | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTaskData {
    const reader = new JsonReader(json);
    const data = new HomeMustOpportunityTaskData();
    // A missing id becomes "0", the same fallback the cards use when they build a page address.
    data.taskId = reader.id("taskId") ?? "0";
    data.taskName = reader.text("taskName") ?? "";
    data.deadLine = reader.int("deadLine") ?? 0;
    data.alertCountDownConfigMilliSec = reader.int("alertCountDownConfigMilliSec") ?? 0;
    // No fallback for this and the next two records: each stays null when absent. The share card
    // reads the amounts with optional chaining and shows 0 in that case.
    data.taskAwardInfo = reader.record("taskAwardInfo", HomeMustOpportunityTaskAwardInfo.fromJson);
    data.taskPunishmentInfo = reader.record("taskPunishmentInfo", HomeMustOpportunityTaskPunishmentInfo.fromJson);
    data.taskResource = reader.record("taskResource", HomeMustOpportunityTaskResource.fromJson);
    return data;
  }

  /** The countdown text, "" outside the window (must-do tasks are never voided). */
  getTaskAlertCountDownMilliSec(): string {
    // An object made with new has null times, which count as 0 here. The text depends on the
    // current time, so it has to be asked for again on each tick and must not be stored.
    return countdownText(this.deadLine ?? 0, this.alertCountDownConfigMilliSec ?? 0);
  }

  /** The deadline as "yyyy-mm-dd HH:nn", "" without one. */
  getTaskDeadLine(): string {
    return deadlineText(this.deadLine ?? 0);
  }

  /** The first picture address, "" when none. */
  getTaskResourcePic(): string {
    // The picture record may be null here and is passed on as it is; callers get a string either
    // way and test it for blanks themselves.
    return firstResourcePic(this.taskResource);
  }
}

/** One block of unbound must-do tasks of one type. */
export class HomeMustOpportunityTypeData {
  taskType: number | null = null;
  taskTypeName: string | null = null;
  taskCount: number | null = null;
  taskList: HomeMustOpportunityTaskData[] | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTypeData {
    const reader = new JsonReader(json);
    const data = new HomeMustOpportunityTypeData();
    data.taskType = reader.int("taskType") ?? 0;
    data.taskTypeName = reader.text("taskTypeName") ?? "";
    // Read as its own field and not derived from taskList, so the count in the block's title and
    // the number of banner pages need not agree.
    data.taskCount = reader.int("taskCount") ?? 0;
    data.taskList = reader.records("taskList", HomeMustOpportunityTaskData.fromJson) ?? [];
    return data;
  }

  /**
   * Gives an empty list for a block made with new, which is what the card passes on when it has no
   * type data; the banner then has 0 pages.
   */
  getTaskList(): HomeMustOpportunityTaskData[] {
    return this.taskList ?? [];
  }
}

/** The unbound must-do blocks. */
export class HomeMustOpportunityTaskListContent {
  typeList: HomeMustOpportunityTypeData[] | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTaskListContent {
    const content = new HomeMustOpportunityTaskListContent();
    content.typeList = new JsonReader(json).records("typeList", HomeMustOpportunityTypeData.fromJson) ?? [];
    return content;
  }

  /**
   * Spares callers the null check on the list, but they still have to check that the response's
   * content itself is there.
   */
  getTypeList(): HomeMustOpportunityTypeData[] {
    return this.typeList ?? [];
  }
}

/** The reply of the unbound must-do type list. */
export class HomeMustOpportunityTaskListResponse {
  /**
   * Typed as any JSON value, so code that compares it must not assume a number.
   */
  code: JsonValue = null;
  msg: string | null = null;
  content: HomeMustOpportunityTaskListContent | null = null;

  static fromJson(json: JsonObject): HomeMustOpportunityTaskListResponse {
    const reader = new JsonReader(json);
    const response = new HomeMustOpportunityTaskListResponse();
    response.code = readCode(reader);
    response.msg = reader.text("msg") ?? "";
    // Stays null when the reply carries no content, which keeps that case distinct from content
    // with an empty type list.
    response.content = reader.record("content", HomeMustOpportunityTaskListContent.fromJson);
    return response;
  }
}
