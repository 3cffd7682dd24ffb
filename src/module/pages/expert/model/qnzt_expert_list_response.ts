/*
 * Builds typed experts from the JSON of the expert service. The list reply hands its content
 * records to the expert model, which hands its speciality records to their own model. Nulls from
 * the reader become defaults on the way.
 */
import { JsonReader, type Id, type JsonObject } from "../../../../component/util/json_reader";

/** Success code of the expert service. */
export const EXPERT_SUCCESS_CODE = 10000;

export class QNExpertSpecialityModel {
  constructor(readonly specialityName: string) {}

  static fromJson(json: JsonObject): QNExpertSpecialityModel {
    const r = new JsonReader(json);
    r.text("specialityCode");
    return new QNExpertSpecialityModel(r.text("specialityName") ?? "");
  }
}

/** One online free expert; an empty model (no list yet) has every field unset. */
export class QNExpertItemModel {
  constructor(
    readonly expertId: Id | null = null,
    readonly employeeNo: string | null = null,
    readonly uid: string | null = null,
    readonly avatarUrl: string | null = null,
    readonly name: string | null = null,
    readonly hospital: string | null = null,
    readonly department: string | null = null,
    readonly position: string | null = null,
    readonly specialityList: readonly QNExpertSpecialityModel[] = [],
    readonly orderNum: number = 0,
  ) {}

  /**
   * A parsed item has no null field: a missing id becomes "0" and missing texts become empty,
   * unlike in an item made by the bare constructor.
   */
  static fromJson(json: JsonObject): QNExpertItemModel {
    const r = new JsonReader(json);
    return new QNExpertItemModel(
      r.id("expertId") ?? "0",
      r.text("employeeNo") ?? "",
      r.text("uid") ?? "",
      r.text("avatarUrl") ?? "",
      r.text("name") ?? "",
      r.text("hospital") ?? "",
      r.text("department") ?? "",
      r.text("position") ?? "",
      r.records("specialityList", QNExpertSpecialityModel.fromJson) ?? [],
      r.int("orderNum") ?? 0,
    );
  }

  /** "" without specialities, else "擅长：" and the names joined by "、". */
  getSpecialityInfo(): string {
    if (this.specialityList.length === 0) return "";
    // Empty names are kept: "辅食", "" and "睡眠" give "擅长：辅食、、睡眠".
    return `擅长：${this.specialityList.map((speciality) => speciality.specialityName).join("、")}`;
  }
}

/** Reply of the online free experts. */
export class QNExpertListResponse {
  constructor(
    readonly code: number,
    readonly msg: string,
    readonly content: QNExpertItemModel[],
  ) {}

  static fromJson(json: JsonObject): QNExpertListResponse {
    const r = new JsonReader(json);
    // A reply with nothing but the success code gives an empty list, so callers can read content
    // without a null check.
    return new QNExpertListResponse(r.int("code") ?? 0, r.text("msg") ?? "", r.records("content", QNExpertItemModel.fromJson) ?? []);
  }
}
