/*
 * Exercises the tools tab's view model against a fake host whose network requests stay open until
 * a test answers them. That control over timing lets the tests interleave loads, saves and taps
 * and then check the sections, toasts, request bodies and opened pages. Each test gets a new host,
 * controller and model, and most begin by completing a first load from the shared fixtures. Since
 * a load asks for the favourites only after its catalogue has ended, replies must be given in that
 * order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { flushHost, HeldNetworkHost } from "../../../../component/plugin/channel/held_network_host";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { LogUtil } from "../../../../component/util/log_util";
import { PageStateController } from "../../../../component/viewmodel/page_state_controller";
import { ViewState } from "../../../../component/viewmodel/view_state";
import type { ToolItem } from "../model/server/tool_response";
import { HomeToolViewModel } from "./home_tool_view_model";

/**
 * No leading slash, unlike the two paths below: the service joins this path directly to the cms
 * base, as the URL check in the first test shows.
 */
const CATALOGUE = "publish/966/dailytools.json";
const FAVOURITES = "/vexa-web/user/queryCollectMenuList.do";
const SAVE = "/vexa-web/user/doCollectMenu.do";
const APP_METHOD = "com.flutter.app/appMethod";
const ROUTER = "com.tindra.app/router";
const TRACKER = "com.flutter.app/moduleTracker";

/**
 * Each entry feeds a case: 会员 (m1) sits in two groups to test duplicates, 报表 has no tag and so
 * saves an empty menuCode, 订单 has an empty link, 杂项 is in the favourites group without being a
 * favourite, and 空 and 无 have an empty and a missing item list.
 */
const catalogue = {
  code: 0,
  data: {
    functions: [
      {
        functionTag: "zidingyi",
        title: "我的常用",
        items: [
          { name: "自定义", limitId: "qnzt_tools_zidingyi", tag: "zidingyi" },
          { name: "杂项", limitId: "x9", tag: "zx" },
        ],
      },
      {
        title: "常用",
        items: [
          { name: "考勤打卡", limitId: "k1", tag: "kq", link: "https://x/kq" },
          { name: "会员", limitId: "m1", tag: "hy", link: "https://x/hy" },
          { name: "报表", limitId: "r1", link: "https://x/bb" },
        ],
      },
      { title: "审批", items: [{ name: "流程审批", limitId: "p1", tag: "lc" }] },
      { title: "空", items: [] },
      { title: "无" },
      {
        title: "销售",
        items: [
          { name: "会员", limitId: "m1", tag: "hy", link: "https://x/hy" },
          { name: "订单", limitId: "o1", tag: "dd", link: "" },
        ],
      },
    ],
  },
};
/**
 * Deliberately lists o1 before m1, the reverse of the catalogue, to show that the sections ignore
 * the server's order. The id zz matches no tool and must simply vanish.
 */
const favourites = { code: "0", data: [{ menuCode: "dd", permissionId: "o1" }, { menuCode: "hy", permissionId: "m1" }, { menuCode: "zz", permissionId: "zz" }] };

let host: HeldNetworkHost;
let employeeId: WireValue;
/**
 * A function rather than a value, so that a case can also produce a host error when the uid is
 * asked for.
 */
let uid: () => WireValue;
let model: HomeToolViewModel;
let controller: PageStateController;

beforeEach(() => {
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  employeeId = "80000001";
  uid = () => "u1";
  // employeeId and uid are read at the time of each call, so a test can reassign them after setup
  // and affect the next host call.
  host = new HeldNetworkHost().handle(APP_METHOD, (method) => (method === "getEmployeeId" ? employeeId : method === "getUid" ? uid() : null));
  host.handle(TRACKER, () => null).handle(ROUTER, () => null);
  controller = new PageStateController();
  model = new HomeToolViewModel({ controller });
});

afterEach(() => model.dispose());

/** Starts the model and answers its first load. */
async function started(tools: object = catalogue, favours: object = favourites): Promise<void> {
  // initState returns no promise, so the flush is what lets the catalogue request go out before it
  // is answered. No shield check runs on this path, which leaves the model's initial shield = true
  // in force.
  model.initState();
  await flushHost();
  await host.reply(CATALOGUE, structuredClone(tools));
  await host.reply(FAVOURITES, favours);
}

