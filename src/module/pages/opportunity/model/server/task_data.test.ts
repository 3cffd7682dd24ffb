/*
 * Pins down how one task entry is decoded and what the cards derive from it. Most cases build a
 * small JSON value, run it through the real parser and the record's fromJson, then call a getter,
 * so defaults and derived texts are tested together. Others create a record directly, to see it
 * without the reader's defaults. Cases about deadlines and payout dates depend on the current
 * clock and therefore work with offsets of whole days.
 */
import { describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonDecodeError, parseJson } from "../../../../../component/util/json_reader";
import { TaskAwardInfo } from "./task_award_info";
import { TaskData } from "./task_data";
import { TaskInfo } from "./task_info";
import { TaskLever } from "./task_lever";
import { MatchInfo } from "./task_match";
import { TaskRewardRule } from "./task_reward_rule";
import { TaskTypeInfo, TaskType } from "./tag_response";

/**
 * A day in milliseconds, 86,400,000; the wide margin keeps a slow test run from crossing the
 * deadline it compares with.
 */
const DAY = 24 * 3600 * 1000;
/**
 * The project's own parser is needed here because it keeps how a number was written, which several
 * cases below check.
 */
const json = (text: string): JsonObject => parseJson(text) as JsonObject;
/**
 * Going through JSON.stringify loses number spelling (2.0 becomes 2), so cases that depend on it
 * pass JSON text instead.
 */
const entry = (value: object): TaskData => TaskData.fromJson(json(JSON.stringify(value)));
const later = (): number => Date.now() + DAY;
const earlier = (): number => Date.now() - DAY;

describe("task entry reading", () => {
  it("applies the defaults of a task", () => {
    // The id arrives as the number 7 and is kept as the text "7". A missing serial number and tag
    // list stay null, while the other absent fields listed here get a value.
    const info = TaskInfo.fromJson(json('{"taskId": 7}'));
    expect(info).toMatchObject({
      taskId: "7",
      taskName: "",
      taskDesc: "",
      taskSerialNo: null,
      isTop: 0,
      isUnInterest: 0,
      taskRemark: "",
      assignMode: 1,
      expiringStatus: 0,
      taskStatus: 1,
      taskTotalNum: 0,
      taskTag: null,
    });
  });

  it("keeps the text form of any value in text fields", () => {
    // The number 2.0 must come out as "2.0", not "2": text fields take over the spelling in the
    // JSON.
    const info = TaskInfo.fromJson(json('{"taskName": 12, "taskSerialNo": 2.0, "taskRemark": true}'));
    expect([info.taskName, info.taskSerialNo, info.taskRemark]).toEqual(["12", "2.0", "true"]);
  });

  // Each row breaks one value at a different depth. A quoted id and 1.0 for an integer are both
  // refused, and so are wrong shapes in taskContent and taskResource, although the entry keeps
  // neither of them.
  it.each([
    ['{"taskInfo": {"taskId": "88"}}'],
    ['{"taskInfo": {"isTop": 1.0}}'],
    ['{"taskInfo": []}'],
    ['{"taskRewardRuleList": {}}'],
    ['{"taskRewardRuleList": [1]}'],
    ['{"taskAwardInfo": {"taskLever": {"leverRatio": "1.5"}}}'],
    ['{"taskContent": {"taskPic": "a.png"}}'],
    ['{"taskResource": 3}'],
    ['{"matchInfo": {"matchThresholdInfos": [{"thresholdDesc": {"filterList": [{"babyAgeCode": "1"}]}}]}}'],
    ['{"userInfo": "someone"}'],
  ])("fails the whole entry on a type mismatch: %s", (text) => {
    expect(() => TaskData.fromJson(json(text))).toThrow(JsonDecodeError);
  });

  it("ignores unknown keys and keys read only for their shape", () => {
    // taskPic accepts the number 2 because its items are read as text. TaskInfo does not read
    // taskTypeName or taskRewardType, so their types do not matter; the default status 1 shows
    // that decoding went through.
    const data = TaskData.fromJson(
      json('{"extra": {"x": 1}, "taskContent": {"taskPic": ["a", 2]}, "taskInfo": {"taskTypeName": 5, "taskRewardType": "x"}}'),
    );
    expect(data.getTaskInfo().taskStatus).toBe(1);
  });

  it("tells a present member apart from a missing one", () => {
    // An empty object still counts as a member, whereas null and a missing key both give null. The
    // getter hides that difference, so code that must know has to look at the field.
    expect(entry({ userInfo: {} }).userInfo).not.toBeNull();
    expect(entry({ userInfo: null }).userInfo).toBeNull();
    expect(entry({}).getUserInfo().getUserId()).toBe("0");
  });

  it("hands out empty records without reader defaults for missing parts", () => {
    const data = entry({});
    // With no taskInfo the getter builds a blank TaskInfo, whose status is null. An empty taskInfo
    // object would have gone through fromJson and read as status 1.
    expect(data.getTaskInfo().taskStatus).toBeNull();
    expect(data.getMatchInfo().thresholdStatus).toBeNull();
    expect(data.getTaskRule()).toEqual([]);
    expect(data.getTaskTypeId()).toBe(0);
    expect(data.getTaskTag()).toBe("");
  });
});

