/*
 * Builds the bodies of the history and user-information requests and turns their answers into
 * typed objects. An answer passes through two steps: the `fromJson` methods read the fields with a
 * `JsonReader`, then `fromMessage` parses the JSON text nested in `msgContent`. A value of the
 * wrong kind, such as a `msgType` sent as text, makes the reading throw, so the caller has to
 * catch it.
 */
import {
  isJsonObject,
  JsonDecodeError,
  JsonReader,
  parseJson,
  type JsonObject,
  type JsonValue,
  type PlainJsonObject,
} from "../../../../component/util/json_reader";

/** Success code of the message service. */
export const MESSAGE_SUCCESS_CODE = "0";
/**
 * The view model keeps rows of this type and the next one, and the widget draws a body for these
 * two; a row of type 300 or without a type is dropped.
 */
export const TEXT_MESSAGE = 100;
export const PICTURE_MESSAGE = 200;

/** The history request; unset keys, empty texts and "null" are left out when it is sent. */
export class ParentChatGetHistoryMsgModel {
  businessKey: string | null = null;
  maxId: string | null = null;
  minId: string | null = null;
  sort: number | null = null;
  ignoreCount: boolean | null = null;
  limit: string | null = null;
  fromUserId: string | null = null;
  appCode: string | null = null;
  sceneType: string | null = null;
  clearUnRead: string | null = null;
  terminalType: string | null = null;
  targetUserId: string | null = null;
  msgReceive: string | null = null;
  receiveMsgId: string | null = null;
  queryFlag: number | null = null;
  expertUid: string | null = null;

  /**
   * Lists each key, nulls included. `cleanedMap` takes its entries and their order from here, so a
   * new field is sent only when it is added here too.
   */
  ToMap(): PlainJsonObject {
    return {
      businessKey: this.businessKey,
      maxId: this.maxId,
      minId: this.minId,
      sort: this.sort,
      ignoreCount: this.ignoreCount,
      limit: this.limit,
      fromUserId: this.fromUserId,
      appCode: this.appCode,
      sceneType: this.sceneType,
      clearUnRead: this.clearUnRead,
      terminalType: this.terminalType,
      targetUserId: this.targetUserId,
      msgReceive: this.msgReceive,
      receiveMsgId: this.receiveMsgId,
      queryFlag: this.queryFlag,
      expertUid: this.expertUid,
    };
  }

  /** The map as sent: without the entries whose value is null, "" or "null". */
  cleanedMap(): PlainJsonObject {
    const cleaned: PlainJsonObject = {};
    for (const [key, value] of Object.entries(this.ToMap())) {
      // The comparisons are strict, so `false` and 0 stay: `ignoreCount = false` is sent, while a
      // `fromUserId` of "null" is left out like an empty one.
      if (value !== null && value !== "" && value !== "null") cleaned[key] = value;
    }
    return cleaned;
  }
}

/** One user of a user-information look-up; sent whole. */
export class UserInfoRequestModel {
  constructor(
    readonly uid: string,
    readonly businessKey: string,
    readonly appCode = "qnzt",
    readonly sceneType = "23",
    readonly querySelf = "0",
  ) {}

  /**
   * The key order here is the order in the posted text, which the test compares as a string.
   */
  ToJson(): PlainJsonObject {
    return { uid: this.uid, appCode: this.appCode, sceneType: this.sceneType, businessKey: this.businessKey, querySelf: this.querySelf };
  }
}

/** One message as received. */
export class ParentChatMessageDataModel {
  constructor(
    readonly msgType: number | null,
    readonly fromUserId: string | null,
    readonly fromUserName: string | null,
    readonly nowTime: number | null,
    readonly msgContent: string | null,
  ) {}

  static fromJson(json: JsonObject): ParentChatMessageDataModel {
    const r = new JsonReader(json);
    // Read for the check alone: the results are dropped, but a value the reader rejects makes the
    // row unreadable.
    for (const key of ["msgId", "businessKey", "appCode", "terminalType"]) r.text(key);
    r.int("isRead");
    return new ParentChatMessageDataModel(r.int("msgType"), r.text("fromUserId"), r.text("fromUserName"), r.num("nowTime"), r.text("msgContent"));
  }
}

