import type { JsonObject, PlainJsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One favourite tool, by menu code and permission id; also an element of the save body. */
export class ToolCollectData {
  menuCode: string | null = null;
  permissionId: string | null = null;

  static fromJson(json: JsonObject): ToolCollectData {
    const reader = new JsonReader(json);
    const data = new ToolCollectData();
    data.menuCode = reader.text("menuCode");
    data.permissionId = reader.text("permissionId");
    return data;
  }

  /** {"menuCode", "permissionId"} in this order, a missing field as null. */
  toJson(): PlainJsonObject {
    return { menuCode: this.menuCode, permissionId: this.permissionId };
  }
}

/** The favourites answer, in the server's order. */
export class ToolCollectResponse {
  data: ToolCollectData[] | null = null;

  static fromJson(json: JsonObject): ToolCollectResponse {
    const response = new ToolCollectResponse();
    response.data = new JsonReader(json).records("data", ToolCollectData.fromJson);
    return response;
  }
}
