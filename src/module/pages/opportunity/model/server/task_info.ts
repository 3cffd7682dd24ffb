import type { Id, JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { formatDate } from "../../../../util/date_util";
import { TaskTag } from "./tag_response";

/** Date and time to the second, as the cards show completion times and deadlines. */
export const DATE_TIME_TOKENS = ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"];

/** What an absent id reads as wherever the record's users need one (links, events, the ladder's reached step). */
export const NO_ID: Id = "0";

const TEMPLATE_PK = 4;
const STATUS_IN_PROGRESS = 1;

/** One task (business opportunity) of the employee. */
export class TaskInfo {
  taskId: Id | null = null;
  taskName: string | null = null;
  taskDesc: string | null = null;
  taskSerialNo: string | null = null;
  isTop: number | null = null;
  isUnInterest: number | null = null;
  taskRemark: string | null = null;
  taskType: number | null = null;
  taskTemplateType: number | null = null;
  assignMode: number | null = null;
  deadLine: number | null = null;
  taskCompleteTime: number | null = null;
  expiringStatus: number | null = null;
  taskStatus: number | null = null;
  taskTotalNum: number | null = null;
  taskTag: TaskTag[] | null = null;

  static fromJson(json: JsonObject): TaskInfo {
    const reader = new JsonReader(json);
    const info = new TaskInfo();
    info.taskId = reader.id("taskId");
    info.taskName = reader.text("taskName") ?? "";
    info.taskDesc = reader.text("taskDesc") ?? "";
    info.taskSerialNo = reader.text("taskSerialNo");
    info.isTop = reader.int("isTop") ?? 0;
    info.isUnInterest = reader.int("isUnInterest") ?? 0;
    info.taskRemark = reader.text("taskRemark") ?? "";
    info.taskType = reader.int("taskType");
    info.taskTemplateType = reader.int("taskTemplateType");
    info.assignMode = reader.int("assignMode") ?? 1;
    info.deadLine = reader.int("deadLine");
    info.taskCompleteTime = reader.int("taskCompleteTime");
    info.expiringStatus = reader.int("expiringStatus") ?? 0;
    info.taskStatus = reader.int("taskStatus") ?? STATUS_IN_PROGRESS;
    info.taskTotalNum = reader.int("taskTotalNum") ?? 0;
    info.taskTag = reader.records("taskTag", TaskTag.fromJson);
    return info;
  }

  /** Pins (1) or unpins (0) the task. */
  updateTaskTopStatus(value: number): void {
    this.isTop = value;
  }

  /** Takes back "not interesting". */
  resumeTaskUnInterestStatus(): void {
    this.isUnInterest = 0;
  }

  /** Keeps the remark the employee saved. */
  updateTaskRemark(text: string): void {
    this.taskRemark = text;
  }

  /** The name of the task's first tag, "" without tags. */
  getTaskTag(): string {
    return this.taskTag?.[0]?.taskTagName ?? "";
  }

  /** The reward description, "" when absent. */
  getTaskLevelDesc(): string {
    return this.taskDesc ?? "";
  }

  /** Whether this is a contest that is no longer running. */
  isPkFinish(): boolean {
    return this.taskTemplateType === TEMPLATE_PK && this.taskStatus !== STATUS_IN_PROGRESS;
  }

  /** Whether the deadline has passed; a task without deadline counts as over time. */
  isJobOverTime(): boolean {
    return (this.deadLine ?? 0) < Date.now();
  }

  /** The completion time as 2024-03-05 08:30:00 in local time, "" when not completed. */
  getTaskCompleteTime(): string {
    return this.taskCompleteTime === null ? "" : formatDate(this.taskCompleteTime, DATE_TIME_TOKENS);
  }
}
