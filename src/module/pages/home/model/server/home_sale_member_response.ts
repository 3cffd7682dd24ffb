/*
 * Parses two replies about members. The first carries a count and, inside "data", a "list" of
 * member ids; the second carries photo addresses, with "data" being the list itself. The two
 * shapes are why one reply goes through a wrapper class and the other does not.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

export class HomeSaleMemberMember {
  uid: string | null = null;

  static fromJson(json: JsonObject): HomeSaleMemberMember {
    const member = new HomeSaleMemberMember();
    member.uid = new JsonReader(json).text("uid");
    return member;
  }
}

export class HomeSaleMemberData {
  list: HomeSaleMemberMember[] | null = null;

  static fromJson(json: JsonObject): HomeSaleMemberData {
    const data = new HomeSaleMemberData();
    data.list = new JsonReader(json).records("list", HomeSaleMemberMember.fromJson);
    return data;
  }
}

/** Reply of the likely-to-order members: their number and their ids. */
export class HomeSaleMemberResponse {
  message: string | null = null;
  /**
   * Kept as text and read on its own, without a check against the length of the list in `data`.
   */
  count: string | null = null;
  data: HomeSaleMemberData | null = null;

  static fromJson(json: JsonObject): HomeSaleMemberResponse {
    const reader = new JsonReader(json);
    const response = new HomeSaleMemberResponse();
    response.message = reader.text("message");
    response.count = reader.text("count");
    response.data = reader.record("data", HomeSaleMemberData.fromJson);
    return response;
  }
}

export class HomeSaleMemberInfoData {
  photo_url: string | null = null;

  static fromJson(json: JsonObject): HomeSaleMemberInfoData {
    const data = new HomeSaleMemberInfoData();
    data.photo_url = new JsonReader(json).text("photo_url");
    return data;
  }
}

/** Reply of the member details: one photo per member. */
export class HomeSaleMemberInfoResponse {
  message: string | null = null;
  data: HomeSaleMemberInfoData[] | null = null;

  static fromJson(json: JsonObject): HomeSaleMemberInfoResponse {
    const reader = new JsonReader(json);
    const response = new HomeSaleMemberInfoResponse();
    response.message = reader.text("message");
    // Here "data" is an array, so it is read with `records`; `record`, as used for the ids above,
    // is for a single nested object.
    response.data = reader.records("data", HomeSaleMemberInfoData.fromJson);
    return response;
  }
}
