import { JsonReader, parseIntText, parseJson, isJsonObject, jsonText, type JsonObject } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { requiredBool, requiredInt } from "./required_field";

/** One chat session; the page changes "unread", "lastMsg" and "inTime" in place on new messages. */
export class ChatListRowModel {
  constructor(
    readonly chatId: string | null,
    readonly customerId: string | null,
    readonly customerName: string | null,
    readonly customerAvatar: string | null,
    readonly customerState: string | null,
    readonly preServiceUrl: string | null,
    public lastMsg: string | null,
    public unread: string | null,
    readonly businessKey: string | null,
    public inTime: string | null,
    readonly nowTime: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatListRowModel {
    const r = new JsonReader(json);
    return new ChatListRowModel(
      r.text("chatId"),
      r.text("customerId"),
      r.text("customerName"),
      r.text("customerAvatar"),
      r.text("customerState"),
      r.text("preServiceUrl"),
      r.text("lastMsg"),
      r.text("unread"),
      r.text("businessKey"),
      r.text("inTime"),
      r.text("nowTime"),
    );
  }

  /** The unread count: 0 when "unread" is missing, empty or not a decimal integer. */
  getUnreadNum(): number {
    return parseIntText(this.unread ?? "") ?? 0;
  }

  /** The badge text: none below 1, the count below 100, "99+" from 100 on. */
  unreadBadgeText(): string | null {
    const count = this.getUnreadNum();
    if (count < 1) return null;
    return count < 100 ? String(count) : "99+";
  }

  /** The last message: the "message" entry of the JSON object in "lastMsg", "" when there is none. */
  lastMessageText(): string {
    const text = this.lastMsg ?? "";
    if (text.trim() === "") return "";
    try {
      const value = parseJson(text);
      if (!isJsonObject(value) || !("message" in value)) return "";
      const message = value["message"]!;
      return message === null ? "" : jsonText(message);
    } catch (error) {
      LogUtil.error(error);
      return "";
    }
  }
}

/** The sessions of one list. */
export class ChatListResultModel {
  constructor(
    readonly loginName: string | null,
    readonly rows: ChatListRowModel[] | null,
  ) {}

  static fromJson(json: JsonObject): ChatListResultModel {
    const r = new JsonReader(json);
    r.text("member");
    requiredInt(r, "state");
    requiredInt(r, "count");
    return new ChatListResultModel(r.text("loginName"), r.records("rows", ChatListRowModel.fromJson));
  }
}

export class ChatListContentModel {
  constructor(readonly result: ChatListResultModel | null) {}

  static fromJson(json: JsonObject): ChatListContentModel {
    return new ChatListContentModel(new JsonReader(json).record("result", ChatListResultModel.fromJson));
  }
}

/** Reply of both session lists; its "success" is read for its type only. */
export class ChatListRespModel {
  constructor(readonly content: ChatListContentModel | null) {}

  static fromJson(json: JsonObject): ChatListRespModel {
    const r = new JsonReader(json);
    requiredBool(r, "success");
    return new ChatListRespModel(r.record("content", ChatListContentModel.fromJson));
  }

  /** The sessions, none when any level is missing. */
  get rows(): ChatListRowModel[] | null {
    return this.content?.result?.rows ?? null;
  }
}