/**
 * Reading toolTabs rebuilds the favourites group's list from the current favourites and edit mode,
 * so call this again after each change.
 */
const sections = (): [string | null, (string | null)[]][] => model.toolTabs.map((func) => [func.title, (func.items ?? []).map((item) => item.name)]);
/**
 * Finds the first tool of that name in the section. Section 0 is the favourites group when there
 * is one, and 自定义 can be found there only outside edit mode.
 */
const item = (section: number, name: string): ToolItem => model.toolTabs[section]!.items!.find((tool) => tool.name === name)!;
const toasts = (): unknown[] => host.callsOn(APP_METHOD, "showToast").map((call) => (call.args as { message: string }).message);
const saveBodies = (): WireValue[] => host.to(SAVE).map((request) => request.body);

describe("loading", () => {
  it("asks for the favourites only once the catalogue has answered", async () => {
    model.initState();
    await flushHost();
    expect(host.requests.map((r) => r.url)).toEqual([`${AppHostConfig.cms}${CATALOGUE}`]);
    expect(controller.viewState).toBe(ViewState.LOADING);
    // A failed catalogue does not stop the load: the favourites are still requested, and the toast
    // comes only after they have answered.
    await host.answer(CATALOGUE, null);
    expect(host.open().map((r) => r.url)).toEqual([`${AppHostConfig.toolFavourites}${FAVOURITES}`]);
    await host.reply(FAVOURITES, favourites);
    expect(controller.viewState).toBe(ViewState.DONE);
    expect(toasts()).toEqual(["请求接口出错"]);
    expect(model.tabVersion).toBe(0);
  });

  it("hides shielded tools before dropping empty groups; favourites follow the catalogue, 自定义 last", async () => {
    await started();
    // 会员 appears twice because loading copies each selected catalogue item, one per group, without
    // removing duplicates. 审批 loses its only tool to the shield and is then dropped as empty.
    expect(sections()).toEqual([
      ["我的常用", ["会员", "会员", "订单", "自定义"]],
      ["常用", ["会员", "报表"]],
      ["销售", ["会员", "订单"]],
    ]);
    expect([model.tabVersion, model.contentVersion]).toEqual([1, 1]);
  });

  it("shows the shielded tools after Appear for another employee", async () => {
    await started();
    employeeId = "10000002";
    // onResume waits for the shield check before it starts a second load, hence the flush before
    // the replies.
    model.onResume();
    await flushHost();
    await host.reply(CATALOGUE, structuredClone(catalogue));
    await host.reply(FAVOURITES, favourites);
    expect(sections().map(([title]) => title)).toEqual(["我的常用", "常用", "审批", "销售"]);
    expect(sections()[1]![1]).toEqual(["考勤打卡", "会员", "报表"]);
  });

  it("selects every tool without limitId for a favourite without permissionId", async () => {
    const tools = { data: { functions: [{ functionTag: "zidingyi", items: [] }, { title: "a", items: [{ name: "甲" }, { name: "乙", limitId: "b" }] }] } };
    await started(tools, { data: [{ menuCode: "a" }] });
    // Both missing ids are read as "", so they match each other; 乙 has an id and stays out.
    expect(sections()).toEqual([["", ["甲"]], ["a", ["甲", "乙"]]]);
  });

  it("keeps a favourites group without items as an empty first section without 自定义", async () => {
    await started({ data: { functions: [{ functionTag: "zidingyi", title: "我的" }, { title: "a", items: [{ name: "甲" }] }] } });
    // The item list stays null here, and toolTabs fills in favourites only where a list exists.
    expect(sections()).toEqual([["我的", []], ["a", ["甲"]]]);
    expect(model.customItem).toBeNull();
  });
});

