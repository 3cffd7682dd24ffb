/*
 * Reads the function menu from the outside in: reply, content, groups, then the rows of each
 * group. Every level creates its own object and passes the nested JSON to the next reader, so a
 * value of the wrong type in one row fails the whole menu. Lists that are missing stay null.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One row of the function list. */
export class QnztMineFunctionItemData {
  imageUrl = "";
  name = "";
  subtitle = "";
  link = "";

  static fromJson(json: JsonObject): QnztMineFunctionItemData {
    const reader = new JsonReader(json);
    const item = new QnztMineFunctionItemData();
    item.imageUrl = reader.text("imageUrl") ?? "";
    item.name = reader.text("name") ?? "";
    item.subtitle = reader.text("subtitle") ?? "";
    // An empty link marks a row that opens nothing when tapped; the tap is still reported.
    item.link = reader.text("link") ?? "";
    return item;
  }
}

/** One group of the function menu; its title and tag are not kept. */
export class QnztMineFunctionListData {
  items: QnztMineFunctionItemData[] | null = null;

  static fromJson(json: JsonObject): QnztMineFunctionListData {
    const reader = new JsonReader(json);
    const group = new QnztMineFunctionListData();
    group.items = reader.records("items", QnztMineFunctionItemData.fromJson);
    return group;
  }
}

export class QnztMineFunctionContent {
  functions: QnztMineFunctionListData[] | null = null;

  static fromJson(json: JsonObject): QnztMineFunctionContent {
    const content = new QnztMineFunctionContent();
    content.functions = new JsonReader(json).records("functions", QnztMineFunctionListData.fromJson);
    return content;
  }
}

/** The function menu; code 10000 is a success. */
export class QnztMineFunctionResponse {
  code = 0;
  message = "";
  data: QnztMineFunctionContent | null = null;

  static fromJson(json: JsonObject): QnztMineFunctionResponse {
    const reader = new JsonReader(json);
    const response = new QnztMineFunctionResponse();
    // A reply without a code reads as 0, not 10000, so it is refused with its message even if it
    // carries data. The text "10000" is not taken as a number and fails the read.
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    response.data = reader.record("data", QnztMineFunctionContent.fromJson);
    return response;
  }
}
