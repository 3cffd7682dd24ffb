/*
 * Decodes the start-again reply through the shared readActionReply; readFlagResultContent checks
 * the shape of the content, whose values are then dropped, so only success and msg remain.
 */
import type { JsonObject } from "../../../../component/util/json_reader";
import { readActionReply, readFlagResultContent, type ChatActionReply } from "./cloud_service_online_base_resp_model";

/** Reply of the start-again action. */
export class ChatRecreateRespModel implements ChatActionReply {
  constructor(
    readonly success: boolean,
    readonly msg: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatRecreateRespModel {
    const { success, msg } = readActionReply(json, readFlagResultContent);
    return new ChatRecreateRespModel(success, msg);
  }
}
