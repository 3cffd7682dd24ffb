import type { Id, JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** A task tag offered as a filter and carried by tasks. */
export class TaskTag {
  taskTagCode: Id | null = null;
  taskTagName: string | null = null;

  static fromJson(json: JsonObject): TaskTag {
    const reader = new JsonReader(json);
    const tag = new TaskTag();
    tag.taskTagCode = reader.id("taskTagCode") ?? "0";
    tag.taskTagName = reader.text("taskTagName") ?? "";
    return tag;
  }
}

/** A selectable task type; `taskType` may hold several ids separated by ",". */
export class TaskTypeInfo {
  taskType: string | null = null;
  taskTypeName: string | null = null;

  static fromJson(json: JsonObject): TaskTypeInfo {
    const reader = new JsonReader(json);
    const info = new TaskTypeInfo();
    info.taskType = reader.text("taskType") ?? "0";
    info.taskTypeName = reader.text("taskTypeName") ?? "";
    return info;
  }
}

/** A main task type grouping its sub types. */
export class TaskType {
  taskMainTypeName: string | null = null;
  taskTypeDtos: TaskTypeInfo[] | null = null;

  static fromJson(json: JsonObject): TaskType {
    const reader = new JsonReader(json);
    const type = new TaskType();
    type.taskMainTypeName = reader.text("taskMainTypeName") ?? "";
    type.taskTypeDtos = reader.records("taskTypeDtos", TaskTypeInfo.fromJson);
    return type;
  }

  /** The sub types, a new empty list when there are none. */
  getTaskTypeInfoList(): TaskTypeInfo[] {
    return this.taskTypeDtos ?? [];
  }
}
