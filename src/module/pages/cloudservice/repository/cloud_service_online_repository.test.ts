/*
 * Runs the customer-service repository against a fake host that records requests and holds each
 * reply until the test sends it. The first group compares the exact method, address and form of
 * every action, the second checks which list replies decode, and the third checks when an action
 * calls back or shows a toast. A test therefore starts the call, lets the request reach the host,
 * and then answers it or makes it fail. The host is shared through one variable that is replaced
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { flushHost, HeldNetworkHost } from "../../../../component/plugin/network/held_network_host";
import { CloudServiceOnlineRepository } from "./cloud_service_online_repository";

const HOST = "http://127.0.0.1:5180/customer-service";
let host: HeldNetworkHost;

// A fresh host keeps requests, toasts and changed answers of one test out of the next. The
// employee id set here is the loginName expected in the forms.
beforeEach(() => {
  host = new HeldNetworkHost();
  host.appMethods.set("getEmployeeId", "E1001");
});

const noop = () => {};

// The form values are JSON text compared as strings, so the order of keys in each toJson matters.
// The transfer reason keeps its outer spaces, which shows that it is sent untrimmed.
describe("requests", () => {
  it.each([
    ["current list", () => CloudServiceOnlineRepository.queryChatList(noop), "/mtvr-web/chatKf/autoChatList.do", { userInfo: '{"loginName":"E1001"}' }],
    [
      "finished list",
      () => CloudServiceOnlineRepository.queryFinishedChat(noop),
      "/mtvr-web/chatKf/finishedChat.do",
      { userInfo: '{"loginName":"E1001","companyCode":"0000000000"}' },
    ],
    [
      "end action",
      () => CloudServiceOnlineRepository.closeChat("C9", "BK9", noop),
      "/mtvr-web/chatKf/endChat.do",
      { chatInfo: '{"loginName":"E1001","chatId":"C9","flag":"1","businessKey":"BK9"}' },
    ],
    [
      "transfer",
      () => CloudServiceOnlineRepository.switchChat("C9", " 下班了 ", noop),
      "/mtvr-web/chatKf/switchChat.do",
      { chatInfo: '{"loginName":"E1001","chatId":"C9","companyId":"0000000000","switchReason":" 下班了 ","toLoginName":""}' },
    ],
    [
      "start again",
      () => CloudServiceOnlineRepository.recreateChat("C9", noop),
      "/mtvr-web/chatTalk/initiativeSessionMobile.do",
      { chatId: "C9" },
    ],
  ])("%s posts exactly its form", async (_name, call, path, form) => {
    await call();
    // The request has to reach the host before the recorded list is read.
    await flushHost();
    expect(host.requests.map((r) => [r.method, r.url, r.body])).toEqual([["post", `${HOST}${path}`, form]]);
  });

  // The start-again form holds only the chat id, so there is no login name to look up.
  it("start again does not ask for the employee", async () => {
    await CloudServiceOnlineRepository.recreateChat("C9", noop);
    expect(host.messenger.callsOn("com.flutter.app/appMethod", "getEmployeeId")).toEqual([]);
  });

  // Neither case stops the request, but they differ in the form: a host error becomes an empty
  // loginName, while a null answer stays null.
  it.each([
    ["a host error", hostError("error", "no employee")],
    ["a null answer", null],
  ])("sends the request when the employee id comes as %s", async (_name, answer) => {
    host.appMethods.set("getEmployeeId", answer);
    await CloudServiceOnlineRepository.queryChatList(noop);
    await flushHost();
    const expected = answer === null ? '{"loginName":null}' : '{"loginName":""}';
    expect(host.requests.map((r) => r.body)).toEqual([{ userInfo: expected }]);
  });
});

/**
 * The unread value is a number on purpose, since the model reads it as text.
 */
const validList = { success: true, content: { result: { loginName: "E1001", state: 1, count: 1, rows: [{ chatId: "C1", unread: 3 }] } } };

