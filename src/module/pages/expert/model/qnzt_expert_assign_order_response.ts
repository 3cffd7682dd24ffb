/*
 * Turns the JSON reply to an invitation into a code and a message, with defaults where the reader
 * gives null.
 */
import { JsonReader, type JsonObject } from "../../../../component/util/json_reader";

/** Reply of an invitation. */
export class QNExpertAssignOrderResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
  ) {}

  static fromJson(json: JsonObject): QNExpertAssignOrderResponse {
    const r = new JsonReader(json);
    return new QNExpertAssignOrderResponse(r.int("code") ?? 0, r.text("msg") ?? "");
  }
}
