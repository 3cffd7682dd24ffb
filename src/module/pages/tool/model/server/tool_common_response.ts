import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** The answer to saving the favourites. */
export class ToolCommonResponse {
  code: string | null = null;
  msg: string | null = null;

  static fromJson(json: JsonObject): ToolCommonResponse {
    const reader = new JsonReader(json);
    const response = new ToolCommonResponse();
    response.code = reader.text("code");
    response.msg = reader.text("msg");
    return response;
  }

  /** True when the favourites were saved (code "0"; the number 0 reads "0" as well). */
  isStatusOk(): boolean {
    return this.code === "0";
  }
}
