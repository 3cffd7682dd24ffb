import type { Id, JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader, parseJson } from "../../../../../component/util/json_reader";
import { formatDate } from "../../../../util/date_util";

// Reading rules of the home task replies: integer fields take only JSON integers, text fields any
// value in its text form; keys read only for their type are checked and dropped.

/** Checks that every key holds an integer or null; the values are not kept. */
export function checkIntegers(reader: JsonReader, ...keys: string[]): void {
  for (const key of keys) reader.int(key);
}

/** State codes of a task in a reply (requests filter with other codes). */
export const HomeTaskState = {
  RUNNING: 4,
  OVERDUE: 5,
  VOIDED: 6,
  ACCOUNTING: 7,
  PAID: 8,
} as const;

/** The contest template of `taskTemplateType`. */
export const PK_TEMPLATE_TYPE = 4;

const ONE_MINUTE_MS = 60000;
const DEADLINE_TOKENS = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn"] as const;

const twoDigits = (value: number): string => (value < 10 ? `0${value}` : String(value));

/**
 * The countdown "hh:mm" of a deadline: "" when a minute or less is left (also when it has passed)
 * or when more is left than the window before the deadline. Hours may run past 99.
 */
export function countdownText(deadLine: number, windowMs: number): string {
  const remaining = deadLine - Math.trunc(Date.now());
  if (remaining <= ONE_MINUTE_MS || remaining > windowMs) return "";
  const seconds = remaining / 1000;
  const hours = Math.trunc(seconds / 3600);
  const minutes = Math.trunc((seconds - hours * 3600) / 60);
  return `${twoDigits(hours)}:${twoDigits(minutes)}`;
}

/** The local "yyyy-mm-dd HH:nn" of a deadline; "" without one. */
export function deadlineText(deadLine: number): string {
  return deadLine === 0 ? "" : formatDate(deadLine, DEADLINE_TOKENS);
}

/** Pictures of one resource entry: each value in its text form. */
export class HomeOpportunityTaskItemResource {
  resourcePic: (string | null)[] | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskItemResource {
    const item = new HomeOpportunityTaskItemResource();
    item.resourcePic = new JsonReader(json).texts("resourcePic") ?? [];
    return item;
  }
}

/** The pictures of a task. */
export class HomeOpportunityTaskResource {
  resourceList: HomeOpportunityTaskItemResource[] | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskResource {
    const resource = new HomeOpportunityTaskResource();
    resource.resourceList = new JsonReader(json).records("resourceList", HomeOpportunityTaskItemResource.fromJson) ?? [];
    return resource;
  }
}

/** The first picture of the first resource entry; "" when there is none. */
export function firstResourcePic(resource: { resourceList: { resourcePic: (string | null)[] | null }[] | null } | null): string {
  return resource?.resourceList?.[0]?.resourcePic?.[0] ?? "";
}

/** The basic data of a home task. */
export class HomeOpportunityTaskBasicInfo {
  taskId: Id | null = null;
  taskName: string | null = null;
  taskType: number | null = null;
  taskTypeName: string | null = null;
  taskTemplateType: number | null = null;
  status: number | null = null;
  deadLine: number | null = null;
  alertCountDownConfigMilliSec: number | null = null;
  taskRewardType: number | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskBasicInfo {
    const reader = new JsonReader(json);
    const info = new HomeOpportunityTaskBasicInfo();
    info.taskId = reader.id("taskId") ?? "0";
    info.taskName = reader.text("taskName") ?? "";
    info.taskType = reader.int("taskType") ?? 0;
    info.taskTypeName = reader.text("taskTypeName") ?? "";
    info.taskTemplateType = reader.int("taskTemplateType");
    info.status = reader.int("status") ?? 0;
    info.deadLine = reader.int("deadLine") ?? 0;
    info.alertCountDownConfigMilliSec = reader.int("alertCountDownConfigMilliSec") ?? 0;
    info.taskRewardType = reader.int("taskRewardType") ?? 0;
    checkIntegers(reader, "taskMainType", "alertCountDownMilliSec");
    return info;
  }

