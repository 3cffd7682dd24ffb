/*
 * Copies the texts and picture list of a task's sales material from JSON into a plain holder that
 * has no behaviour of its own.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** The task's sales material; read for its shape only, the lists do not keep it. */
export class TaskResource {
  resourceMainTitle: string | null = null;
  resourceSubTitle: string | null = null;
  resourceUrl: string | null = null;
  resourceSpeechCraft: string | null = null;
  /**
   * Both the list and its single entries may be null, so code that walks the pictures has to
   * handle each case.
   */
  resourcePic: (string | null)[] | null = null;

  static fromJson(json: JsonObject): TaskResource {
    const reader = new JsonReader(json);
    const resource = new TaskResource();
    resource.resourceMainTitle = reader.text("resourceMainTitle");
    resource.resourceSubTitle = reader.text("resourceSubTitle");
    resource.resourceUrl = reader.text("resourceUrl");
    resource.resourceSpeechCraft = reader.text("resourceSpeechCraft");
    // Read with texts, not text, because this field holds a list of strings.
    resource.resourcePic = reader.texts("resourcePic");
    return resource;
  }
}
