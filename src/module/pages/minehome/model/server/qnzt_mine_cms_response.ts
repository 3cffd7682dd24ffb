/*
 * Reads the personal tab's configuration document in three nested steps: the reply, its content
 * and the single entries. Each step builds a new object and hands its nested parts to the next
 * class's reader, so one malformed entry fails the whole document. Missing texts become empty
 * strings, while missing records and lists stay null.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One configured entry: a card title, a banner picture or a grid tile, with its link. */
export class QnztMineCmsItemData {
  title = "";
  image = "";
  desc = "";
  link = "";

  /**
   * Handed to the reader as a bare function, so it names the class and must not use "this".
   */
  static fromJson(json: JsonObject): QnztMineCmsItemData {
    const reader = new JsonReader(json);
    const item = new QnztMineCmsItemData();
    item.title = reader.text("title") ?? "";
    item.image = reader.text("image") ?? "";
    item.desc = reader.text("desc") ?? "";
    item.link = reader.text("link") ?? "";
    return item;
  }
}

/** The personal tab's configuration. */
export class QnztMineCmsContent {
  gainsInfo: QnztMineCmsItemData | null = null;
  scoreInfo: QnztMineCmsItemData | null = null;
  banner: QnztMineCmsItemData[] | null = null;
  functions: QnztMineCmsItemData[] | null = null;
  personCentreOn = false;

  static fromJson(json: JsonObject): QnztMineCmsContent {
    const reader = new JsonReader(json);
    const content = new QnztMineCmsContent();
    content.gainsInfo = reader.record("gainsInfo", QnztMineCmsItemData.fromJson);
    // Read for its type only: the tab does not show it.
    reader.record("teamGainsInfo", QnztMineCmsItemData.fromJson);
    content.scoreInfo = reader.record("scoreInfo", QnztMineCmsItemData.fromJson);
    content.banner = reader.records("banner", QnztMineCmsItemData.fromJson);
    content.functions = reader.records("functions", QnztMineCmsItemData.fromJson);
    // Absent means off, but 1 or "true" is not accepted as a boolean and fails the whole reply.
    content.personCentreOn = reader.bool("personCentreOn") ?? false;
    return content;
  }
}

/** The configuration document; code 0 is a success. */
export class QnztMineCmsResponse {
  code = 0;
  message = "";
  data: QnztMineCmsContent | null = null;

  static fromJson(json: JsonObject): QnztMineCmsResponse {
    const reader = new JsonReader(json);
    const response = new QnztMineCmsResponse();
    // A document without a code reads as 0 and therefore counts as a success.
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    response.data = reader.record("data", QnztMineCmsContent.fromJson);
    return response;
  }
}
