/*
 * Checks the row model, the two view models and the way between host and page. The view models are
 * real, so a load runs through repository, service and decoder before its state is read, and only
 * the host is replaced. Requests wait in that host until a test replies to them or fails them by
 * the last part of their address. Tests on messages and notices fill the list by hand and need no
 * request.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { flushHost, HeldNetworkHost } from "../../../../component/plugin/network/held_network_host";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { ChatListRowModel } from "../model/cloud_service_online_chat_list_model";
import { CloudServiceOnlineChatListViewModel, CURRENT_CHAT_LIST, FINISHED_CHAT_LIST } from "./cloud_service_online_chat_list_view_model";
import { CloudServiceOnlineViewModel, eventText } from "./cloud_service_online_view_model";

let host: HeldNetworkHost;

// A new host for each test keeps the requests of one test out of the next one's record. The
// employee id is set because both list queries read it before they post.
beforeEach(() => {
  host = new HeldNetworkHost();
  host.appMethods.set("getEmployeeId", "E1");
});

/**
 * The cast lets a table pass values of any type, such as a numeric unread, through the real
 * decoder.
 */
function row(fields: Record<string, unknown>): ChatListRowModel {
  return ChatListRowModel.fromJson(fields as never);
}

describe("unread count and badge", () => {
  // 99 is the last count shown as it is, and 100 turns into "99+". Zero and below show no badge,
  // though -1 still counts as -1. Text that is not a whole number, such as "3.5", counts as 0.
  it.each<[unknown, number, string | null]>([
    ["99", 99, "99"],
    ["100", 100, "99+"],
    ["1", 1, "1"],
    ["0", 0, null],
    ["", 0, null],
    [undefined, 0, null],
    ["-1", -1, null],
    ["abc", 0, null],
    ["3.5", 0, null],
    [3, 3, "3"],
  ])("unread %j counts %d and shows %j", (unread, count, badge) => {
    // Here undefined means that the key is absent, so the field is left out altogether.
    const session = row(unread === undefined ? {} : { unread });
    expect(session.getUnreadNum()).toBe(count);
    expect(session.unreadBadgeText()).toBe(badge);
  });

  // The row holds the message as JSON text and shows only its "message" entry. A number there is
  // shown as text; broken JSON, a list or a missing entry gives "" and must not throw.
  it.each<[unknown, string]>([
    ['{"message":"宝宝几个月了？"}', "宝宝几个月了？"],
    ['{"message":12}', "12"],
    ['{"text":"x"}', ""],
    ["[1]", ""],
    ["not json", ""],
    ["  ", ""],
    [undefined, ""],
  ])("last message of %j is %j", (lastMsg, shown) => {
    expect(row(lastMsg === undefined ? {} : { lastMsg }).lastMessageText()).toBe(shown);
  });
});

/**
 * Sets the rows directly, so these tests need neither a load nor an answer from the host.
 */
function listWith(rows: ChatListRowModel[], type = CURRENT_CHAT_LIST): CloudServiceOnlineChatListViewModel {
  const list = new CloudServiceOnlineChatListViewModel(type);
  list.list = rows;
  return list;
}

describe("refreshMsgUnread", () => {
  it("updates every row of the business key and notifies once", () => {
    // The third row has no unread and so goes from 0 to "1", while the first goes from "2" to "3".
    // BK2 must stay untouched.
    const rows = [row({ businessKey: "BK1", unread: "2" }), row({ businessKey: "BK2", unread: "5" }), row({ businessKey: "BK1" })];
    const list = listWith(rows);
    const listener = vi.fn();
    list.addListener(listener);
    list.refreshMsgUnread("BK1", '{"message":"在吗"}', "2026-12-26 10:00:00");
    expect(rows.map((r) => [r.unread, r.lastMsg, r.inTime])).toEqual([
      ["3", '{"message":"在吗"}', "2026-12-26 10:00:00"],
      ["5", null, null],
      ["1", '{"message":"在吗"}', "2026-12-26 10:00:00"],
    ]);
    // Two rows matched, yet there is one call, because the notification follows the loop.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it("counts two events on an empty unread as 2, and notifies without a match", () => {
    const session = row({ businessKey: "BK1", unread: "" });
    const list = listWith([session]);
    const listener = vi.fn();
    list.addListener(listener);
    // The empty text counts as 0, so unread goes from "" to "1" and then "2". The third call
    // matches no row but still notifies, which makes three.
    list.refreshMsgUnread("BK1", "", "");
    list.refreshMsgUnread("BK1", "", "");
    list.refreshMsgUnread("OTHER", "", "");
    expect(session.unread).toBe("2");
    expect(listener).toHaveBeenCalledTimes(3);
  });

  it("acts on the current list only", async () => {
    const current = listWith([row({ businessKey: "BK1", unread: "1" })]);
    const finishedRow = row({ businessKey: "BK1", unread: "1" });
    // This list holds the same business key but is not given to the page, so its row has to keep
    // "1".
    listWith([finishedRow], FINISHED_CHAT_LIST);
    const page = new CloudServiceOnlineViewModel(current);
    await page.process("cloud_service_new_msg", { bk: "BK1", lastMsg: "m", inTime: "t" });
    expect(current.list[0]!.unread).toBe("2");
    expect(finishedRow.unread).toBe("1");
  });
});

