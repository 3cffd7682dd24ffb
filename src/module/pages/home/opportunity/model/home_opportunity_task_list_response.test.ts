/*
 * Checks the records read from home task replies and the texts, stamps and amounts derived from
 * them. Rows are built from JSON text through `parseJson` and `fromJson`, and the expectations
 * then go through the getters, so reading and derivation are tested together. The clock is frozen
 * before each test because the countdown is measured against the current time. The last group
 * covers input of the wrong type, which has to throw instead of falling back to a default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonDecodeError, parseJson } from "../../../../../component/util/json_reader";
import { HomeMustOpportunityTaskData, HomeMustOpportunityTaskListResponse } from "./home_must_opportunity_task_list_response";
import { HomeOpportunityTaskData, HomeOpportunityTaskListResponse } from "./home_opportunity_task_list_response";

/**
 * Months count from 0 here, so this is 5 March 2024. The countdown uses only differences from this
 * instant, so the machine's time zone does not affect it.
 */
const NOW = Date.UTC(2024, 2, 5, 6, 7, 0);
/**
 * The cast is not checked at run time, so pass only texts whose top level is an object. Tests that
 * depend on how a number is written, such as `4.0` or a very long id, must use this helper with
 * literal text.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;
/**
 * Goes through `JSON.stringify`, which writes 4.0 as 4 and drops undefined keys, so it suits only
 * rows where the spelling of a number does not matter.
 */
const row = (value: object): HomeOpportunityTaskData => HomeOpportunityTaskData.fromJson(json(JSON.stringify(value)));
const HOUR = 3600 * 1000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
// Restores the real clock so that the frozen time does not leak into later tests.
afterEach(() => vi.useRealTimers());

describe("countdown text", () => {
  // Both limits are tested at their edge: 60000 ms gives "", while 60001 ms is 60.001 s, so 0
  // hours and 1 minute. Seconds are cut off, not rounded: 3725000 ms is 3725 s, which leaves 1
  // hour and 125 s, hence "01:02". A window of 0 hides every countdown, because any time left
  // exceeds it. Status 6 returns "" before the time is looked at.
  it.each<[string, number, number, number, string]>([
    // name, ms left, window, status, text
    ["exactly one minute left", 60000, 10 * HOUR, 4, ""],
    ["one minute and one ms left", 60001, 10 * HOUR, 4, "00:01"],
    ["1 h 2 min 5 s left", 3725000, 10 * HOUR, 4, "01:02"],
    ["100 h 5 min left", 100 * HOUR + 5 * 60000, 200 * HOUR, 4, "100:05"],
    ["more left than the window", 2 * HOUR, HOUR, 4, ""],
    ["no window", 2 * HOUR, 0, 4, ""],
    ["passed", -HOUR, 10 * HOUR, 5, ""],
    ["voided inside its window", 2 * HOUR, 10 * HOUR, 6, ""],
  ])("%s", (_name, left, window, status, text) => {
    const basic = row({ basicInfo: { status, deadLine: NOW + left, alertCountDownConfigMilliSec: window } }).getTaskBasicInfo();
    expect(basic.getTaskAlertCountDownMilliSec()).toBe(text);
  });

  // The fixture carries no status, so the text depends on the time left and the window alone: 2
  // hours left of a 10 hour window gives "02:00".
  it("has no voided test for a must-do block task", () => {
    const task = HomeMustOpportunityTaskData.fromJson(json(`{"deadLine": ${NOW + 2 * HOUR}, "alertCountDownConfigMilliSec": ${10 * HOUR}}`));
    expect(task.getTaskAlertCountDownMilliSec()).toBe("02:00");
  });

  // The text is worked out anew on each call, so one record changes its answer as time passes
  // without being read again.
  it("follows the clock", () => {
    const basic = row({ basicInfo: { status: 4, deadLine: NOW + 2 * HOUR, alertCountDownConfigMilliSec: 10 * HOUR } }).getTaskBasicInfo();
    // 1 h 58 min of the 2 hours are gone, which leaves 2 minutes.
    vi.setSystemTime(NOW + HOUR + 58 * 60000);
    expect(basic.getTaskAlertCountDownMilliSec()).toBe("00:02");
    // Exactly one minute is left, which already counts as too little to show.
    vi.setSystemTime(NOW + 2 * HOUR - 60000);
    expect(basic.getTaskAlertCountDownMilliSec()).toBe("");
  });
});

