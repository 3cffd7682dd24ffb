/*
 * Parses two replies for a brand: its monthly figures, which sit in a nested "data" record, and
 * its detail, where "data" is a plain text read as a flag. Both keep "code" as text and do not act
 * on it, so callers have to compare it themselves before using the data.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** The monthly figures of one brand, as decimal and percent texts. */
export class HomeSaleInfoData {
  /**
   * The figures stay texts as the reply gives them; nothing here parses or rounds them, so
   * arithmetic needs a conversion first.
   */
  saleAchieve: string | null = null;
  saleRation: string | null = null;
  custAchieve: string | null = null;
  custRatio: string | null = null;
  milkAchieve: string | null = null;
  timeFlow: string | null = null;

  static fromJson(json: JsonObject): HomeSaleInfoData {
    const reader = new JsonReader(json);
    const data = new HomeSaleInfoData();
    data.saleAchieve = reader.text("saleAchieve");
    // The key is spelled "saleRation" here and "custRatio" below; aligning the two spellings would
    // read a different key.
    data.saleRation = reader.text("saleRation");
    data.custAchieve = reader.text("custAchieve");
    data.custRatio = reader.text("custRatio");
    data.milkAchieve = reader.text("milkAchieve");
    data.timeFlow = reader.text("timeFlow");
    return data;
  }
}

/** Reply of the monthly figures; "code" "0" is success. */
export class HomeSaleInfoResponse {
  code: string | null = null;
  message: string | null = null;
  data: HomeSaleInfoData | null = null;

  static fromJson(json: JsonObject): HomeSaleInfoResponse {
    const reader = new JsonReader(json);
    const response = new HomeSaleInfoResponse();
    response.code = reader.text("code");
    response.message = reader.text("message");
    response.data = reader.record("data", HomeSaleInfoData.fromJson);
    return response;
  }
}

/** Reply of the brand detail; "code" "0" is success. */
export class HomeSaleBrandInfoResponse {
  code: string | null = null;
  message: string | null = null;
  data: string | null = null;

  /** True when the brand sells milk powder ("data" is exactly "true"). */
  get isMilkPower(): boolean {
    // The comparison is strict: null, "1" and "TRUE" all give false.
    return this.data === "true";
  }

  static fromJson(json: JsonObject): HomeSaleBrandInfoResponse {
    const reader = new JsonReader(json);
    const response = new HomeSaleBrandInfoResponse();
    response.code = reader.text("code");
    response.message = reader.text("message");
    response.data = reader.text("data");
    return response;
  }
}