describe("supported entries", () => {
  // A missing template is treated as 0, which is outside 1 to 4, so an empty taskInfo is as
  // unsupported as none at all.
  it.each<[object, boolean]>([
    [{}, false],
    [{ taskInfo: {} }, false],
    [{ taskInfo: { taskTemplateType: 0 } }, false],
    [{ taskInfo: { taskTemplateType: 5 } }, false],
    ...[1, 2, 3, 4].map((template): [object, boolean] => [{ taskInfo: { taskTemplateType: template } }, true]),
  ])("%j is supported: %s", (value, supported) => {
    expect(entry(value).isSupport()).toBe(supported);
  });
});

describe("reward getters", () => {
  it("uses the single-completion estimate for per-completion tasks only", () => {
    const award = {
      totalAwardCoinNum: 1250,
      totalAwardScoreNum: 300,
      estimateAwardCoinNum: 5000,
      estimateAwardScoreNum: 800,
      estimateSingleAwardCoinNum: 150,
      estimateSingleAwardScoreNum: 20,
    };
    // Template 3 picks the single estimates: 150 / 100 = 1.5 coins and 20 / 100 = 0.2 points.
    // Template 1 picks the task estimates, 5000 / 100 = 50 and 800 / 100 = 8.
    const perCompletion = entry({ taskInfo: { taskTemplateType: 3 }, taskAwardInfo: award });
    const crowd = entry({ taskInfo: { taskTemplateType: 1 }, taskAwardInfo: award });
    expect([perCompletion.getPreReceiveGoldCount(), perCompletion.getPreReceiveScoreCount()]).toEqual([1.5, 0.2]);
    expect([crowd.getPreReceiveGoldCount(), crowd.getPreReceiveScoreCount()]).toEqual([50, 8]);
    // Received amounts do not depend on the template: 1250 / 100 = 12.5 and 300 / 100 = 3.
    expect([crowd.getReceiveGoldCount(), crowd.getReceiveScoreCount()]).toEqual([12.5, 3]);
  });

  it("gives 0 for every reward without award figures", () => {
    // Template 3 without award data goes through the blank award record, where the null amounts
    // must become 0 rather than NaN or an error.
    const data = entry({ taskInfo: { taskTemplateType: 3 } });
    expect([
      data.getReceiveGoldCount(),
      data.getReceiveScoreCount(),
      data.getPreReceiveGoldCount(),
      data.getPreReceiveScoreCount(),
    ]).toEqual([0, 0, 0, 0]);
  });
});

describe("pinned badge", () => {
  // The tasks are functions so that the clock is read when the case runs. Rows without taskStatus
  // get 1 from the reader. A missing deadline counts as passed and removes the badge, but a
  // contest ignores its deadline and looks only at the status. Status 4 is neither finished nor
  // voided, so that pinned task keeps its badge.
  it.each<[string, () => object, boolean]>([
    ["not pinned", () => ({ isTop: 0, taskTemplateType: 1, deadLine: later() }), false],
    ["pinned and open", () => ({ isTop: 1, taskTemplateType: 1, deadLine: later() }), true],
    ["pinned without deadline", () => ({ isTop: 1, taskTemplateType: 1 }), false],
    ["pinned past deadline", () => ({ isTop: 1, taskTemplateType: 2, deadLine: earlier() }), false],
    ["pinned and finished", () => ({ isTop: 1, taskTemplateType: 1, taskStatus: 2, deadLine: later() }), false],
    ["pinned and voided", () => ({ isTop: 1, taskTemplateType: 1, taskStatus: 3, deadLine: later() }), false],
    ["pinned, accounting, open", () => ({ isTop: 1, taskTemplateType: 3, taskStatus: 4, deadLine: later() }), true],
    ["pinned running contest past deadline", () => ({ isTop: 1, taskTemplateType: 4, deadLine: earlier() }), true],
    ["pinned finished contest", () => ({ isTop: 1, taskTemplateType: 4, taskStatus: 2, deadLine: later() }), false],
  ])("%s", (_name, task, badge) => {
    expect(entry({ taskInfo: task() }).isShowToppedFlag()).toBe(badge);
  });
});