export class ParentChatMessageDataListModel {
  constructor(readonly rows: ParentChatMessageDataModel[] | null) {}

  static fromJson(json: JsonObject): ParentChatMessageDataListModel {
    const r = new JsonReader(json);
    r.text("sceneType");
    r.text("contactId");
    for (const key of ["unRead", "isAt", "count"]) r.int(key);
    // Null rows count as none for the view model: with a success code the conversation is empty,
    // not failed.
    return new ParentChatMessageDataListModel(r.records("rows", ParentChatMessageDataModel.fromJson));
  }
}

/** The history answer. */
export class ParentChatMessageDataListResponseModel {
  constructor(
    readonly code: string | null,
    readonly result: ParentChatMessageDataListModel | null,
  ) {}

  static fromJson(json: JsonObject): ParentChatMessageDataListResponseModel {
    const r = new JsonReader(json);
    r.text("msg");
    // The rows sit at content.result.rows. A refusal such as { code: "500", msg: "x" } has no
    // `content` and can still be read, so the caller can judge it by its `code`.
    const result = r.object("content", (content) => content.record("result", ParentChatMessageDataListModel.fromJson));
    return new ParentChatMessageDataListResponseModel(r.text("code"), result);
  }
}

export class ChatUserDataModel {
  constructor(
    readonly uid: string | null,
    readonly nickName: string | null,
    readonly photo: string | null,
  ) {}

  static fromJson(json: JsonObject): ChatUserDataModel {
    const r = new JsonReader(json);
    r.text("empCode");
    r.text("truename");
    return new ChatUserDataModel(r.text("uid"), r.text("nickName"), r.text("photo"));
  }
}

/** The user-information answer. */
export class ChatUserDataListResponseModel {
  constructor(
    readonly code: string | null,
    readonly users: ChatUserDataModel[] | null,
  ) {}

  static fromJson(json: JsonObject): ChatUserDataListResponseModel {
    const r = new JsonReader(json);
    r.text("msg");
    // An answer with nothing but a code ends up with null `users`, which the look-up treats as
    // nobody found.
    const users = r.object("content", (content) => content.object("result", (result) => result.records("users", ChatUserDataModel.fromJson)));
    return new ChatUserDataListResponseModel(r.text("code"), users ?? null);
  }
}

/** The content of a message: the object its "msgContent" text holds; none for "null". */
function readContent(msgContent: string | null): JsonObject | null {
  // A missing text gives an empty object and the text "null" gives null. Both read as an empty
  // `message`, but `content` keeps them apart.
  if (msgContent === null) return {};
  const value: JsonValue = parseJson(msgContent);
  if (value === null) return null;
  // "[1]" is valid JSON but has no keys to look up, so it is refused here; a text that is not JSON
  // already throws in `parseJson`.
  if (!isJsonObject(value)) throw new JsonDecodeError(`"msgContent": expected the text of an object`);
  return value;
}

/** A shown message; the look-ups replace its nick name and set its photo. */
export class ParentChatMsgBaseModel {
  /**
   * Stays null until the look-up of this sender brings a photo. It is set in place, as `nickName`
   * is, so the view model has to notify its listeners afterwards.
   */
  photo: string | null = null;

  constructor(
    readonly type: number | null,
    readonly senderId: string | null,
    public nickName: string | null,
    readonly time: number | null,
    readonly content: JsonObject | null,
  ) {}

  /** Throws when "msgContent" is not the text of a JSON object. */
  static fromMessage(message: ParentChatMessageDataModel): ParentChatMsgBaseModel {
    // Runs before the view model filters by type, so a bad `msgContent` fails the answer even in a
    // row that would not be shown.
    return new ParentChatMsgBaseModel(message.msgType, message.fromUserId, message.fromUserName, message.nowTime, readContent(message.msgContent));
  }

  /** content["message"]; "" when the content or the key is missing, or the value is not a text. */
  get message(): string {
    // One key serves both kinds of message: it holds the words of a text or the address of a
    // picture.
    const value = this.content?.["message"];
    if (value === undefined || value === null) return "";
    return typeof value === "string" ? value : "";
  }
}
