import type { JsonObject, JsonValue } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import type { TaskServiceReply } from "./opportunity_response";
import { readTaskServiceEnvelope } from "./opportunity_response";

/** Reply of a task edit (pin, not interested, remark); it carries no content. */
export class EditUserTaskInfoResponse implements TaskServiceReply {
  code: JsonValue = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): EditUserTaskInfoResponse {
    const response = new EditUserTaskInfoResponse();
    readTaskServiceEnvelope(new JsonReader(json), response);
    return response;
  }
}
