/*
 * Drives the personal tab's view model against a host that holds network requests until a test
 * replies to them. In the loading tests initModel issues the requests, host.reply feeds one answer
 * back by its path, and the checks read the model's fields, the listener's call count or the pages
 * opened on the router channel. The shaping tests skip loading: they put parsed contents or a
 * shield value straight into the model, or leave it as built, and check what its members return.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { flushHost, HeldNetworkHost } from "../../../../component/plugin/channel/held_network_host";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { JsonReader, parseJson } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { QnztMineCmsContent } from "../model/server/qnzt_mine_cms_response";
import { QnztMineFunctionContent } from "../model/server/qnzt_mine_function_response";
import { MineHomePageViewModel } from "./qnzt_mine_home_page_view_model";

const APP_METHOD = "com.flutter.app/appMethod";
const ROUTER = "com.tindra.app/router";
const CMS = "publish/997/mineConfig.json";
const INCOME = "plenvo/outer/income/queryTotalIncome.do";
const CARD = "qnzt/deepTask/queryCardInfo.do";
const MENU = "qnzt/myDataManage/queryMyCmsMenu.do";
const BADGE = "ovrel-task-web/api/badge/getTotalBadgeNum.do";

let host: HeldNetworkHost;
let employeeId: WireValue;
let model: MineHomePageViewModel;

beforeEach(() => {
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  // The handler below reads this variable when it is called, so the value set here is the one the
  // shield check and the badge request get.
  employeeId = "20230817";
  host = new HeldNetworkHost().handle(APP_METHOD, () => employeeId).handle(ROUTER, () => null);
  model = new MineHomePageViewModel();
});

const cmsContent = (json: string): QnztMineCmsContent => QnztMineCmsContent.fromJson(JsonReader.of(parseJson(json)).json);
const menuContent = (json: string): QnztMineFunctionContent => QnztMineFunctionContent.fromJson(JsonReader.of(parseJson(json)).json);
const opened = (): string[] => host.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url);

describe("initModel", () => {
  it("sends the six requests in order once the shield check answers", async () => {
    await model.initModel();
    await flushHost();
    // Cuts each URL down to its path from the first known segment on, so the check doesn't depend
    // on the configured hosts.
    expect(host.requests.map((r) => r.url.replace(/^.*?\/(publish|plenvo|qnzt|ovrel)/, "$1"))).toEqual([CMS, INCOME, CARD, INCOME, MENU, BADGE]);
    // The two income requests share a path and differ in their bodies: the one with settleType 5
    // is the score, issued before the commission.
    expect(host.requests.map((r) => r.body)).toEqual([null, { date: "", settleType: 5, monthLately: 0 }, null, { date: "", monthLately: 0 }, { type: "2" }, { empCode: "20230817" }]);
    expect(model.shield).toBe(false);
  });

  it("stores each reply and notifies; the reply that arrives last wins", async () => {
    const notified = vi.fn();
    model.addListener(notified);
    await model.initModel();
    // A second load without waiting for replies leaves two badge requests open, which the replies
    // 3 and then 5 answer.
    await model.initModel();
    await flushHost();
    await host.reply(BADGE, { code: 10000, content: 3 });
    await host.reply(BADGE, { code: 10000, content: 5 });
    // Goes to a score request, since the score is asked before the commission on the same path;
    // that is why score holds the 100.
    await host.reply(INCOME, { code: "0", content: { result: { monthIncome: 100, dayIncome: 1 } } });
    await host.reply(CARD, { code: 10000, data: { content: { empName: "林晓雯" } } });
    expect([model.badgeNum, model.score?.monthIncome, model.cardInfo?.empName, model.cardInfo?.jobName]).toEqual([5, 100, "林晓雯", null]);
    expect(notified).toHaveBeenCalledTimes(4);
  });

  it("keeps the function groups and notifies nobody when a menu success has no data", async () => {
    // Set before loading, because initModel doesn't clear the groups: they stay until a menu reply
    // brings new ones.
    model.functionGroups = menuContent('{"functions": [{"items": [{"name": "我的任务"}]}]}').functions;
    const notified = vi.fn();
    model.addListener(notified);
    await model.initModel();
    await flushHost();
    await host.reply(MENU, { code: 10000 });
    expect([model.functionItemsCount, notified.mock.calls.length]).toEqual([1, 0]);
  });

  it("opens the login page once per request failing with 1024, and nothing for other failures", async () => {
    await model.initModel();
    await flushHost();
    await host.reply(CMS, { code: 1024, message: "1024" });
    await host.reply(INCOME, { code: "1024", msg: "1024" });
    await host.reply(CARD, { code: 1024, message: "1024" });
    // The score request took the first income reply, so this one fails the commission; its text
    // isn't "1024" and opens nothing.
    await host.reply(INCOME, { code: "500", msg: "忙" });
    await host.reply(MENU, { code: 1024, message: "1024" });
    await host.reply(BADGE, "<html>");
    // Four lapsed replies (configuration, score, card, menu) give four openings; they are not
    // merged into one.
    expect(opened()).toEqual(Array(4).fill(`${AppHostConfig.mainWebHost}?cmd=login`));
  });
});

describe("shaping for the page", () => {
  it("hands out empty income contents with absent amounts", () => {
    expect([model.commissionContent.monthIncome, model.scoreContent.dayIncome]).toEqual([null, null]);
  });

  // Columns: case name, shield flag, menu JSON, expected row names, expected count. The third case
  // shows that the first group alone counts: its missing items give no rows, although the second
  // group has one.
  it.each<[string, boolean, string, string[], number]>([
    ["keeps every row for others", false, '{"functions": [{"items": [{"name": "我的任务"}, {"name": "考勤打卡"}]}]}', ["我的任务", "考勤打卡"], 2],
    ["drops shielded names for the shielded employee", true, '{"functions": [{"items": [{"name": "我的任务"}, {"name": "考勤打卡"}]}]}', ["我的任务"], 1],
    ["gives no rows for a first group without items", false, '{"functions": [{}, {"items": [{"name": "x"}]}]}', [], 0],
    ["gives no rows without groups", false, '{"functions": []}', [], 0],
  ])("%s", (_name, shield, menu, names, count) => {
    model.shield = shield;
    model.functionGroups = menuContent(menu).functions;
    expect(model.functionItems.map((item) => item.name)).toEqual(names);
    expect(model.functionItemsCount).toBe(count);
    // An empty item list, missing items and a missing group all end in the same empty identifier.
    if (names.length === 0) expect(model.currentItemsIdentifier).toBe("");
  });

  it("describes the filtered rows once the shielded employee's rows were read", () => {
    model.shield = true;
    model.functionGroups = menuContent('{"functions": [{"items": [{"name": "我的任务"}, {"name": "考勤打卡"}]}]}').functions;
    const before = model.currentItemsIdentifier;
    // This read does the filtering: the getter splices the shielded name out of the group's own
    // array, which the identifier reads too. Before it the identifier covers two rows, after it
    // one.
    void model.functionItems;
    expect(model.currentItemsIdentifier).not.toBe(before);
    expect(model.currentItemsIdentifier).toContain("我的任务");
  });

  // Two or more banners give n + 2 pages, so a pager can run past either end onto a copy; a single
  // banner gets no copies. A missing list stays null instead of becoming empty.
  it.each<[string, string | null, string[] | null]>([
    ["two banners wrap both ends", '{"banner": [{"title": "a"}, {"title": "b"}]}', ["b", "a", "b", "a"]],
    ["three banners", '{"banner": [{"title": "a"}, {"title": "b"}, {"title": "c"}]}', ["c", "a", "b", "c", "a"]],
    ["one banner stays one", '{"banner": [{"title": "a"}]}', ["a"]],
    ["no banner key", "{}", null],
    ["no configuration", null, null],
  ])("getNeedShowBannerInfo: %s", (_name, content, titles) => {
    model.cmsContent = content === null ? null : cmsContent(content);
    expect(model.getNeedShowBannerInfo()?.map((item) => item.title) ?? null).toEqual(titles);
  });

  it("builds identity texts that tell split texts apart", () => {
    model.cmsContent = cmsContent('{"banner": [{"title": "ab", "image": "c"}], "functions": [{"title": "a", "image": "bc"}]}');
    const banner = model.cmsBannerIdentifier;
    model.cmsContent = cmsContent('{"banner": [{"title": "a", "image": "bc"}], "functions": [{"title": "ab", "image": "c"}]}');
    expect(model.cmsBannerIdentifier).not.toBe(banner);
    // The second content's function has the texts of the first content's banner. Equal texts give
    // equal identifiers, whichever list they come from.
    expect(model.cmsFunctionsIdentifier).toBe(banner);
    model.cmsContent = cmsContent('{"banner": []}');
    expect([model.cmsBannerIdentifier, model.cmsFunctionsIdentifier]).toEqual(["", ""]);
  });

  // Ratios outside 0 to 1 are accepted as they come. NaN gives 0 because its comparison with 0.1
  // is false.
  it.each<[number, number]>([
    [0.1, 1.0],
    [0.0999, 0.0],
    [5, 1.0],
    [-1, 0.0],
    [Number.NaN, 0.0],
  ])("changeHeaderState(%d) gives %d and notifies", (ratio, opacity) => {
    const notified = vi.fn();
    model.addListener(notified);
    model.changeHeaderState(ratio);
    // The repeated ratio changes nothing but still notifies, hence the two calls expected below.
    model.changeHeaderState(ratio);
    expect(model.headerOpacity).toBe(opacity);
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