describe("task state", () => {
  // The null row holds because a missing deadline is compared as 0, which lies before the current
  // time.
  it.each<[string, () => number | null, boolean]>([
    ["no deadline", () => null, true],
    ["deadline passed", earlier, true],
    ["deadline ahead", later, false],
  ])("over time with %s", (_name, deadLine, over) => {
    const info = new TaskInfo();
    info.deadLine = deadLine();
    expect(info.isJobOverTime()).toBe(over);
  });

  // A contest counts as finished with any status other than 1, so 5 qualifies as well as 2;
  // template 1 does not, whatever its status.
  it.each([
    [4, 1, false],
    [4, 2, true],
    [4, 5, true],
    [1, 2, false],
  ])("template %i with status %i is a finished contest: %s", (template, status, finished) => {
    const info = TaskInfo.fromJson(json(JSON.stringify({ taskTemplateType: template, taskStatus: status })));
    expect(info.isPkFinish()).toBe(finished);
  });

  it("formats the completion time in local time", () => {
    const info = new TaskInfo();
    expect(info.getTaskCompleteTime()).toBe("");
    // Month index 2 is March, and the single-digit parts check the padding with zeros.
    info.taskCompleteTime = new Date(2024, 2, 5, 8, 3, 9).getTime();
    expect(info.getTaskCompleteTime()).toBe("2024-03-05 08:03:09");
  });

  it("changes pin, interest and remark in place", () => {
    // Starts with values opposite to the expected ones, so that each update is visible; of the two
    // tags only the first is reported.
    const info = TaskInfo.fromJson(json('{"isTop": 0, "isUnInterest": 1, "taskTag": [{"taskTagName": "新客"}, {"taskTagName": "会员"}]}'));
    info.updateTaskTopStatus(1);
    info.resumeTaskUnInterestStatus();
    info.updateTaskRemark("周末到店");
    expect([info.isTop, info.isUnInterest, info.taskRemark, info.getTaskTag()]).toEqual([1, 0, "周末到店", "新客"]);
  });
});

describe("lever texts", () => {
  const lever = (value: object): TaskLever => TaskLever.fromJson(json(JSON.stringify(value)));

  // The columns are coin text, score text and overall ratio. In the first row 250 becomes 2.5,
  // followed by the multiplier and its name. An absent base amount reads as 1, while coins of 0
  // give no text at all. A multiplier without ratio or name shows up as "*null（）", and 2.0 keeps
  // its decimal.
  it.each<[string, TaskLever, string, string, string]>([
    ["one multiplier", lever({ coinNum: 250, scoreNum: 100, leverRatio: 1.5, leverList: [{ leverRatio: 1.5, leverName: "x" }] }), "2.5*1.5（x）", "1*1.5（x）", "1.5"],
    ["base amounts absent", lever({}), "1", "1", "1"],
    ["coins 0", lever({ coinNum: 0, scoreNum: 1234 }), "", "12.34", "1"],
    [
      "ratios in their own text form",
      TaskLever.fromJson(json('{"coinNum": 100, "leverList": [{"leverRatio": 2.0, "leverName": "会员日"}, {"leverRatio": "3", "leverName": "新品"}, {}]}')),
      "1*2.0（会员日）*3（新品）*null（）",
      "1*2.0（会员日）*3（新品）*null（）",
      "1",
    ],
  ])("%s", (_name, value, coin, score, ratio) => {
    expect([value.getLevelExplainCoin(), value.getLevelExplainScore(), value.getLeverRatio()]).toEqual([coin, score, ratio]);
  });

  it("explains nothing without a lever", () => {
    const award = new TaskAwardInfo();
    expect([award.getTaskExplainCoinInfo(), award.getTaskExplainScoreInfo(), award.getTaskLevelRatio()]).toEqual(["", "", ""]);
  });
});

