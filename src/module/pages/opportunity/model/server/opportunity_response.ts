import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { TaskData } from "./task_data";

/** Paging of a task list reply: how many rows the whole query holds. */
export class PageCond {
  total: number | null = null;

  static fromJson(json: JsonObject): PageCond {
    const cond = new PageCond();
    cond.total = new JsonReader(json).int("total") ?? 0;
    return cond;
  }
}

/** The fields of one page of task entries. */
export interface TaskListPage {
  dataList: TaskData[] | null;
  pageCond: PageCond | null;
}

/** Reads "dataList" and "pageCond" into `page` and returns it. */
export function readTaskListPage<P extends TaskListPage>(json: JsonObject, page: P): P {
  const reader = new JsonReader(json);
  page.dataList = reader.records("dataList", TaskData.fromJson);
  page.pageCond = reader.record("pageCond", PageCond.fromJson);
  return page;
}

/** Content of a task list reply. */
export class OpportunityResponseContent implements TaskListPage {
  dataList: TaskData[] | null = null;
  pageCond: PageCond | null = null;

  static fromJson(json: JsonObject): OpportunityResponseContent {
    return readTaskListPage(json, new OpportunityResponseContent());
  }
}

/** The envelope fields every task-service reply carries. */
export interface TaskServiceReply {
  /** The code as it came, text or number; "10000" is a success. */
  code: JsonValue;
  msg: string | null;
}

/** Reads "code", "success" (type only) and "msg" of a task-service reply. */
export function readTaskServiceEnvelope(reader: JsonReader, reply: TaskServiceReply): void {
  reply.code = reader.raw("code");
  reader.bool("success");
  reply.msg = reader.text("msg") ?? "";
}

/** Reply of the task list by status tab. */
export class OpportunityResponse implements TaskServiceReply {
  code: JsonValue = null;
  msg: string | null = null;
  content: OpportunityResponseContent | null = null;

  static fromJson(json: JsonObject): OpportunityResponse {
    const reader = new JsonReader(json);
    const response = new OpportunityResponse();
    readTaskServiceEnvelope(reader, response);
    response.content = reader.record("content", OpportunityResponseContent.fromJson);
    return response;
  }
}
