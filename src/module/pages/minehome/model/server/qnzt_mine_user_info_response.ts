/*
 * Unwraps the employee card from two layers, data and then content, into a job name and an
 * employee name. A layer that is absent leaves null at its place, and the service reports either
 * gap as a success without a card.
 */
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** The employee's card; both texts stay absent when missing. */
export class QnztMineUserInfoContent {
  jobName: string | null = null;
  empName: string | null = null;

  static fromJson(json: JsonObject): QnztMineUserInfoContent {
    const reader = new JsonReader(json);
    const content = new QnztMineUserInfoContent();
    // No default here: an empty content object still gives a card, with both texts null, and the
    // page puts in empty strings when it opens the WeChat dialog.
    content.jobName = reader.text("jobName");
    content.empName = reader.text("empName");
    return content;
  }
}

export class QnztMineUserInfoData {
  content: QnztMineUserInfoContent | null = null;

  static fromJson(json: JsonObject): QnztMineUserInfoData {
    const data = new QnztMineUserInfoData();
    data.content = new JsonReader(json).record("content", QnztMineUserInfoContent.fromJson);
    return data;
  }
}

/** The card reply; code 10000 is a success. */
export class QnztMineUserInfoResponse {
  code = 0;
  message = "";
  data: QnztMineUserInfoData | null = null;

  static fromJson(json: JsonObject): QnztMineUserInfoResponse {
    const reader = new JsonReader(json);
    const response = new QnztMineUserInfoResponse();
    response.code = reader.int("code") ?? 0;
    response.message = reader.text("message") ?? "";
    response.data = reader.record("data", QnztMineUserInfoData.fromJson);
    return response;
  }
}