  /** The countdown text, "" for a voided task and outside the window. */
  getTaskAlertCountDownMilliSec(): string {
    if (this.status === HomeTaskState.VOIDED) return "";
    return countdownText(this.deadLine ?? 0, this.alertCountDownConfigMilliSec ?? 0);
  }

  /** The deadline as "yyyy-mm-dd HH:nn", "" without one. */
  getTaskDeadLine(): string {
    return deadlineText(this.deadLine ?? 0);
  }
}

/** Reward per completion (hundredths). */
export class HomeOpportunityTaskAwardRules {
  awardCoinNum: number | null = null;
  awardScoreNum: number | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskAwardRules {
    const reader = new JsonReader(json);
    const rules = new HomeOpportunityTaskAwardRules();
    rules.awardCoinNum = reader.int("awardCoinNum") ?? 0;
    rules.awardScoreNum = reader.int("awardScoreNum") ?? 0;
    checkIntegers(reader, "startNum", "endNum");
    return rules;
  }
}

/** Deduction when a task is missed (hundredths). */
export class HomeOpportunityTaskPunishmentInfo {
  punishmentCoinNum: number | null = null;
  punishmentScoreNum: number | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskPunishmentInfo {
    const reader = new JsonReader(json);
    const info = new HomeOpportunityTaskPunishmentInfo();
    info.punishmentCoinNum = reader.int("punishmentCoinNum") ?? 0;
    info.punishmentScoreNum = reader.int("punishmentScoreNum") ?? 0;
    checkIntegers(reader, "totalPunishmentCoinNum", "totalPunishmentScoreNum");
    return info;
  }
}

/** The counts of an ordinary task. */
export class HomeOpportunityTaskNormalInfo {
  assignMode: number | null = null;
  totalCompletionCount: number | null = null;
  todoCount: number | null = null;
  followUpCount: number | null = null;
  awardRules: HomeOpportunityTaskAwardRules[] | null = null;
  taskPunishmentInfo: HomeOpportunityTaskPunishmentInfo | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskNormalInfo {
    const reader = new JsonReader(json);
    const info = new HomeOpportunityTaskNormalInfo();
    info.assignMode = reader.int("assignMode") ?? 0;
    info.totalCompletionCount = reader.int("totalCompletionCount") ?? 0;
    info.todoCount = reader.int("todoCount") ?? 0;
    info.followUpCount = reader.int("followUpCount") ?? 0;
    info.awardRules = reader.records("awardRules", HomeOpportunityTaskAwardRules.fromJson) ?? [];
    info.taskPunishmentInfo = reader.record("taskPunishmentInfo", HomeOpportunityTaskPunishmentInfo.fromJson);
    checkIntegers(reader, "todayCompletionCount");
    return info;
  }

  /** The first reward rule, or an empty one. */
  awardRule(): HomeOpportunityTaskAwardRules {
    return this.awardRules?.[0] ?? new HomeOpportunityTaskAwardRules();
  }

  /** Coins per completion. */
  getEachAwardGoldCount(): number {
    return (this.awardRule().awardCoinNum ?? 0) / 100;
  }

  /** Score per completion. */
  getEachAwardScoreCount(): number {
    return (this.awardRule().awardScoreNum ?? 0) / 100;
  }
}

/** Reward of a contest by rank (hundredths). */
export class HomeOpportunityTaskPkAwardRules {
  endRank: number | null = null;
  awardCoinEach: number | null = null;
  awardScoreEach: number | null = null;
  totalAwardCoin: number | null = null;
  totalAwardScore: number | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskPkAwardRules {
    const reader = new JsonReader(json);
    const rules = new HomeOpportunityTaskPkAwardRules();
    rules.endRank = reader.int("endRank") ?? 0;
    rules.awardCoinEach = reader.int("awardCoinEach") ?? 0;
    rules.awardScoreEach = reader.int("awardScoreEach") ?? 0;
    rules.totalAwardCoin = reader.int("totalAwardCoin") ?? 0;
    rules.totalAwardScore = reader.int("totalAwardScore") ?? 0;
    checkIntegers(reader, "startRank");
    return rules;
  }
}

