import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";

/** This month's total and today's amount, in fen; absent in the empty content the view model hands out. */
export class QnztMineCommissionContent {
  monthIncome: number | null = null;
  dayIncome: number | null = null;

  static fromJson(json: JsonObject): QnztMineCommissionContent {
    const reader = new JsonReader(json);
    const content = new QnztMineCommissionContent();
    content.monthIncome = reader.int("monthIncome") ?? 0;
    content.dayIncome = reader.int("dayIncome") ?? 0;
    return content;
  }
}

export class QnztMineCommissionData {
  result: QnztMineCommissionContent | null = null;

  static fromJson(json: JsonObject): QnztMineCommissionData {
    const data = new QnztMineCommissionData();
    data.result = new JsonReader(json).record("result", QnztMineCommissionContent.fromJson);
    return data;
  }
}

/** An income summary (commission or score); code "0" is a success. */
export class QnztMineCommissionResponse {
  code = "";
  msg = "";
  content: QnztMineCommissionData | null = null;

  static fromJson(json: JsonObject): QnztMineCommissionResponse {
    const reader = new JsonReader(json);
    const response = new QnztMineCommissionResponse();
    response.code = reader.text("code") ?? "";
    response.msg = reader.text("msg") ?? "";
    response.content = reader.record("content", QnztMineCommissionData.fromJson);
    return response;
  }
}
