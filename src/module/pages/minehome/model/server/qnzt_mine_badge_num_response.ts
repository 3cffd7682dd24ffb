/*
 * Maps the badge reply onto plain fields: a missing code reads as 0, which is not the success
 * code, while a missing content simply means zero badges.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** The employee's badge count; code 10000 is a success. */
export class QnztMineBadgeNumResponse {
  code = 0;
  message = "";
  content = 0;

  static fromJson(json: JsonObject): QnztMineBadgeNumResponse {
    const reader = new JsonReader(json);
    const response = new QnztMineBadgeNumResponse();
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    response.content = reader.int("content") ?? 0;
    return response;
  }
}