/** The employee's standing in a contest. */
export class HomeOpportunityTaskPkMatch {
  metricName: string | null = null;
  metricType: number | null = null;
  thresholdStatus: number | null = null;
  awardFlag: number | null = null;
  rankNo: number | null = null;
  metricCompletion: string | null = null;
  metricCompletionPctg: number | null = null;
  empAwardCoinNow: number | null = null;
  empAwardScoreNow: number | null = null;
  taskSerialNo: string | null = null;
  awardRules: HomeOpportunityTaskPkAwardRules[] | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskPkMatch {
    const reader = new JsonReader(json);
    const match = new HomeOpportunityTaskPkMatch();
    match.metricName = reader.text("metricName") ?? "";
    match.metricType = reader.int("metricType") ?? 0;
    match.thresholdStatus = reader.int("thresholdStatus") ?? 0;
    match.awardFlag = reader.int("awardFlag") ?? 0;
    match.rankNo = reader.int("rankNo") ?? 0;
    match.metricCompletion = reader.text("metricCompletion") ?? "";
    match.metricCompletionPctg = reader.int("metricCompletionPctg") ?? 0;
    match.empAwardCoinNow = reader.int("empAwardCoinNow") ?? 0;
    match.empAwardScoreNow = reader.int("empAwardScoreNow") ?? 0;
    match.taskSerialNo = reader.text("taskSerialNo") ?? "";
    match.awardRules = reader.records("awardRules", HomeOpportunityTaskPkAwardRules.fromJson) ?? [];
    checkIntegers(reader, "awardCoinNow", "awardScoreNow");
    return match;
  }

  /** "pk进度" and the progress: a percentage with two decimals for metric type 1, else the text. */
  getPKMetricCompletion(): string {
    if (this.metricType === 1) return `pk进度${((this.metricCompletionPctg ?? 0) / 100).toFixed(2)}%`;
    return `pk进度${this.metricCompletion ?? ""}`;
  }
}

const CONTEST_EACH_KINDS = [3, 4];
const CONTEST_SHARED_KINDS = [5, 6];

/** One row of the home task lists and the task history. */
export class HomeOpportunityTaskData {
  basicInfo: HomeOpportunityTaskBasicInfo | null = null;
  normalTask: HomeOpportunityTaskNormalInfo | null = null;
  pkMatch: HomeOpportunityTaskPkMatch | null = null;
  taskResource: HomeOpportunityTaskResource | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskData {
    const reader = new JsonReader(json);
    const data = new HomeOpportunityTaskData();
    data.basicInfo = reader.record("basicInfo", HomeOpportunityTaskBasicInfo.fromJson);
    data.normalTask = reader.record("normalTask", HomeOpportunityTaskNormalInfo.fromJson);
    data.pkMatch = reader.record("pkMatch", HomeOpportunityTaskPkMatch.fromJson);
    data.taskResource = reader.record("taskResource", HomeOpportunityTaskResource.fromJson);
    return data;
  }

  getTaskBasicInfo(): HomeOpportunityTaskBasicInfo {
    return this.basicInfo ?? new HomeOpportunityTaskBasicInfo();
  }

  getTaskNormalTask(): HomeOpportunityTaskNormalInfo {
    return this.normalTask ?? new HomeOpportunityTaskNormalInfo();
  }

  getTaskPkMatch(): HomeOpportunityTaskPkMatch {
    return this.pkMatch ?? new HomeOpportunityTaskPkMatch();
  }

  /** The stamp of the opportunity card by state; "" for running and unknown states. */
  getCardTopRightImageName(): string {
    switch (this.getTaskBasicInfo().status) {
      case HomeTaskState.OVERDUE:
        return "home_task_exceed.png";
      case HomeTaskState.VOIDED:
        return "home_task_nullify.png";
      case HomeTaskState.ACCOUNTING:
        return "home_task_accounting.png";
      case HomeTaskState.PAID:
        return "home_task_accounted.png";
      default:
        return "";
    }
  }

