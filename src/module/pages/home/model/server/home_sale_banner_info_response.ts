/*
 * Turns the JSON reply with the brand placards into typed objects, in three nested steps. The
 * response reads its message and passes the "data" record down, and that level turns the records
 * of "list" into single placards. The fields start as null until fromJson fills them.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One brand placard. */
export class HomeSaleBannerInfo {
  placard_id: string | null = null;
  image_url: string | null = null;

  static fromJson(json: JsonObject): HomeSaleBannerInfo {
    const reader = new JsonReader(json);
    const info = new HomeSaleBannerInfo();
    info.placard_id = reader.text("placard_id");
    info.image_url = reader.text("image_url");
    return info;
  }
}

export class HomeSaleBannerInfoData {
  list: HomeSaleBannerInfo[] | null = null;

  static fromJson(json: JsonObject): HomeSaleBannerInfoData {
    const data = new HomeSaleBannerInfoData();
    // The parser is passed as a bare function; this works because it names its class instead of
    // using `this`.
    data.list = new JsonReader(json).records("list", HomeSaleBannerInfo.fromJson);
    return data;
  }
}

/** Reply of the brand placards. */
export class HomeSaleBannerInfoResponse {
  message: string | null = null;
  data: HomeSaleBannerInfoData | null = null;

  static fromJson(json: JsonObject): HomeSaleBannerInfoResponse {
    const reader = new JsonReader(json);
    const response = new HomeSaleBannerInfoResponse();
    response.message = reader.text("message");
    response.data = reader.record("data", HomeSaleBannerInfoData.fromJson);
    return response;
  }
}
