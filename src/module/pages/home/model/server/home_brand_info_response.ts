import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** One brand the employee may sell. */
/** A brand as the brand dialog receives it. */
export type HomeBrandJson = { virtualBrandId: string | null; virtualBrandName: string | null };

export class HomeBrandInfo {
  virtualBrandId: string | null = null;
  virtualBrandName: string | null = null;

  toJson(): HomeBrandJson {
    return { virtualBrandId: this.virtualBrandId, virtualBrandName: this.virtualBrandName };
  }

  static fromJson(json: JsonObject): HomeBrandInfo {
    const reader = new JsonReader(json);
    const brand = new HomeBrandInfo();
    brand.virtualBrandId = reader.text("virtualBrandId");
    brand.virtualBrandName = reader.text("virtualBrandName");
    return brand;
  }
}

/** The brand list, in display order. */
export class HomeBrandInfoData {
  virtualBrandList: HomeBrandInfo[] | null = null;

  /**
   * The brand with this id (the last one when several match); the first brand when none matches or
   * the id is empty; null on an empty list.
   */
  getSelectBrandId(id: string | null | undefined): HomeBrandInfo | null {
    const brands = this.virtualBrandList ?? [];
    if (brands.length === 0) return null;
    if (id !== null && id !== undefined && id !== "") {
      const matching = brands.filter((brand) => brand.virtualBrandId === id);
      if (matching.length > 0) return matching[matching.length - 1]!;
    }
    return brands[0]!;
  }

  /** The brands as the brand dialog receives them. */
  formatBrandInfo(): HomeBrandJson[] {
    return (this.virtualBrandList ?? []).map((brand) => brand.toJson());
  }

  static fromJson(json: JsonObject): HomeBrandInfoData {
    const data = new HomeBrandInfoData();
    data.virtualBrandList = new JsonReader(json).records("virtualBrandList", HomeBrandInfo.fromJson);
    return data;
  }
}

/** Reply of the brand list; "code" "0" is success. */
export class HomeBrandInfoResponse {
  code: string | null = null;
  message: string | null = null;
  data: HomeBrandInfoData | null = null;

  static fromJson(json: JsonObject): HomeBrandInfoResponse {
    const reader = new JsonReader(json);
    const response = new HomeBrandInfoResponse();
    response.code = reader.text("code");
    response.message = reader.text("message");
    response.data = reader.record("data", HomeBrandInfoData.fromJson);
    return response;
  }
}
