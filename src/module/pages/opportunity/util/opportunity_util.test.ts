/*
 * Pins down the messages that the opportunity helpers send to the host: page addresses, tracking
 * events and the reward-ladder dialog. A fake messenger stands in for the host and records the
 * calls, which the tests read back by channel and method. Tasks and members are built from plain
 * objects through their JSON readers, so absent fields reach the helpers as they would from a
 * reply. Jumps and events are checked right after the call, while the ladder has to be awaited.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { FakeHostMessenger } from "../../../../component/plugin/channel/fake_host_messenger";
import type { JsonObject } from "../../../../component/util/json_reader";
import { parseJson } from "../../../../component/util/json_reader";
import { TaskData } from "../model/server/task_data";
import { TaskInfo } from "../model/server/task_info";
import { UserInfo } from "../model/server/user_info";
import { TaskAwardStatus } from "../model/task_status";
import { OpportunityUtil } from "./opportunity_util";

const ROUTER = "com.tindra.app/router";
const TRACKER = "com.flutter.app/moduleTracker";
const DIALOG = "com.flutter.app/dialog";
const HOST = AppHostConfig.mainWebHost;

let host: FakeHostMessenger;

beforeEach(() => {
  // A new messenger per test starts with no recorded calls, which the "open nothing" cases rely
  // on. Tracker and dialog calls are answered with null so that their promises can settle.
  host = new FakeHostMessenger().install().handle(TRACKER, () => null).handle(DIALOG, () => null);
});

/**
 * The round trip through JSON text runs the project's own parser, so ids given here as numbers
 * take the form the models expect from a reply.
 */
const json = (value: object): JsonObject => parseJson(JSON.stringify(value)) as JsonObject;
const taskInfo = (value: object): TaskInfo => TaskInfo.fromJson(json(value));
const userInfo = (value: object): UserInfo => UserInfo.fromJson(json(value));
const taskData = (value: object): TaskData => TaskData.fromJson(json(value));

const openedUrls = (): string[] => host.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url);

/** Every key of a tracker message, in order, with the values the opportunity screens fill in. */
function trackerMessage(fields: { pageId: string; blockId?: string; pageParam?: object | null; positionParam?: object | null }) {
  // The key order matters, because the tracking test compares the key lists as well as the values.
  // Unused keys are null rather than left out.
  return {
    bizType: "006",
    pageId: fields.pageId,
    blockId: fields.blockId ?? null,
    positionId: null,
    sourceId: null,
    keyWord: null,
    search: null,
    searchengine: null,
    hserecomKey: null,
    pageParam: fields.pageParam ?? null,
    positionParam: fields.positionParam ?? null,
    sourceParam: null,
    cpm: null,
  };
}

describe("task process page", () => {
  // The optional keys depend on the data: "uid" needs a member id other than "0", and
  // "chanceCrowd" needs template 1 or 2. Template 3 therefore drops the crowd although
  // taskTotalNum is 5. A missing serial number still leaves an empty "taskSerialNo=", and a
  // missing crowd size becomes 0.
  it.each([
    [
      "a member task with its member and crowd",
      { taskId: 88, taskSerialNo: "S1", taskTemplateType: 1, taskTotalNum: 5 },
      { fuid: 123 },
      "/qnzt/qnzt-kandrix/chance-finish?taskId=88&taskSerialNo=S1&uid=123&chanceCrowd=5",
    ],
    [
      "a per-completion task without member",
      { taskId: 88, taskSerialNo: "S1", taskTemplateType: 3, taskTotalNum: 5 },
      {},
      "/qnzt/qnzt-kandrix/chance-finish?taskId=88&taskSerialNo=S1",
    ],
    [
      "a crowd task without serial and crowd size",
      { taskId: 9, taskTemplateType: 2 },
      {},
      "/qnzt/qnzt-kandrix/chance-finish?taskId=9&taskSerialNo=&chanceCrowd=0",
    ],
  ])("opens %s", (_name, task, member, path) => {
    OpportunityUtil.jumpOpportunityProcessPage(taskInfo(task), userInfo(member));
    expect(openedUrls()).toEqual([HOST + path]);
  });

  it("cannot be steered to another page by the server's texts", () => {
    OpportunityUtil.jumpOpportunityProcessPage(
      taskInfo({ taskId: 1, taskSerialNo: "S&cmd=login", taskTemplateType: 3 }),
      userInfo({ fuid: "7#x" }),
    );
    // The "&" and "=" inside the serial number become %26 and %3D, so they stay part of its value.
    // The "#" becomes %23; left as it is, it would start the fragment and cut "x" off the query.
    expect(openedUrls()).toEqual([`${HOST}/qnzt/qnzt-kandrix/chance-finish?taskId=1&taskSerialNo=S%26cmd%3Dlogin&uid=7%23x`]);
  });
});

