import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** The task's content texts; read for their shape only, the lists do not keep them. */
export class TaskContent {
  mainTitle: string | null = null;
  subTitle: string | null = null;
  taskUrl: string | null = null;
  taskPic: (string | null)[] | null = null;

  static fromJson(json: JsonObject): TaskContent {
    const reader = new JsonReader(json);
    const content = new TaskContent();
    content.mainTitle = reader.text("mainTitle");
    content.subTitle = reader.text("subTitle");
    content.taskUrl = reader.text("taskUrl");
    content.taskPic = reader.texts("taskPic");
    return content;
  }
}