describe("deadline text", () => {
  // The deadline is built from local date parts because the text is local too, so the expected
  // value holds in any time zone. An absent deadline is stored as 0 and gives "".
  it.each<[string, object, string]>([
    ["absent", {}, ""],
    ["set", { deadLine: new Date(2024, 2, 5, 14, 7).getTime() }, "2024-03-05 14:07"],
  ])("%s", (_name, basicInfo, text) => {
    expect(row({ basicInfo }).getTaskBasicInfo().getTaskDeadLine()).toBe(text);
  });
});

describe("stamps", () => {
  // The opportunity card looks at the status alone. The history card tests voided and overdue
  // first and only then the to-do count, which is why status 6 with 2 to do still shows the
  // nullify stamp. An empty row has no status and counts as 0 to do, so it gets "" and the finish
  // stamp.
  it.each<[object, string, string]>([
    // row, opportunity card, history card
    [{ basicInfo: { status: 4 }, normalTask: { todoCount: 2 } }, "", "home_task_progress.png"],
    [{ basicInfo: { status: 4 }, normalTask: { todoCount: 0 } }, "", "home_task_finish.png"],
    [{ basicInfo: { status: 5 } }, "home_task_exceed.png", "home_task_exceed.png"],
    [{ basicInfo: { status: 6 }, normalTask: { todoCount: 2 } }, "home_task_nullify.png", "home_task_nullify.png"],
    [{ basicInfo: { status: 7 } }, "home_task_accounting.png", "home_task_finish.png"],
    [{ basicInfo: { status: 8 } }, "home_task_accounted.png", "home_task_finish.png"],
    [{}, "", "home_task_finish.png"],
  ])("%j", (value, card, history) => {
    const data = row(value);
    expect([data.getCardTopRightImageName(), data.getMustCardTopRightImageName()]).toEqual([card, history]);
  });
});

describe("contest texts", () => {
  // `taskRewardType` is what selects the amounts and captions checked below; those getters do not
  // read the template type.
  const contest = (kind: number, rules: object[]): HomeOpportunityTaskData =>
    row({ basicInfo: { taskTemplateType: 4, taskRewardType: kind }, pkMatch: { awardRules: rules } });
  // Amounts come from the first rule and the winner count from the last one, so the two rules
  // differ in every field. In hundredths, 10000 and 500 become 100 and 5 each, 90000 and 2000
  // become 900 and 20 in total, and the last `endRank` gives 10.
  const rules = [
    { endRank: 3, awardCoinEach: 10000, awardScoreEach: 500, totalAwardCoin: 90000, totalAwardScore: 2000 },
    { endRank: 10, awardCoinEach: 5000, awardScoreEach: 100, totalAwardCoin: 1, totalAwardScore: 1 },
  ];

  // Kinds 3 and 4 take the amount for each winner, 5 and 6 the shared total. Kind 1 is in neither
  // group, so its amounts are 0 even though rules exist.
  it.each<[number, object[], number, number, string, string]>([
    [3, rules, 100, 5, "最高团队可得", "共奖励10个团队"],
    [4, rules, 100, 5, "最高可得", "共奖励10人"],
    [4, [], 0, 0, "最高可得", "共奖励0人"],
    [5, rules, 900, 20, "瓜分", "全员参与"],
    [6, rules, 900, 20, "瓜分", "共奖励10人"],
    [3, [], 0, 0, "最高团队可得", "共奖励0个团队"],
    [1, rules, 0, 0, "瓜分", "全员参与"],
  ])("kind %i with %j", (kind, awardRules, coin, score, desc, count) => {
    const data = contest(kind, awardRules);
    expect([data.getTotalAwardCoin(), data.getTotalAwardScore(), data.getRewardDesc(), data.getRewardCountDesc()]).toEqual([
      coin,
      score,
      desc,
      count,
    ]);
  });

  // Metric type 1 divides by 100 and keeps two decimals, so 5 becomes 0.05%. Other types show the
  // text as received, and with no data only the prefix remains.
  it.each<[object, string]>([
    [{ metricType: 1, metricCompletionPctg: 1234 }, "pk进度12.34%"],
    [{ metricType: 1, metricCompletionPctg: 5 }, "pk进度0.05%"],
    [{ metricType: 1 }, "pk进度0.00%"],
    [{ metricType: 2, metricCompletion: "18单" }, "pk进度18单"],
    [{}, "pk进度"],
  ])("progress of %j", (pkMatch, text) => {
    expect(row({ pkMatch }).getTaskPkMatch().getPKMetricCompletion()).toBe(text);
  });
});

