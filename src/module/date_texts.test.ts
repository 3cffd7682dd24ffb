import { afterAll, describe, expect, it } from "vitest";
import { parseJson, type JsonObject } from "../component/util/json_reader";
import { deadlineText } from "./pages/home/opportunity/model/home_opportunity_task_list_response";
import { TaskRecordSummaryModel } from "./pages/opportunity/model/server/opportunity_list_detail_response";
import { TaskInfo } from "./pages/opportunity/model/server/task_info";
import { MatchInfo } from "./pages/opportunity/model/server/task_match";
import { getMessageTime } from "./pages/parenting/widget/home_parenting_consultant_chat_msg_widget";
import { formatDate, timeStamps2YMDHMS } from "./util/date_util";

// Every date text of the module, over times a date holds and times far beyond it.
const savedZone = process.env.TZ;
process.env.TZ = "Asia/Shanghai";
afterAll(() => {
  process.env.TZ = savedZone;
});

/** A record field holding `milliseconds`, written as the integer digits the back end sends. */
const json = (key: string, milliseconds: number): JsonObject =>
  parseJson(`{"${key}": ${BigInt(milliseconds).toString()}}`) as JsonObject;

// 2099-03-05 08:07:09 in Shanghai.
const inRange = Date.UTC(2099, 2, 5, 0, 7, 9);

// Each text, and what it writes for `inRange`.
const dateTexts: [string, (milliseconds: number) => string, string][] = [
  ["formatDate", (ms) => formatDate(ms, ["yyyy", "-", "mm", "-", "dd", " ", "HH", ":", "nn", ":", "ss"]), "2099-03-05 08:07:09"],
  ["timeStamps2YMDHMS", (ms) => timeStamps2YMDHMS(ms), "2099-03-05 08:07:09"],
  ["task completion time", (ms) => TaskInfo.fromJson(json("taskCompleteTime", ms)).getTaskCompleteTime(), "2099-03-05 08:07:09"],
  ["type-list deadline", (ms) => TaskRecordSummaryModel.fromJson(json("deadLine", ms)).getTaskDeadLine(), "2099-03-05 08:07:09"],
  ["home task deadline", (ms) => deadlineText(ms), "2099-03-05 08:07"],
  ["contest payout", (ms) => MatchInfo.fromJson(json("expectedReleaseDate", ms)).getCompleteRewardExplain(), "预计发放时间:2099-3-5"],
  ["consultant message time", (ms) => getMessageTime(ms), "03-05 08:07:09"],
];

describe("date texts", () => {
  it.each(dateTexts)("%s writes a date it can hold", (_name, text, expected) => {
    expect(text(inRange)).toBe(expected);
  });

  // Beyond what a date holds a text is empty; only a payout date long past reads as paid.
  it.each(dateTexts.flatMap(([name, text]) => [1e20, -1e20].map((ms) => [name, ms, text] as const)))(
    "%s of %s writes no NaN",
    (name, milliseconds, text) => {
      const expected = name === "contest payout" && milliseconds < 0 ? "奖励核算后发放到账" : "";
      expect(text(milliseconds)).toBe(expected);
    },
  );
});
