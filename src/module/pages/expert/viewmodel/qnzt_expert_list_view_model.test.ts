/*
 * Runs the expert list view model against a network host that holds each request until the test
 * answers it or lets it fail. Most cases load the list through loadedModel, pick a row, send the
 * invitation, answer it and then check toasts, requests and router calls. The host is built anew
 * before each test, so the counts start from zero.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { flushHost, HeldNetworkHost } from "../../../../component/plugin/network/held_network_host";
import { QNExpertItemModel } from "../model/qnzt_expert_list_response";
import { QNExpertListViewModel } from "./qnzt_expert_list_view_model";

const LIST = "qryOnlineFreeExpertList.do";
const ASSIGN = "assignOrder2Expert.do";
let host: HeldNetworkHost;

beforeEach(() => {
  host = new HeldNetworkHost();
});

const expert = (id: number, name: string) => ({ expertId: id, employeeNo: `N${id}`, uid: `U${id}`, name });
const twoExperts = { code: 10000, content: [expert(1, "王医生"), expert(2, "李医生")] };

/**
 * initState must come first, because it sends the list request that the reply answers. A string
 * reply serves bodies that are not JSON, or ids that a JS number would round.
 */
async function loadedModel(reply: object | string = twoExperts): Promise<QNExpertListViewModel> {
  const model = new QNExpertListViewModel();
  model.initState();
  await host.reply(LIST, reply);
  return model;
}

describe("getSpecialityInfo", () => {
  it.each([
    [[], ""],
    [[{ specialityName: "母乳喂养", specialityCode: 3 }], "擅长：母乳喂养"],
    [[{ specialityName: "辅食" }, { specialityName: "" }, { specialityName: "睡眠" }], "擅长：辅食、、睡眠"],
  ])("%j reads %j", (specialityList, text) => {
    // The cast lets an object with a single field pass as JSON. The numeric specialityCode in the
    // second row shows that a number there does not fail the read.
    expect(QNExpertItemModel.fromJson({ specialityList } as never).getSpecialityInfo()).toBe(text);
  });
});

describe("the expert list", () => {
  it.each<[string, object | string, number, string[]]>([
    ["a list", twoExperts, 2, []],
    ["code alone", { code: 10000 }, 0, []],
    ["code as text", { code: "10000", content: [expert(1, "王医生")] }, 0, ["convert error"]],
    ["orderNum as text", { code: 10000, content: [{ orderNum: "1" }] }, 0, ["convert error"]],
    ["a refusal", { code: 500, msg: "专家服务繁忙" }, 0, ["专家服务繁忙"]],
    ["not JSON", "busy", 0, ["convert error"]],
  ])("%s gives $2 experts and toasts $3", async (_name, reply, count, toasts) => {
    // Expected in the failure rows too: the model sets loaded in both callbacks, or the page would
    // stay on its loading view.
    const model = await loadedModel(reply);
    expect(model.loaded).toBe(true);
    expect(model.getExpertCount()).toBe(count);
    expect(host.toasts()).toEqual(toasts);
  });

  it("tapping the selected row again clears the selection", async () => {
    const model = await loadedModel();
    model.changeSelectIndex(1);
    expect(model.selectIndex).toBe(1);
    model.changeSelectIndex(1);
    expect(model.selectIndex).toBe(-1);
  });
});

