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

/** Content of a task list reply. */
export class OpportunityResponseContent {
  dataList: TaskData[] | null = null;
  pageCond: PageCond | null = null;

  static fromJson(json: JsonObject): OpportunityResponseContent {
    const reader = new JsonReader(json);
    const content = new OpportunityResponseContent();
    content.dataList = reader.records("dataList", TaskData.fromJson);
    content.pageCond = reader.record("pageCond", PageCond.fromJson);
    return content;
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