describe("jumps that need an id", () => {
  // An id of 0 and an absent id both count as "no task", and a member record without fuid yields
  // the id "0". Each of these ends the jump before an address is built.
  it.each([
    ["the process page of a task with id 0", () => OpportunityUtil.jumpOpportunityProcessPage(taskInfo({ taskId: 0 }), new UserInfo())],
    ["the process page of a task without id", () => OpportunityUtil.jumpOpportunityProcessPage(new TaskInfo(), new UserInfo())],
    ["the rank page of a task with id 0", () => OpportunityUtil.jumpPkFinishDetail(taskInfo({ taskId: 0 }))],
    ["the member page of no member", () => OpportunityUtil.jumpUserInfo(userInfo({}))],
  ])("open nothing for %s", (_name, jump) => {
    jump();
    // This looks at the calls of all channels, so a stray tracking event would fail the case just
    // as an opened page would.
    expect(host.calls).toEqual([]);
  });

  // The jumps are wrapped in functions because the table is built before beforeEach installs the
  // messenger; calling them here would come too early. The two contest cases fix the status
  // mapping: finished gives 2, accounting gives 1.
  it.each([
    ["the rank page", () => OpportunityUtil.jumpPkFinishDetail(taskInfo({ taskId: 42 })), "/qnzt/qnzt-kandrix/rank-details?taskId=42"],
    ["the member page", () => OpportunityUtil.jumpUserInfo(userInfo({ fuid: 123 })), "/qnzt/qnzt-member/member-detail?uid=123"],
    [
      "the accounting contests",
      () => OpportunityUtil.jumpOpportunityPkDetailList(TaskAwardStatus.STATUS_ACCOUNTING),
      "?cmd=opportunity_pk_list_page&taskPkAwardStatus=1",
    ],
    [
      "the paid contests",
      () => OpportunityUtil.jumpOpportunityPkDetailList(TaskAwardStatus.STATUS_FINISHED),
      "?cmd=opportunity_pk_list_page&taskPkAwardStatus=2",
    ],
  ])("open %s", (_name, jump, path) => {
    jump();
    expect(openedUrls()).toEqual([HOST + path]);
  });
});

describe("type-list screen", () => {
  it("encodes the task name in the address and tracks it unencoded", () => {
    OpportunityUtil.jumpOpportunityDetailList("88", "a b/c", 5, 1);
    // The space turns into %20 and the slash into %2F; the other values go into the address
    // unchanged.
    expect(openedUrls()).toEqual([
      `${HOST}?cmd=opportunity_type_list_page&taskId=88&taskName=a%20b%2Fc&sameCount=5&index=1`,
    ]);
    // The click belongs to the screen being left, so it carries the main page id and not that of
    // the type list. Nothing is awaited, so the message must be on the channel when the jump
    // returns.
    expect(host.callsOn(TRACKER, "postClickEvent").map((call) => call.args)).toEqual([
      trackerMessage({ pageId: "121012662", blockId: "200009", positionParam: { taskTypeId: "88", taskTypeName: "a b/c" } }),
    ]);
  });
});