  /** The stamp of the history card: voided, overdue, else in progress while members are to do, else finished. */
  getMustCardTopRightImageName(): string {
    const status = this.getTaskBasicInfo().status;
    if (status === HomeTaskState.VOIDED) return "home_task_nullify.png";
    if (status === HomeTaskState.OVERDUE) return "home_task_exceed.png";
    return (this.getTaskNormalTask().todoCount ?? 0) > 0 ? "home_task_progress.png" : "home_task_finish.png";
  }

  /** The first picture address, "" when none. */
  getTaskResourcePic(): string {
    return firstResourcePic(this.taskResource);
  }

  /** The contest prize in coins: each winner's amount (kinds 3, 4) or the shared total (5, 6). */
  getTotalAwardCoin(): number {
    const rule = this.getTaskPkMatch().awardRules?.[0];
    return rule === undefined ? 0 : this.contestAmount(rule.awardCoinEach, rule.totalAwardCoin);
  }

  /** The contest prize in score, as `getTotalAwardCoin`. */
  getTotalAwardScore(): number {
    const rule = this.getTaskPkMatch().awardRules?.[0];
    return rule === undefined ? 0 : this.contestAmount(rule.awardScoreEach, rule.totalAwardScore);
  }

  /** The caption of the contest prize. */
  getRewardDesc(): string {
    const kind = this.getTaskBasicInfo().taskRewardType;
    if (kind === 3) return "最高团队可得";
    if (kind === 4) return "最高可得";
    return "瓜分";
  }

  /** Who wins: teams or people up to the last rule's rank, or everybody. */
  getRewardCountDesc(): string {
    const rules = this.getTaskPkMatch().awardRules ?? [];
    const lastRank = rules.length === 0 ? 0 : (rules[rules.length - 1]!.endRank ?? 0);
    const kind = this.getTaskBasicInfo().taskRewardType ?? 0;
    if (kind === 3) return `共奖励${lastRank}个团队`;
    if (kind === 4 || kind === 6) return `共奖励${lastRank}人`;
    return "全员参与";
  }

  private contestAmount(each: number | null, total: number | null): number {
    const kind = this.getTaskBasicInfo().taskRewardType ?? 0;
    if (CONTEST_EACH_KINDS.includes(kind)) return (each ?? 0) / 100;
    if (CONTEST_SHARED_KINDS.includes(kind)) return (total ?? 0) / 100;
    return 0;
  }
}

/** Paging of a home task page: only its type is checked, the lists end on an empty page. */
function checkPageCond(reader: JsonReader): void {
  reader.object("pageCond", (cond) => checkIntegers(cond, "total"));
}

const ZERO_CODE = parseJson("0");

/** The reply code as it came (text or number), the number 0 when absent. */
export function readCode(reader: JsonReader): JsonValue {
  return reader.raw("code") ?? ZERO_CODE;
}

/** One page of home tasks. */
export class HomeOpportunityTaskListContent {
  dataList: HomeOpportunityTaskData[] | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskListContent {
    const reader = new JsonReader(json);
    const content = new HomeOpportunityTaskListContent();
    content.dataList = reader.records("dataList", HomeOpportunityTaskData.fromJson) ?? [];
    checkPageCond(reader);
    return content;
  }
}

/** The reply of the home task list. */
export class HomeOpportunityTaskListResponse {
  code: JsonValue = null;
  msg: string | null = null;
  content: HomeOpportunityTaskListContent | null = null;

  static fromJson(json: JsonObject): HomeOpportunityTaskListResponse {
    const reader = new JsonReader(json);
    const response = new HomeOpportunityTaskListResponse();
    response.code = readCode(reader);
    response.msg = reader.text("msg") ?? "";
    response.content = reader.record("content", HomeOpportunityTaskListContent.fromJson);
    return response;
  }
}
