/*
 * Drives the history view model against a held host: a test starts the request, answers or fails
 * it by hand, then reads the messages, toasts and further requests. Covered are the posted body,
 * the reading of the answer, and the chain of look-ups, in which the customer's has to end before
 * the consultant's is sent. The last group checks the widget's time text alone. The helpers share
 * `host`, which is made anew for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { flushHost, HeldNetworkHost } from "../../../../component/plugin/network/held_network_host";
import { Platform, type HostPlatform } from "../../../../component/util/platform";
import { getMessageTime } from "../widget/home_parenting_consultant_chat_msg_widget";
import { HomeParentingHistoryMsgViewModel } from "./home_parenting_history_msg_view_model";

const HISTORY = "dovra-web/msg/comOutMsg.do";
const USERS = "dovra-relation/user/batchQueryUserInfoByAppCode.do";
const FAILED = "获取历史消息记录失败，请稍后再试";
let host: HeldNetworkHost;

beforeEach(() => {
  host = new HeldNetworkHost();
  // Goes out as `expertUid`; a case that needs another uid sets it before it calls `started`.
  host.appMethods.set("getUid", "EXP7");
});

// The platform is shared state outside the model, so the ios case would otherwise carry over into
// later tests.
afterEach(() => Platform.set("android"));

/**
 * Returns with the history request sent but unanswered, so a test can add listeners before it
 * replies.
 */
async function started(ids: [string, string, string] = ["CU1", "CO1", "BK1"]): Promise<HomeParentingHistoryMsgViewModel> {
  const model = new HomeParentingHistoryMsgViewModel();
  model.initData(ids[0], "李女士", ids[1], "王老师", ids[2]);
  await model.queryHistoryMsg();
  await flushHost();
  return model;
}

/**
 * `extra` is spread last, so a case can spoil one field of a good row, as with `msgType: "100"`,
 * and keep the others readable.
 */
const text = (from: string, message: string, extra: object = {}) => ({ msgType: 100, fromUserId: from, fromUserName: `${from}名`, nowTime: 1766714400000, msgContent: JSON.stringify({ message }), ...extra });
const history = (rows: object[]) => ({ code: "0", content: { result: { rows } } });
const users = (list: object[]) => ({ code: "0", content: { result: { users: list } } });

