/*
 * Reads the reply's error number and message from JSON, turning a missing message into an empty
 * string.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** Answer of the list deletion; "errno" 0 is success. */
export class GuideAssistantCommonResponse {
  /**
   * Stays null when no number was read, which keeps that case distinct from success.
   */
  errno: number | null = null;
  errmsg: string = "";

  static fromJson(json: JsonObject): GuideAssistantCommonResponse {
    const reader = new JsonReader(json);
    const response = new GuideAssistantCommonResponse();
    response.errno = reader.int("errno");
    response.errmsg = reader.text("errmsg") ?? "";
    return response;
  }
}