describe("ladder texts", () => {
  const rule = (startNum: number | null, endNum: number | null): TaskRewardRule =>
    Object.assign(new TaskRewardRule(), { startNum, endNum });

  // The last step prints only its start, so 99 does not appear in the second row. Both bounds must
  // still be present: a last step with a null end gives "".
  it.each<[number | null, number | null, boolean, string]>([
    [1, 5, false, "1-5个"],
    [10, 99, true, "10个以上"],
    [null, 5, false, ""],
    [10, null, true, ""],
  ])("rule %s to %s (last: %s) reads %s", (start, end, isLast, text) => {
    expect(rule(start, end).getTaskThreshold(isLast)).toBe(text);
  });
});

describe("contest texts", () => {
  const match = (value: object): MatchInfo => MatchInfo.fromJson(json(JSON.stringify(value)));

  // Scope 1 names the person, 2 the team and 3 the branch; an unknown scope drops the lead-in but
  // keeps the amounts. Absent coins leave out the coin part, whereas absent points print as 0.
  // Amounts are divided by 100, so 1250 and 5 read 12.5 and 0.05. Without a threshold status the
  // default 3 applies, which gives no text.
  it.each<[string, object, string]>([
    ["team with coins", { thresholdStatus: 1, teamRankScopeType: 2, teamEstimateAwardCoinNum: 1200, teamEstimateAwardScoreNum: 300 }, "预计团队可获得12金币/3积分"],
    ["person without coins", { thresholdStatus: 1, teamRankScopeType: 1 }, "预计个人可获得0积分"],
    ["branch with fraction", { thresholdStatus: 1, teamRankScopeType: 3, teamEstimateAwardCoinNum: 1250, teamEstimateAwardScoreNum: 5 }, "预计分部可获得12.5金币/0.05积分"],
    ["unknown scope", { thresholdStatus: 1, teamRankScopeType: 9, teamEstimateAwardScoreNum: 100 }, "1积分"],
    ["threshold missed", { thresholdStatus: 2, teamRankScopeType: 2, teamEstimateAwardScoreNum: 100 }, ""],
    ["no completion data", { teamRankScopeType: 2 }, ""],
  ])("reward status, %s", (_name, value, text) => {
    expect(match(value).getPkRewardStatus()).toBe(text);
  });

  it("explains the payout date", () => {
    // Forty days ahead keeps the date in the future even after the hour is moved to noon. The
    // expected text has no padding in month or day, unlike the deadline format.
    const release = new Date(Date.now() + 40 * DAY);
    release.setHours(12, 0, 0, 0);
    const expected = `预计发放时间:${release.getFullYear()}-${release.getMonth() + 1}-${release.getDate()}`;
    expect(match({ expectedReleaseDate: release.getTime() }).getCompleteRewardExplain()).toBe(expected);
    // A date already past switches to a general payout text, and a missing date gives none.
    expect(match({ expectedReleaseDate: Date.now() - DAY }).getCompleteRewardExplain()).toBe("奖励核算后发放到账");
    expect(match({}).getCompleteRewardExplain()).toBe("");
  });

  // A missing reward kind falls back to the same pair of colours as kind 3.
  it.each([
    [3, [0xff3fabff, 0xff438bff]],
    [4, [0xffffaf3f, 0xffff8b49]],
    [5, [0xff42c992, 0xff25aa82]],
    [6, [0xff6194ff, 0xff6254ea]],
    [null, [0xff3fabff, 0xff438bff]],
  ])("reward kind %s has its label colours", (kind, colors) => {
    expect(match({ taskRewardType: kind }).getPkRewardTagColor()).toEqual(colors);
  });

  it("applies the contest defaults", () => {
    // Only one amount is given, so the flag 2 and threshold status 3 come from the reader; 1500 /
    // 100 gives 15 coins and the absent points give 0.
    const value = match({ estimateAwardCoinNum: 1500 });
    expect([value.awardFlag, value.thresholdStatus, value.getReceiveCoinCount(), value.getReceiveScoreCount()]).toEqual([2, 3, 15, 0]);
  });
});

describe("task types", () => {
  it("reads an absent type id as 0 and missing sub types as a new empty list", () => {
    expect(TaskTypeInfo.fromJson({}).taskType).toBe("0");
    const type = TaskType.fromJson({});
    expect(type.getTaskTypeInfoList()).toEqual([]);
    // Two calls must return different arrays, so a caller that adds to one does not change what
    // the next caller gets.
    expect(type.getTaskTypeInfoList()).not.toBe(type.getTaskTypeInfoList());
  });
});