describe("list replies", () => {
  // A list with success false still counts as a record, because only the type of that field is
  // checked. A missing or mistyped success or state, or a single row that is not an object,
  // discards the whole reply.
  it.each<[string, unknown, "record" | "nothing"]>([
    ["a valid list", validList, "record"],
    ["success false with content", { ...validList, success: false }, "record"],
    ["no success", { content: validList.content }, "nothing"],
    ["success as text", { ...validList, success: "true" }, "nothing"],
    ["a result without state", { success: true, content: { result: { count: 1 } } }, "nothing"],
    ["state as text", { success: true, content: { result: { state: "1", count: 1 } } }, "nothing"],
    ["a row that is not an object", { success: true, content: { result: { state: 1, count: 1, rows: ["C1"] } } }, "nothing"],
    ["content that is a list", { success: true, content: [] }, "nothing"],
    ["not JSON", "<html>", "nothing"],
  ])("%s gives %s", async (_name, reply, outcome) => {
    const callback = vi.fn();
    await CloudServiceOnlineRepository.queryChatList(callback);
    await host.reply("autoChatList.do", reply as object);
    // The callback runs exactly once for bad replies as well, with null, so a caller can finish
    // its loading state either way.
    expect(callback).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls[0]![0] === null ? "nothing" : "record").toBe(outcome);
  });

  // B stays before A, so nothing sorts the rows, and the row without unread gives null rather than
  // "0".
  it("reads the number 3 as the text \"3\" and keeps the server's order", async () => {
    const callback = vi.fn();
    await CloudServiceOnlineRepository.queryChatList(callback);
    await host.reply("autoChatList.do", { success: true, content: { result: { state: 1, count: 2, rows: [{ chatId: "B", unread: 3 }, { chatId: "A" }] } } });
    const rows = callback.mock.calls[0]![0].rows;
    expect(rows.map((row: { chatId: string; unread: string | null }) => [row.chatId, row.unread])).toEqual([["B", "3"], ["A", null]]);
  });

  // A failed request looks the same to the caller as a reply that cannot be decoded: one call with
  // null.
  it("hands nothing when the request fails in the host", async () => {
    const callback = vi.fn();
    await CloudServiceOnlineRepository.queryFinishedChat(callback);
    await host.fail("finishedChat.do");
    expect(callback.mock.calls).toEqual([[null]]);
  });
});

describe("action replies", () => {
  // Takes a value of any type so that the cases can send a flag that is true, null or text.
  const flagResult = (flag: unknown) => ({ content: { result: { flag, chatId: "C9" } } });
  // The last two columns say whether the callback runs and which toasts appear. A refusal shows
  // the server's msg unless it is empty, while a reply that cannot be decoded shows nothing. The
  // flag may be null but not text, and its value does not decide the outcome; the end action is
  // accepted even without content.
  it.each<[string, () => (cb: () => void) => Promise<void>, string, unknown, boolean, string[]]>([
    ["end accepted", () => (cb) => CloudServiceOnlineRepository.closeChat("C", "B", cb), "endChat.do", { success: true }, true, []],
    ["end refused", () => (cb) => CloudServiceOnlineRepository.closeChat("C", "B", cb), "endChat.do", { success: false, msg: "会话已结束" }, false, ["会话已结束"]],
    ["end refused without msg", () => (cb) => CloudServiceOnlineRepository.closeChat("C", "B", cb), "endChat.do", { success: false, msg: "" }, false, []],
    ["end without success", () => (cb) => CloudServiceOnlineRepository.closeChat("C", "B", cb), "endChat.do", { msg: "x" }, false, []],
    ["transfer accepted", () => (cb) => CloudServiceOnlineRepository.switchChat("C", "r", cb), "switchChat.do", { success: true, ...flagResult(true) }, true, []],
    ["transfer with flag as text", () => (cb) => CloudServiceOnlineRepository.switchChat("C", "r", cb), "switchChat.do", { success: true, ...flagResult("1") }, false, []],
    [
      "transfer refused",
      () => (cb) => CloudServiceOnlineRepository.switchChat("C", "r", cb),
      "switchChat.do",
      { success: false, msg: "当前无其他在线客服，转出失败" },
      false,
      ["当前无其他在线客服，转出失败"],
    ],
    ["start again with null flag", () => (cb) => CloudServiceOnlineRepository.recreateChat("C", cb), "initiativeSessionMobile.do", { success: true, ...flagResult(null) }, true, []],
    ["start again with result as text", () => (cb) => CloudServiceOnlineRepository.recreateChat("C", cb), "initiativeSessionMobile.do", { success: true, content: { result: "ok" } }, false, []],
  ])("%s", async (_name, action, path, reply, called, toasts) => {
    const callback = vi.fn();
    // The first call picks the action and the second starts it with this test's callback, so no
    // request is made while the table is being built.
    await action()(callback);
    await flushHost();
    await host.reply(path, reply as object);
    expect(callback).toHaveBeenCalledTimes(called ? 1 : 0);
    expect(host.toasts()).toEqual(toasts);
  });

  // Unlike the lists, which hand over null, an action that fails in the host leaves its callback
  // uncalled.
  it("an action failing in the host shows and calls nothing", async () => {
    const callback = vi.fn();
    await CloudServiceOnlineRepository.closeChat("C", "B", callback);
    await flushHost();
    await host.fail("endChat.do");
    expect(callback).not.toHaveBeenCalled();
    expect(host.toasts()).toEqual([]);
  });
});