describe("host events", () => {
  // The last case passes a text instead of a map: there is no key to find, and "" comes back
  // without an error.
  it.each<[unknown, string, string]>([
    [{ bk: "B" }, "bk", "B"],
    [{ bk: 12 }, "bk", "12"],
    [{ inTime: null }, "inTime", "null"],
    [{}, "lastMsg", ""],
    ["not a map", "bk", ""],
  ])("%j gives %s = %j", (args, key, text) => {
    expect(eventText(args as never, key)).toBe(text);
  });

  it.each([
    ["without bk", { lastMsg: "m" }],
    ["with a blank bk", { bk: "  ", lastMsg: "m" }],
  ])("a new message %s is ignored", async (_name, args) => {
    // The row's own key is blank as well. Without the check in `process`, the second case would
    // match it and raise unread to "2".
    const current = listWith([row({ businessKey: "  ", unread: "1" })]);
    const page = new CloudServiceOnlineViewModel(current);
    expect(await page.process("cloud_service_new_msg", args)).toBe("");
    expect(current.list[0]!.unread).toBe("1");
  });

  it("a notice shows the bar and answers at once", async () => {
    const page = new CloudServiceOnlineViewModel(listWith([]));
    expect(page.canProcess("cloud_service_notice")).toBe(true);
    expect(page.canProcess("startChat")).toBe(false);
    expect(await page.process("cloud_service_notice", null)).toBe("");
    expect(page.showNotice).toBe(true);
  });
});

describe("opening chats", () => {
  // `unread` is set here but is not one of the seven keys, so the exact comparison below would
  // fail if it were sent too.
  const session = row({ chatId: "C1", businessKey: "BK1", customerId: "U1", customerName: "李女士", customerState: "1", preServiceUrl: "https://x/p", unread: "4" });

  function pageWithHost(invoke: (method: string, args: unknown) => Promise<unknown> | null) {
    const page = new CloudServiceOnlineViewModel(listWith([]));
    page.initParam({ addLifeCycleObserver: () => {}, addLocalMethodCallback: () => {}, invokeLocalEvent: invoke as never }, null);
    return page;
  }

  it.each([
    [false, "0"],
    [true, "1"],
  ])("finished %s sends startChat with the seven keys and chatFinished %s", (finished, flag) => {
    const invoke = vi.fn(() => Promise.resolve(null));
    pageWithHost(invoke).openChatPage(session, finished);
    expect(invoke.mock.calls).toEqual([
      ["startChat", { bk: "BK1", chatId: "C1", customerId: "U1", customerName: "李女士", customerState: "1", preServiceUrl: "https://x/p", chatFinished: flag }],
    ]);
  });

  it("absorbs a failed startChat", async () => {
    const rejected = vi.fn(() => Promise.reject(new Error("host said no")));
    pageWithHost(rejected).openChatPage(session, false);
    // Lets the rejection reach its handler before the test ends; left unhandled, it would make the
    // Vitest run fail.
    await flushHost();
    expect(rejected).toHaveBeenCalledTimes(1);
  });

  it("starts a finished session again, reloads and then opens it as a current one", async () => {
    // Both callbacks write to one array, so their order is checked along with their content.
    const order: string[] = [];
    const page = pageWithHost((method, args) => {
      order.push(`${method}:${(args as { chatFinished: string }).chatFinished}`);
      return Promise.resolve(null);
    });
    page.recreateChat(session, () => order.push("reload"));
    // `recreateChat` posts without asking for the employee id, so no `flushHost` is needed before
    // the reply.
    await host.reply("initiativeSessionMobile.do", { success: true });
    expect(order).toEqual(["reload", "startChat:0"]);
  });
});

describe("loading a list", () => {
  // Missing rows or missing content mean an empty list. An answer without "success" cannot be
  // decoded and, like a host failure, ends in ERROR.
  it.each<[string, (h: HeldNetworkHost) => Promise<void>, ViewState, number]>([
    ["rows", (h) => h.reply("autoChatList.do", { success: true, content: { result: { state: 1, count: 1, rows: [{ chatId: "C" }] } } }), ViewState.DONE, 1],
    ["no rows", (h) => h.reply("autoChatList.do", { success: true, content: { result: { state: 1, count: 0 } } }), ViewState.EMPTY, 0],
    ["no content", (h) => h.reply("autoChatList.do", { success: true }), ViewState.EMPTY, 0],
    ["an undecodable answer", (h) => h.reply("autoChatList.do", { content: {} }), ViewState.ERROR, 0],
    ["a host failure", (h) => h.fail("autoChatList.do"), ViewState.ERROR, 0],
  ])("%s shows %s", async (_name, answer, state, count) => {
    const list = new CloudServiceOnlineChatListViewModel(CURRENT_CHAT_LIST);
    list.refreshData();
    // The query waits for the employee id before it posts, so pending promises must run before
    // there is a request to answer.
    await flushHost();
    await answer(host);
    expect(list.viewState).toBe(state);
    expect(list.list.length).toBe(count);
  });

  it("the finished list asks the finished sessions", async () => {
    new CloudServiceOnlineChatListViewModel(FINISHED_CHAT_LIST).refreshData();
    await flushHost();
    // Comparing the last path segment keeps the host address out of the test. The single entry
    // also proves that the current sessions were not asked for.
    expect(host.requests.map((r) => r.url.split("/").pop())).toEqual(["finishedChat.do"]);
  });
});