describe("missing parts", () => {
  it("reads a row without parts as empty records with zero amounts", () => {
    const data = row({});
    // The field itself stays null; the getters hand out a new empty record without storing it.
    expect(data.basicInfo).toBeNull();
    expect([data.getTaskNormalTask().getEachAwardGoldCount(), data.getTaskNormalTask().getEachAwardScoreCount()]).toEqual([0, 0]);
    expect([data.getTaskResourcePic(), data.getTaskBasicInfo().getTaskDeadLine(), data.getTaskBasicInfo().getTaskAlertCountDownMilliSec()]).toEqual(["", "", ""]);
  });

  // There is no search for a later value: the first entry has no pictures, so "b.png" in the
  // second is not used. The amounts 250 and 1 are hundredths and give 2.5 and 0.01.
  it("takes the first rule and the first picture of the first entry only", () => {
    const data = row({
      normalTask: { awardRules: [{ awardCoinNum: 250, awardScoreNum: 1 }, { awardCoinNum: 9 }] },
      taskResource: { resourceList: [{ resourcePic: [] }, { resourcePic: ["b.png"] }] },
    });
    expect([data.getTaskNormalTask().getEachAwardGoldCount(), data.getTaskNormalTask().getEachAwardScoreCount()]).toEqual([2.5, 0.01]);
    expect(data.getTaskResourcePic()).toBe("");
  });

  it("keeps the text form of pictures given as numbers", () => {
    expect(row({ taskResource: { resourceList: [{ resourcePic: [12, "x"] }] } }).getTaskResourcePic()).toBe("12");
  });
});

describe("strict reading", () => {
  // 9007199254740993 is 2^53 + 1, which a JavaScript number cannot hold exactly, so the id has to
  // stay a string.
  it("keeps ids digit for digit and texts of any value", () => {
    const data = HomeOpportunityTaskData.fromJson(json('{"basicInfo": {"taskId": 9007199254740993, "taskName": 12, "taskTypeName": 2.0}}'));
    expect(data.getTaskBasicInfo()).toMatchObject({ taskId: "9007199254740993", taskName: "12", taskTypeName: "2.0", status: 0 });
  });

  // Defaults stand in for missing values only, not for wrong types. `taskMainType`,
  // `todayCompletionCount` and `startRank` are not kept on the records, yet a wrong type there
  // still fails the row.
  it.each([
    ['{"basicInfo": {"taskId": "88"}}'],
    ['{"basicInfo": {"status": 4.0}}'],
    ['{"basicInfo": {"taskMainType": "1"}}'],
    ['{"normalTask": {"awardRules": [1]}}'],
    ['{"normalTask": {"awardRules": {"awardCoinNum": 1}}}'],
    ['{"normalTask": {"todayCompletionCount": "2"}}'],
    ['{"pkMatch": {"awardRules": [{"startRank": "1"}]}}'],
    ['{"pkMatch": []}'],
    ['{"taskResource": {"resourceList": ["a.png"]}}'],
  ])("fails on %s", (text) => {
    expect(() => HomeOpportunityTaskData.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  // Both readers run in one callback, and a throw from either satisfies the check. The list reader
  // rejects the first two texts; it does not read `typeList`, so the third has to fail in the
  // must-do reader.
  it.each([
    ['{"code": "10000", "content": {"pageCond": {"total": "6"}}}'],
    ['{"code": "10000", "content": {"dataList": {}}}'],
    ['{"code": 10000, "content": {"typeList": [{"taskCount": "3"}]}}'],
  ])("fails the whole reply on %s", (text) => {
    expect(() => {
      HomeOpportunityTaskListResponse.fromJson(json(text));
      HomeMustOpportunityTaskListResponse.fromJson(json(text));
    }).toThrow(JsonDecodeError);
  });

  it("reads the blocks and the code as it came", () => {
    const reply = HomeMustOpportunityTaskListResponse.fromJson(
      json('{"code": 10000, "content": {"typeList": [{"taskType": 65, "taskTypeName": "会员任务", "taskCount": 2, "taskList": [{"taskId": 7}]}]}}'),
    );
    const block = reply.content!.getTypeList()[0]!;
    expect([String(reply.code), block.taskType, block.taskCount, block.getTaskList()[0]!.taskId]).toEqual(["10000", 65, 2, "7"]);
    // A missing content stays null and is not replaced by an empty record.
    expect(HomeMustOpportunityTaskListResponse.fromJson(json("{}")).content).toBeNull();
  });
});