describe("overlapping loads", () => {
  type Load = "older" | "newer";
  // The older load shows 审批 although it began while the shield was on: the flag is read when an
  // answer is applied, and the Appear has cleared it by then.
  const drawn = { older: ["我的常用", "常用", "审批", "销售"], newer: ["新"], none: [] };

  // The start load and the first "Appear" load, in flight together; `ends` gives the order in which
  // their catalogues answer, `failing` the loads whose catalogue is unreadable; `draws` counts the
  // answers applied, `toastCount` the "请求接口出错" toasts.
  it.each<[string, [Load, Load], Load[], keyof typeof drawn, number, number]>([
    ["both succeed, the older first: the newer is drawn over it", ["older", "newer"], [], "newer", 2, 0],
    ["both succeed, the newer first: the older is dropped", ["newer", "older"], [], "newer", 1, 0],
    ["the newer fails after the older drew: the older stays", ["older", "newer"], ["newer"], "older", 1, 1],
    ["the newer fails first: the older still draws", ["newer", "older"], ["newer"], "older", 1, 1],
    ["the older fails first: the newer draws", ["older", "newer"], ["older"], "newer", 1, 1],
    ["the older fails after the newer drew: dropped, no toast", ["newer", "older"], ["older"], "newer", 1, 0],
    ["both fail: each toasts, nothing drawn", ["older", "newer"], ["older", "newer"], "none", 0, 2],
  ])("%s", async (_name, ends, failing, shown, draws, toastCount) => {
    model.initState();
    await flushHost();
    employeeId = "1";
    model.onResume();
    await flushHost();
    // Open requests are taken in the order they were sent, so the first belongs to the start load.
    const [olderRequest, newerRequest] = host.open(CATALOGUE);
    const requests = { older: olderRequest!, newer: newerRequest! };
    const answers = { older: catalogue, newer: { data: { functions: [{ title: "新", items: [{ name: "新工具", limitId: "n1" }] }] } } };
    for (const [step, load] of ends.entries()) {
      // "<html>" is not JSON, so the service turns it into null, which the model treats as a
      // failed catalogue.
      requests[load].answer(failing.includes(load) ? "<html>" : JSON.stringify(answers[load]));
      await flushHost();
      // The last favourites request belongs to the load whose catalogue has just ended, because
      // each load sends its own only at that point.
      host.to(FAVOURITES).at(-1)!.answer(JSON.stringify(favourites));
      await flushHost();
      // The overlay goes as soon as the newest load ends, even with the older one pending; an
      // older load ending first leaves it up.
      expect(controller.viewState).toBe(step === 1 || load === "newer" ? ViewState.DONE : ViewState.LOADING);
    }
    expect(sections().map(([title]) => title)).toEqual(drawn[shown]);
    expect(toasts()).toEqual(Array<string>(toastCount).fill("请求接口出错"));
    expect([model.tabVersion, model.contentVersion]).toEqual([draws, draws]);
  });

  it("never brings back the favourites a save replaced", async () => {
    await started();
    await model.clickItem(item(0, "自定义"));
    await model.clickItem(item(1, "报表"));
    // Not awaited, since the save cannot finish until its reply is given below. The load started
    // next notes the save count before that reply raises it, so its late favourites are recognised
    // as stale and dropped.
    void model.confirmModify();
    void model.initToolData();
    await flushHost();
    await host.reply(SAVE, { code: "0" });
    await host.reply(CATALOGUE, structuredClone(catalogue));
    await host.reply(FAVOURITES, favourites);
    expect(sections()[0]).toEqual(["我的常用", ["会员", "报表", "订单", "自定义"]]);
    expect(controller.viewState).toBe(ViewState.DONE);
  });

  it("ignores 完成 and edit taps while a save runs", async () => {
    await started();
    await model.clickItem(item(0, "自定义"));
    const report = item(1, "报表");
    void model.confirmModify();
    await flushHost();
    await model.confirmModify();
    await model.clickItem(report);
    // One request proves that the second 完成 returned early, and the unselected 报表 that the tap was
    // ignored.
    expect([host.to(SAVE).length, report.isSelected()]).toEqual([1, false]);
    await host.reply(SAVE, { code: "0" });
    expect(model.isEditMode).toBe(false);
  });

  it("replaces unsaved picks with a load that ends in edit mode", async () => {
    await started();
    await model.clickItem(item(0, "自定义"));
    await model.clickItem(item(1, "报表"));
    void model.initToolData();
    await flushHost();
    await host.reply(CATALOGUE, structuredClone(catalogue));
    await host.reply(FAVOURITES, favourites);
    // The load replaces every tool with a newly read one, so the mark on 报表 is lost while edit
    // mode itself is left alone.
    expect([model.isEditMode, item(1, "报表").isSelected()]).toEqual([true, false]);
  });
});

