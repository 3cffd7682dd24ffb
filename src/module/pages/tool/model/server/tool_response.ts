import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** Function tag of the favourites group, and menu code of the entries that belong to it. */
export const CUSTOM_TAG = "zidingyi";
/** Permission id of the custom entry through which the user edits the favourites. */
export const CUSTOM_ITEM_LIMIT_ID = "qnzt_tools_zidingyi";
const CUSTOM_ITEM_NAME = "自定义";

/** One tool of the catalogue: a host function with an icon, a label, a permission id and a link. */
export class ToolItem {
  imageUrl: string | null = null;
  limitId: string | null = null;
  link: string | null = null;
  name: string | null = null;
  selected: string | null = null;
  tag: string | null = null;

  /** The tool read from the catalogue; every missing field reads "". */
  static fromJson(json: JsonObject): ToolItem {
    const reader = new JsonReader(json);
    const item = new ToolItem();
    item.imageUrl = reader.text("imageUrl") ?? "";
    item.limitId = reader.text("limitId") ?? "";
    item.link = reader.text("link") ?? "";
    item.name = reader.text("name") ?? "";
    item.selected = reader.text("selected") ?? "";
    item.tag = reader.text("tag") ?? "";
    return item;
  }

  /** True for an entry of the favourites group itself. */
  isCustomTag(): boolean {
    return this.tag === CUSTOM_TAG;
  }

  /** True for the "自定义" entry. */
  isCustomItem(): boolean {
    return this.limitId === CUSTOM_ITEM_LIMIT_ID;
  }

  /** True when the tool is among the favourites. */
  isSelected(): boolean {
    return this.selected === "1";
  }

  setSelected(flag: boolean): void {
    this.selected = flag ? "1" : "0";
  }

  /** Turns the item into the "自定义" entry; its picture, link, selection and tag stay. */
  setCustomItem(): void {
    this.limitId = CUSTOM_ITEM_LIMIT_ID;
    this.name = CUSTOM_ITEM_NAME;
  }

  /** A new, independent item with the same field values. */
  copy(): ToolItem {
    return Object.assign(new ToolItem(), this);
  }

  /** Identity text of what a cell shows (picture, id, link, name), a missing field as "null"; not JSON. */
  toJsonString(): string {
    return [this.imageUrl, this.limitId, this.link, this.name].map((field) => field ?? "null").join(",");
  }
}

/** One group of tools. */
export class ToolFunc {
  functionTag: string | null = null;
  title: string | null = null;
  items: ToolItem[] | null = null;

  static fromJson(json: JsonObject): ToolFunc {
    const reader = new JsonReader(json);
    const func = new ToolFunc();
    func.functionTag = reader.text("functionTag") ?? "";
    func.title = reader.text("title") ?? "";
    func.items = reader.records("items", ToolItem.fromJson);
    return func;
  }

  /** True for the favourites group. */
  isCustomTag(): boolean {
    return this.functionTag === CUSTOM_TAG;
  }
}

/** The catalogue: its groups in display order. */
export class ToolData {
  functions: ToolFunc[] | null = null;

  static fromJson(json: JsonObject): ToolData {
    const data = new ToolData();
    data.functions = new JsonReader(json).records("functions", ToolFunc.fromJson);
    return data;
  }
}

/** The catalogue document. */
export class ToolResponse {
  data: ToolData | null = null;

  static fromJson(json: JsonObject): ToolResponse {
    const response = new ToolResponse();
    response.data = new JsonReader(json).record("data", ToolData.fromJson);
    return response;
  }
}