describe("tracking", () => {
  // Page events leave blockId null, and clicks on the main screen leave pageParam null. Parameter
  // objects are passed through with their keys untouched, which is why both taskTyName and
  // taskTypeName appear in the expected messages.
  it.each([
    ["main page event", () => OpportunityUtil.trackOpportunityPageEvent(), "postPageEvent", trackerMessage({ pageId: "121012662" })],
    [
      "type-list page event",
      () => OpportunityUtil.trackOpportunityDetailPageEvent({ taskTypeId: "88", taskTyName: "a b" }),
      "postPageEvent",
      trackerMessage({ pageId: "121012673", pageParam: { taskTypeId: "88", taskTyName: "a b" } }),
    ],
    [
      "main click without position",
      () => OpportunityUtil.trackOpportunityClickEvent("200004"),
      "postClickEvent",
      trackerMessage({ pageId: "121012662", blockId: "200004" }),
    ],
    [
      "main click with position",
      () => OpportunityUtil.trackOpportunityClickEvent("200001", { positionParam: { tabname: "待完成", tabid: "1" } }),
      "postClickEvent",
      trackerMessage({ pageId: "121012662", blockId: "200001", positionParam: { tabname: "待完成", tabid: "1" } }),
    ],
    [
      "type-list click without position",
      () => OpportunityUtil.trackOpportunityDetailClickEvent("200002", { taskTypeId: "88", taskTypeName: "x" }),
      "postClickEvent",
      trackerMessage({ pageId: "121012673", blockId: "200002", pageParam: { taskTypeId: "88", taskTypeName: "x" } }),
    ],
    [
      "type-list click with position",
      () =>
        OpportunityUtil.trackOpportunityDetailClickEvent(
          "200001",
          { taskTypeId: "88", taskTyName: "x" },
          { positionParam: { tabid: "3", name: "跟进中" } },
        ),
      "postClickEvent",
      trackerMessage({
        pageId: "121012673",
        blockId: "200001",
        pageParam: { taskTypeId: "88", taskTyName: "x" },
        positionParam: { tabid: "3", name: "跟进中" },
      }),
    ],
  ])("sends the %s with its thirteen keys", (_name, post, method, message) => {
    post();
    const [call] = host.callsOn(TRACKER);
    expect(call.method).toBe(method);
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(call.args as object)).toEqual(Object.keys(message));
    expect(call.args).toEqual(message);
  });
});

describe("reward ladder", () => {
  // A function rather than a value, since it must read the messenger of the running test after the
  // dialog call was made.
  const ladderArgs = () => host.callsOn(DIALOG, "showOpportunityLadderDialog").map((call) => call.args);

  // Amounts are divided by 100: 1250 becomes "12.5" and 5 becomes "0.05". Rule 2 is hit because
  // its id equals rewardRuleId. The last title is open-ended, so its endNum of 20 does not show.
  it("marks the reached step, closes the last title with 个以上 and writes hundredths", async () => {
    // The dialog code is loaded by a dynamic import, so the call is not recorded until this
    // promise resolves.
    await OpportunityUtil.showLadderDialog(
      taskData({
        taskInfo: { taskId: 1, taskTemplateType: 1, taskDesc: "每人" },
        taskRewardRuleList: [
          { id: 1, startNum: 1, endNum: 5, awardCoinNum: 1250, awardScoreNum: 300 },
          { id: 2, startNum: 6, endNum: 10, awardCoinNum: 2000, awardScoreNum: 5 },
          { id: 3, startNum: 11, endNum: 20, awardCoinNum: 3000, awardScoreNum: 1000 },
        ],
        taskAwardInfo: { rewardRuleId: 2 },
      }),
    );
    expect(ladderArgs()).toEqual([
      {
        json: [
          { title: "1-5个，每人:", hit: false, score: "3", gold: "12.5" },
          { title: "6-10个，每人:", hit: true, score: "0.05", gold: "20" },
          { title: "11个以上，每人:", hit: false, score: "10", gold: "30" },
        ],
      },
    ]);
  });

  // The rule id and the reached rule id are both absent here; both default to the same "no id"
  // value, compare equal and mark the step as hit. With no threshold text and no description, the
  // colon is all that remains of the title.
  it("counts absent ids as 0 and leaves the description out when it is empty", async () => {
    await OpportunityUtil.showLadderDialog(taskData({ taskInfo: { taskTemplateType: 1 }, taskRewardRuleList: [{ startNum: 3 }] }));
    expect(ladderArgs()).toEqual([{ json: [{ title: ":", hit: true, score: "0", gold: "0" }] }]);
  });

  // Having no rules does not suppress the dialog: the host is still asked, with an empty list.
  it("sends an empty ladder for a task without rules", async () => {
    await OpportunityUtil.showLadderDialog(taskData({ taskInfo: { taskTemplateType: 1 } }));
    expect(ladderArgs()).toEqual([{ json: [] }]);
  });
});
