/*
 * Turns the JSON reply of the per-type list into typed records. Decoding runs top down: the reply
 * reads its envelope and hands "content" on, which in turn hands its two parts to the summary and
 * to the page of rows. A wrong type at a nested level throws, so a caller gets either a complete
 * reply or an error. The summary also formats its deadline for display.
 */
import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { formatDate } from "../../../../util/date_util";
import type { PageCond, TaskListPage, TaskServiceReply } from "./opportunity_response";
import { readTaskListPage, readTaskServiceEnvelope } from "./opportunity_response";
import type { TaskData } from "./task_data";
import { DATE_TIME_TOKENS } from "./task_info";

/** The employee's summary of one task type, amounts in hundredths. */
export class TaskRecordSummaryModel {
  taskType: number | null = null;
  taskTypeName: string | null = null;
  assignMode: number | null = null;
  /**
   * Milliseconds since the epoch, as the local-time formatting needs; null means that no deadline
   * was sent.
   */
  deadLine: number | null = null;
  userCompleteTotalNum: number | null = null;
  userFollowupTotalNum: number | null = null;
  userTodoTotalNum: number | null = null;
  totalAwardCoinNum: number | null = null;
  totalAwardScoreNum: number | null = null;

  static fromJson(json: JsonObject): TaskRecordSummaryModel {
    const reader = new JsonReader(json);
    const summary = new TaskRecordSummaryModel();
    // Unlike the single task's reader, this one fills in no defaults, so an absent count stays
    // null and can be told apart from a real 0.
    summary.taskType = reader.int("taskType");
    summary.taskTypeName = reader.text("taskTypeName");
    summary.assignMode = reader.int("assignMode");
    summary.deadLine = reader.int("deadLine");
    summary.userCompleteTotalNum = reader.int("userCompleteTotalNum");
    summary.userFollowupTotalNum = reader.int("userFollowupTotalNum");
    summary.userTodoTotalNum = reader.int("userTodoTotalNum");
    summary.totalAwardCoinNum = reader.int("totalAwardCoinNum");
    summary.totalAwardScoreNum = reader.int("totalAwardScoreNum");
    return summary;
  }

  /** The deadline as 2024-03-05 18:00:00 in local time, "" without one. */
  getTaskDeadLine(): string {
    // Only null gives the empty text; a deadline of 0 would still be formatted as a date.
    return this.deadLine === null ? "" : formatDate(this.deadLine, DATE_TIME_TOKENS);
  }
}

/** The rows of the per-type list and their paging. */
export class TaskInfoListModel implements TaskListPage {
  dataList: TaskData[] | null = null;
  pageCond: PageCond | null = null;

  static fromJson(json: JsonObject): TaskInfoListModel {
    // The shared helper fills the new instance and returns that same object, so the result keeps
    // this class's type.
    return readTaskListPage(json, new TaskInfoListModel());
  }
}

/** Content of the per-type list reply. */
export class OpportunityDetailListResponseContent {
  taskRecordSummary: TaskRecordSummaryModel | null = null;
  taskInfoList: TaskInfoListModel | null = null;

  static fromJson(json: JsonObject): OpportunityDetailListResponseContent {
    const reader = new JsonReader(json);
    const content = new OpportunityDetailListResponseContent();
    content.taskRecordSummary = reader.record("taskRecordSummary", TaskRecordSummaryModel.fromJson);
    // The two parts are independent: a reply with a summary but no list leaves this null, not an
    // empty page.
    content.taskInfoList = reader.record("taskInfoList", TaskInfoListModel.fromJson);
    return content;
  }
}

/** Reply of the per-type list. */
export class OpportunityListDetailResponse implements TaskServiceReply {
  code: JsonValue = null;
  msg: string | null = null;
  content: OpportunityDetailListResponseContent | null = null;

  static fromJson(json: JsonObject): OpportunityListDetailResponse {
    const reader = new JsonReader(json);
    const response = new OpportunityListDetailResponse();
    // Fills code and msg on the response in place; an absent msg becomes "", while code keeps the
    // type it came with.
    readTaskServiceEnvelope(reader, response);
    response.content = reader.record("content", OpportunityDetailListResponseContent.fromJson);
    return response;
  }
}