describe("the invitation", () => {
  it("sends the order and the selected expert, then toasts and closes once for a double tap", async () => {
    // Written as text: the id is beyond what a JS number holds exactly.
    const model = await loadedModel('{"code": 10000, "content": [{"expertId": 9007199254740993, "employeeNo": "N1", "uid": "U1"}]}');
    model.changeSelectIndex(0);
    model.assignOrderToExpert("SO1");
    // Returns early, since the first call has set inviting and no answer has come yet.
    model.assignOrderToExpert("SO1");
    await flushHost();
    // 9007199254740993 is 2^53 + 1, past the safe integers, so queryId keeps the text; as a number
    // it would become 9007199254740992.
    expect(host.requestsTo(ASSIGN).map((r) => [r.method, r.body])).toEqual([
      ["get", { orderNo: "SO1", employeeNo: "N1", expertId: "9007199254740993", uid: "U1" }],
    ]);
    await host.reply(ASSIGN, { code: 10000 });
    // Success leaves inviting set, so even a tap after the answer sends nothing.
    model.assignOrderToExpert("SO1");
    expect(host.requestsTo(ASSIGN)).toHaveLength(1);
    expect(host.toasts()).toEqual(["邀请成功"]);
    expect(host.routerCalls("closePage")).toEqual([{ force: false }]);
  });

  it("sends a safe integer id as a number", async () => {
    const model = await loadedModel();
    model.changeSelectIndex(1);
    model.assignOrderToExpert("");
    // An empty order number does not hold the request back.
    expect(host.requestsTo(ASSIGN)[0]!.body).toEqual({ orderNo: "", employeeNo: "N2", expertId: 2, uid: "U2" });
  });

  it("does nothing without a selected expert", async () => {
    const model = await loadedModel();
    model.assignOrderToExpert("SO1");
    // Two experts make 0 and 1 the valid rows, so 5 checks the upper bound as the initial -1
    // checked the lower one.
    model.selectIndex = 5;
    model.assignOrderToExpert("SO1");
    expect(host.requestsTo(ASSIGN)).toEqual([]);
  });

  it.each([7001, 7002])("a %d refusal clears the selection, shows the loading view at once and fetches the list again", async (code) => {
    const model = await loadedModel();
    model.changeSelectIndex(1);
    model.assignOrderToExpert("SO1");
    let drawn: [boolean, number] | null = null;
    // The ??= keeps the first notification only, the one queryExpertList sends before its request.
    // It shows that selection and loading flag have changed before listeners can draw.
    model.addListener(() => (drawn ??= [model.loaded, model.selectIndex]));
    await host.reply(ASSIGN, { code, msg: "专家已离线" });
    expect(drawn).toEqual([false, -1]);
    expect(host.toasts()).toEqual(["专家已离线"]);
    // The first of the two was made by loadedModel.
    expect(host.requestsTo(LIST)).toHaveLength(2);
    await host.reply(LIST, { code: 10000, content: [expert(1, "王医生")] });
    expect(model.getExpertCount()).toBe(1);
    expect(model.selectIndex).toBe(-1);
  });

  it("a row picked while the list reloads is cleared when the new list arrives", async () => {
    const model = await loadedModel();
    model.changeSelectIndex(0);
    model.assignOrderToExpert("SO1");
    await host.reply(ASSIGN, { code: 7001, msg: "专家忙碌中" });
    // The reload has already set the selection to -1, so this selects row 1. Without the second
    // reset, in the success callback, that 1 would survive into the new list.
    model.changeSelectIndex(1);
    await host.reply(LIST, twoExperts);
    expect(model.selectIndex).toBe(-1);
  });

  // The undecodable reply carries 7001 as text: the model receives code 0 and does not reload,
  // unlike with the number 7001.
  it.each<[string, (h: HeldNetworkHost) => Promise<void>, string]>([
    ["another refusal", (h) => h.reply(ASSIGN, { code: 7003, msg: "订单已分配" }), "订单已分配"],
    ["an undecodable reply", (h) => h.reply(ASSIGN, { code: "7001" }), "convert error"],
    ["a host failure", (h) => h.fail(ASSIGN), "network down"],
  ])("%s keeps list and selection and allows another invitation", async (_name, answer, toast) => {
    const model = await loadedModel();
    model.changeSelectIndex(1);
    model.assignOrderToExpert("SO1");
    await answer(host);
    expect(host.toasts()).toEqual([toast]);
    expect([model.selectIndex, model.getExpertCount(), host.requestsTo(LIST).length]).toEqual([1, 2, 1]);
    // Failure resets inviting; if it stayed set, the count below would remain 1.
    model.assignOrderToExpert("SO1");
    expect(host.requestsTo(ASSIGN)).toHaveLength(2);
  });
});