describe("editing and saving", () => {
  async function editAndSave(names: [section: number, name: string][], answer: object | string): Promise<void> {
    await started();
    await model.clickItem(item(0, "自定义"));
    for (const [section, name] of names) await model.clickItem(item(section, name));
    void model.confirmModify();
    await flushHost();
    await host.reply(SAVE, answer);
  }

  // Bodies are compared as exact text, so key order matters too. In the first case m1 is selected
  // in two groups but sent once, and r1 falls between m1 and o1 because the groups are walked in
  // catalogue order.
  it.each<[string, [number, string][], string, string[]]>([
    ["adds a tool, each id once in catalogue order", [[1, "报表"]], '[{"menuCode":"hy","permissionId":"m1"},{"menuCode":"","permissionId":"r1"},{"menuCode":"dd","permissionId":"o1"}]', ["会员", "报表", "订单", "自定义"]],
    ["a tool unchecked in the favourites stays out everywhere", [[0, "会员"]], '[{"menuCode":"dd","permissionId":"o1"}]', ["订单", "自定义"]],
    ["nothing chosen sends []", [[0, "会员"], [0, "订单"]], "[]", ["自定义"]],
  ])("%s", async (_name, taps, body, shown) => {
    // The numeric 0 is accepted like "0", whereas "0000" in the table below counts as a refusal.
    await editAndSave(taps, { code: 0 });
    expect(saveBodies()).toEqual([body]);
    expect(sections()[0]![1]).toEqual(shown);
    expect(model.isEditMode).toBe(false);
  });

  it.each<[string, object | string, string]>([
    ["the server's msg", { code: "1", msg: "收藏数量超出上限" }, "收藏数量超出上限"],
    ["保存失败 without msg", { code: "0000" }, "保存失败"],
    ["保存失败 for an unreadable answer", "<html>", "保存失败"],
  ])("a refused save toasts %s and ends edit mode", async (_name, answer, toast) => {
    await editAndSave([[1, "报表"]], answer);
    expect(toasts()).toEqual([toast]);
    expect(model.isEditMode).toBe(false);
    // Only an accepted save rebuilds the favourites, so 报表 is absent and both copies of 会员 remain;
    // after a success there would be one.
    expect(sections()[0]![1]).toEqual(["会员", "会员", "订单", "自定义"]);
  });

  it("hides 自定义 in edit mode and toggles every copy of a tool together", async () => {
    await started();
    await model.clickItem(item(0, "自定义"));
    expect(sections()[0]![1]).toEqual(["会员", "会员", "订单"]);
    await model.clickItem(item(2, "会员"));
    // Four copies: two in the favourites and one in each of the two groups. The favourites are
    // separate objects, so the toggle has to reach them by limitId.
    expect(model.toolTabs.flatMap((f) => f.items!.filter((i) => i.limitId === "m1").map((i) => i.isSelected()))).toEqual([false, false, false, false]);
  });
});

describe("tapping a tool", () => {
  // An empty uid and a failing call both open the login page first, and the tool is still opened
  // and tracked after it.
  it.each<[string, () => WireValue, string[]]>([
    ["signed in", () => "u1", ["https://x/hy"]],
    ["empty uid", () => "", [`${AppHostConfig.mainWebHost}?cmd=login`, "https://x/hy"]],
    ["uid failing", () => hostError("x") as unknown as WireValue, [`${AppHostConfig.mainWebHost}?cmd=login`, "https://x/hy"]],
  ])("%s: opens %s and posts its title", async (_name, answer, opened) => {
    await started();
    uid = answer;
    await model.clickItem(item(1, "会员"));
    expect(host.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url)).toEqual(opened);
    expect(host.callsOn(TRACKER, "postClickEvent").map((call) => call.args)).toEqual([
      expect.objectContaining({ bizType: "234", blockId: "200011", pageId: "121013339", positionParam: { infotitle: "会员" } }),
    ]);
  });

  it("does nothing for a tool without link", async () => {
    await started();
    await model.clickItem(item(2, "订单"));
    // The uid is set here, so no login page opens either and the router count is truly zero.
    expect([host.callsOn(ROUTER).length, host.callsOn(TRACKER).length]).toEqual([0, 0]);
  });
});