describe("the history request", () => {
  // The bodies are compared as strings, so key order counts. Empty ids take `businessKey` and
  // `fromUserId` out of the body, the id "null" does the same for `fromUserId`, and a failed uid
  // becomes "" and so drops `expertUid`.
  it.each<[HostPlatform, [string, string, string], unknown, string]>([
    [
      "android",
      ["CU1", "CO1", "BK1"],
      "EXP7",
      '{"businessKey":"BK1","sort":1,"ignoreCount":false,"limit":"50","fromUserId":"CO1","appCode":"qnzt","sceneType":"23","terminalType":"ANDROID","queryFlag":1,"expertUid":"EXP7"}',
    ],
    ["ios", ["CU1", "", ""], "EXP7", '{"sort":1,"ignoreCount":false,"limit":"50","appCode":"qnzt","sceneType":"23","terminalType":"IOS","queryFlag":1,"expertUid":"EXP7"}'],
    ["android", ["CU1", "null", "BK1"], hostError("error", "no uid"), '{"businessKey":"BK1","sort":1,"ignoreCount":false,"limit":"50","appCode":"qnzt","sceneType":"23","terminalType":"ANDROID","queryFlag":1}'],
  ])("on %s with ids %j and uid %j posts %s", async (platform, ids, uid, body) => {
    Platform.set(platform);
    host.appMethods.set("getUid", uid as never);
    await started(ids);
    expect(host.requests.map((r) => [r.method, r.url.replace(/^.*\/message\//, ""), r.body])).toEqual([["post", HISTORY, { comOutMsgRequestVo: body }]]);
  });
});

describe("the history answer", () => {
  it("keeps text and picture rows in order, then looks up the customer and then the consultant", async () => {
    const model = await started();
    // Of five rows three are kept: type 300 and the row without a type go, while the text row
    // without `msgContent` stays with an empty message.
    await host.reply(HISTORY, history([text("CU1", "你好"), { msgType: 300, fromUserId: "CO1" }, { msgType: 200, fromUserId: "CO1", msgContent: '{"message":"https://p/1.png"}' }, { fromUserId: "CO1" }, { msgType: 100, fromUserId: "X" }]));
    expect(model.messages!.map((m) => [m.type, m.senderId, m.message])).toEqual([
      [100, "CU1", "你好"],
      [200, "CO1", "https://p/1.png"],
      [100, "X", ""],
    ]);
    // The consultant's look-up is not out yet; it waits for the customer's to end.
    expect(host.requests.map((r) => r.url.replace(/^.*\/message\//, ""))).toEqual([HISTORY, USERS]);
    expect(host.requests[1]!.body).toEqual({
      batchQueryUserInfoRequestVo: '{"userIdList":[{"uid":"CU1","appCode":"qnzt","sceneType":"23","businessKey":"BK1","querySelf":"0"}]}',
    });
    await host.reply(USERS, users([]));
    // An answer without users still ends the first look-up, so the request for CO1 follows.
    expect(host.requestsTo(USERS).map((r) => (r.body as { batchQueryUserInfoRequestVo: string }).batchQueryUserInfoRequestVo.includes('"uid":"CO1"'))).toEqual([false, true]);
  });

  it.each<[string, object | string]>([
    ["a msgType as text", history([text("CU1", "a", { msgType: "100" })])],
    ["a msgContent that is not JSON", history([text("CU1", "a", { msgContent: "你好" })])],
    ["a msgContent that is a list", history([text("CU1", "a", { msgContent: "[1]" })])],
    ["a nowTime as text", history([text("CU1", "a", { nowTime: "1766714400000" })])],
    ["not JSON", "<html>"],
  ])("%s is unreadable: the failure toast, no messages, no look-up", async (_name, reply) => {
    const model = await started();
    // The error is caught in `readReply`, and `takeHistory` returns before it sets `messages` or
    // starts a look-up.
    await host.reply(HISTORY, reply);
    expect(host.toasts()).toEqual([FAILED]);
    expect(model.messages).toBeNull();
    expect(host.requestsTo(USERS)).toEqual([]);
  });

  // The number is the count of notifications: a refusal that can be read toasts and notifies once,
  // a host failure only toasts.
  it.each<[string, (h: HeldNetworkHost) => Promise<void>, number]>([
    ["a refusal", (h) => h.reply(HISTORY, { code: "500", msg: "x" }), 1],
    ["a host failure", (h) => h.fail(HISTORY), 0],
  ])("%s toasts and changes nothing", async (_name, answer, notifications) => {
    const model = await started();
    // Added after `started`, so it counts what the answer causes and nothing earlier.
    const listener = vi.fn();
    model.addListener(listener);
    await answer(host);
    expect(host.toasts()).toEqual([FAILED]);
    expect(model.messages).toBeNull();
    expect(listener).toHaveBeenCalledTimes(notifications);
  });

  it("a row without msgContent shows an empty text, and one with msgContent \"null\" has no content", async () => {
    const model = await started();
    await host.reply(HISTORY, history([{ msgType: 100, fromUserId: "CU1" }, { msgType: 200, msgContent: "null" }]));
    expect(model.messages!.map((m) => [m.content, m.message])).toEqual([[{}, ""], [null, ""]]);
  });
});

describe("the look-ups", () => {
  // Leaves the customer's look-up pending, with one row each for the customer, the consultant and
  // a third sender whom neither look-up asks for.
  async function withMessages(): Promise<HomeParentingHistoryMsgViewModel> {
    const model = await started();
    await host.reply(HISTORY, history([text("CU1", "a"), text("CO1", "b"), text("X", "c")]));
    return model;
  }
  const shown = (model: HomeParentingHistoryMsgViewModel) => model.messages!.map((m) => [m.nickName, m.photo]);

  it("the last matching user wins; an empty nickName keeps the name but sets the photo; others keep theirs", async () => {
    const model = await withMessages();
    // The second CU1 entry replaces the first, name and photo alike. The CO1 entry has no effect,
    // because an answer is applied only to the uid that was asked for.
    await host.reply(USERS, users([{ uid: "CU1", nickName: "早先", photo: "p0" }, { uid: "CO1", nickName: "别人" }, { uid: "CU1", nickName: "李女士", photo: "p1" }]));
    await host.reply(USERS, users([{ uid: "CO1", nickName: "", photo: "p2" }]));
    expect(shown(model)).toEqual([
      ["李女士", "p1"],
      ["CO1名", "p2"],
      ["X名", null],
    ]);
  });

  it.each<[string, (h: HeldNetworkHost) => Promise<void>]>([
    ["fails", (h) => h.fail(USERS)],
    ["is refused", (h) => h.reply(USERS, { code: "1", msg: "x" })],
    ["finds nobody", (h) => h.reply(USERS, { code: "0" })],
  ])("a customer look-up that %s still starts the consultant's", async (_name, answer) => {
    const model = await withMessages();
    await answer(host);
    // `finish` runs after a failure and a refusal too; only the change of names and photos depends
    // on the code.
    expect(host.requestsTo(USERS)).toHaveLength(2);
    expect(shown(model)[0]).toEqual(["CU1名", null]);
  });

  it("an unreadable customer look-up ends the chain", async () => {
    await withMessages();
    // `users` as a text cannot be read, so the callback returns before `finish`: no second
    // request, and no toast, as a look-up shows none.
    await host.reply(USERS, { code: "0", content: { result: { users: "CU1" } } });
    expect(host.requestsTo(USERS)).toHaveLength(1);
    expect(host.toasts()).toEqual([]);
  });
});

describe("getMessageTime", () => {
  // `Date` counts months from 0, so 11 reads "12". The times are built in local time, as the text
  // is, so the cases hold in each time zone; the extra 0.7 ms is cut off.
  it.each<[number | null, string]>([
    [new Date(2026, 11, 6, 9, 5, 3).getTime(), "12-06 09:05:03"],
    [new Date(2026, 0, 16, 23, 59, 59).getTime() + 0.7, "01-16 23:59:59"],
    [null, ""],
  ])("%s reads %j", (time, textForm) => {
    expect(getMessageTime(time)).toBe(textForm);
  });
});
