/*
 * Drives the scanned-users view model against a fake host, from a refresh or load-more through the
 * network channel to the rows, the all-loaded mark, the footer status and the view state. A test
 * first installs its host with `hostWith`, then builds a model joined to a refresh controller,
 * starts loads and lets them settle before it checks anything. The recorded requests show which
 * page was asked for, while canned or held replies decide what comes back and in which order.
 * `opened` is shared by the tests and emptied whenever a host is installed.
 */
import { describe, expect, it } from "vitest";
import { FakeHostError, FakeHostMessenger, hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { RefreshController } from "../../../../component/provider/refresh/refresh_controller";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { GuideAssistantTodayScanUserViewModel } from "./guide_assistant_today_scan_user_view_model";

const NETWORK = "com.tindra.app/network";
const APP_METHOD = "com.flutter.app/appMethod";
const ROUTER = "com.tindra.app/router";

interface Sent {
  url: string;
  query: Record<string, WireValue>;
}

/**
 * A load passes through several asynchronous host calls before its rows arrive, so one turn may
 * not be enough. Each zero-delay timer lets the promise callbacks already queued run first.
 */
const settle = async (): Promise<void> => {
  for (let tick = 0; tick < 6; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * `extra` is spread last, so a case can replace a valid field, such as `serviceType` with the text
 * "2".
 */
function member(index: number, extra: object = {}): object {
  return { uid: 700000 + index, nickName: `会员${index}`, userUrl: `https://img.example/${index}.png`, serviceType: 1, updateTime: "2026-12-26 10:00:00.0", ...extra };
}

/** Pages the host opened. */
let opened: WireValue[] = [];

/** A host that answers the scanned-users requests with `answer`, by their query. */
function hostWith(answer: (query: Record<string, WireValue>) => string | FakeHostError | Promise<string>, uid: WireValue | FakeHostError = "u-1"): Sent[] {
  // The caller gets this same array and it fills as requests go out, so read it after settling.
  const sent: Sent[] = [];
  opened = [];
  new FakeHostMessenger()
    .install()
    .handle(ROUTER, (method, args) => {
      if (method === "openPage") opened.push((args as { url: string }).url);
      return null;
    })
    .handle(APP_METHOD, (method) => (method === "getUid" ? uid : method === "getSKey" ? "sk-9" : null))
    .handle(NETWORK, (_method, args) => {
      const { url, body } = args as { url: string; body: Record<string, WireValue> };
      // Recorded before `answer` runs, so a request whose reply is still held already counts as
      // sent.
      sent.push({ url, query: body });
      return answer(body);
    });
  return sent;
}

/**
 * Serves members by the page asked for: with a total of 45, page 3 starts at 40 and holds min(20,
 * 5) = 5. A null total serves 40 members and leaves `totalCount` out, so page 3 comes back empty.
 */
function pagedReply(total: number | null, pageSize = 20) {
  return (query: Record<string, WireValue>): string => {
    const page = query.startidx as number;
    const from = (page - 1) * pageSize;
    const count = Math.max(0, Math.min(pageSize, (total ?? 40) - from));
    const result: Record<string, unknown> = { orderlistId: 90071992547409931, storeCode: 3101, userInfo: Array.from({ length: count }, (_, i) => member(from + i)) };
    if (total !== null) result.totalCount = total;
    return JSON.stringify({ code: "0", content: { result } });
  };
}

/** The rows of one page of `count` members starting after `page - 1` full pages. */
function pageRows(page: number, count: number): object[] {
  return Array.from({ length: count }, (_, i) => member((page - 1) * 20 + i));
}

/**
 * `totalCount` is independent of `count`, which lets a late reply claim a total that happens to
 * equal the rows on screen.
 */
function pageOf(page: number, count: number, totalCount: number): string {
  return JSON.stringify({ code: "0", content: { result: { totalCount, userInfo: pageRows(page, count) } } });
}

function startList(): { model: GuideAssistantTodayScanUserViewModel; controller: RefreshController } {
  const model = new GuideAssistantTodayScanUserViewModel("3101", "88001");
  const controller = new RefreshController();
  model.refreshControl = controller;
  return { model, controller };
}

describe("scanned users of a list", () => {
  it("asks for page 1 with the query keys in order, the host's uid and session key", async () => {
    const sent = hostWith(pagedReply(45));
    const { model } = startList();
    model.refreshData();
    await settle();
    expect(sent).toHaveLength(1);
    expect(sent[0]!.url).toMatch(/midsvrdbmsweb\/recommendPool\/orderUserlistQuery\.do$/);
    // Compared as entries because equality of plain objects would ignore the order of the keys.
    expect(Object.entries(sent[0]!.query)).toEqual([
      ["storeCode", "3101"],
      ["uid", "u-1"],
      ["orderlistId", "88001"],
      ["startidx", 1],
      ["pagesz", "20"],
      ["skey", "sk-9"],
    ]);
  });

  it("sends an empty uid when the host cannot give one", async () => {
    const sent = hostWith(pagedReply(3), hostError("502", "no user"));
    const { model } = startList();
    model.refreshData();
    await settle();
    expect(sent[0]!.query.uid).toBe("");
    expect(model.list).toHaveLength(3);
  });

  // `lengths` and `footers` give the row count and footer after each load. The total ends the
  // list, not a short page: 20 of 20 is a full page and still finishes at once.
  it.each([
    ["45 members in pages of 20, 20 and 5", 45, [20, 40, 45], ["idle", "idle", "noMore"]],
    ["20 of 20: no more at once", 20, [20], ["noMore"]],
  ])("pages %s", async (_case, total, lengths, footers) => {
    const sent = hostWith(pagedReply(total));
    const { model, controller } = startList();
    model.refreshData();
    await settle();
    const seen: [number, string][] = [[model.list.length, controller.loadStatus]];
    for (let page = 1; page < lengths.length; page++) {
      model.loadMore();
      await settle();
      seen.push([model.list.length, controller.loadStatus]);
    }
    expect(seen).toEqual(lengths.map((length, i) => [length, footers[i]]));
    expect(sent.map((request) => request.query.startidx)).toEqual(lengths.map((_, i) => i + 1));
  });

  // With no total the model compares against 10000, so 40 rows never mark the list complete. The
  // empty page 3 does not advance the page number, hence 3 is asked for again.
  it("without a total keeps asking for the page after the last one that brought rows", async () => {
    const sent = hostWith(pagedReply(null));
    const { model, controller } = startList();
    model.refreshData();
    await settle();
    model.loadMore();
    await settle();
    model.loadMore();
    await settle();
    expect(model.list).toHaveLength(40);
    model.loadMore();
    await settle();
    model.loadMore();
    await settle();
    expect(sent.map((request) => request.query.startidx)).toEqual([1, 2, 3, 3, 3]);
    expect(controller.loadStatus).toBe("idle");
  });

  // After a first page of 20 of 45, two requests are held and answered in the order given: [request index, reply].
  it.each<[string, (model: GuideAssistantTodayScanUserViewModel) => void, [number, string][]]>([
    [
      "an older refresh answered after the newer one",
      (model) => {
        // Request 0 is the older refresh. Its reply claims a total of 20, which equals the 20 rows
        // shown, so applying it would wrongly set the all-loaded mark.
        model.refreshData();
        model.refreshData();
      },
      [
        [1, pageOf(1, 20, 45)],
        [0, pageOf(1, 20, 20)],
      ],
    ],
    [
      "a load-more answered after a refresh replaced the rows",
      (model) => {
        model.loadMore();
        model.refreshData();
      },
      [
        [1, pageOf(1, 20, 45)],
        [0, pageOf(2, 20, 20)],
      ],
    ],
  ])("an answer the list drops leaves the all-loaded mark alone: %s", async (_case, start, answers) => {
    const held: ((reply: string) => void)[] = [];
    hostWith(() => new Promise<string>((resolve) => held.push(resolve)));
    const { model, controller } = startList();
    model.refreshData();
    await settle();
    // Taking the first resolver out leaves the two competing requests at indexes 0 and 1, as the
    // table numbers them.
    held.shift()!(pageOf(1, 20, 45));
    await settle();
    start(model);
    await settle();
    // Both must be pending before either is answered, or the replies would not overlap.
    expect(held).toHaveLength(2);
    for (const [index, reply] of answers) {
      held[index]!(reply);
      await settle();
    }
    expect([model.list.length, model.isAll, controller.loadStatus]).toEqual([20, false, "idle"]);
  });

  // Missing content counts as an empty list, whereas a refusal or a malformed reply is an error.
  it.each([
    ["no content", JSON.stringify({ code: 0 }), ViewState.EMPTY],
    ["a lapsed login", JSON.stringify({ code: "1024", msg: "未登录" }), ViewState.ERROR],
    ["a refusal", JSON.stringify({ code: "500", msg: "服务繁忙" }), ViewState.ERROR],
    ["a state sent as text", JSON.stringify({ code: "0", content: { result: { userInfo: [member(1, { serviceType: "2" })] } } }), ViewState.ERROR],
    ["an id that is not an integer", JSON.stringify({ code: "0", content: { result: { orderlistId: "88", userInfo: [] } } }), ViewState.ERROR],
    ["a text that is not JSON", "<html>", ViewState.ERROR],
  ])("shows %s as its view state, and opens no login page", async (_case, reply, state) => {
    hostWith(() => reply);
    const { model } = startList();
    model.refreshData();
    await settle();
    expect(model.viewState).toBe(state);
    // Even code "1024" only sets the error state here, unlike the list tabs, which open the login
    // page for a lapsed login.
    expect(opened).toEqual([]);
  });
});
