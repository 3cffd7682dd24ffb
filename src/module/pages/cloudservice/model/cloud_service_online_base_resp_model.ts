import { JsonReader, type JsonObject } from "../../../../component/util/json_reader";
import { requiredBool } from "./required_field";

/** What every action reply carries: the outcome and the server's message. */
export interface ChatActionReply {
  readonly success: boolean;
  readonly msg: string | null;
}

/** Reads "success" and "msg" of an action reply and checks "content" with `readContent`. */
export function readActionReply(json: JsonObject, readContent: (content: JsonReader) => void): ChatActionReply {
  const r = new JsonReader(json);
  const success = requiredBool(r, "success");
  r.text("code");
  r.object("content", readContent);
  return { success, msg: r.text("msg") };
}

/** Reply of the end action. */
export class ChatBaseRespModel implements ChatActionReply {
  constructor(
    readonly success: boolean,
    readonly msg: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatBaseRespModel {
    const { success, msg } = readActionReply(json, (content) => content.text("result"));
    return new ChatBaseRespModel(success, msg);
  }
}

/** The "content" of the transfer and start-again replies: "result" must be an object with a boolean "flag". */
export function readFlagResultContent(content: JsonReader): void {
  content.object("result", (result) => {
    result.bool("flag");
    result.text("chatId");
  });
}
