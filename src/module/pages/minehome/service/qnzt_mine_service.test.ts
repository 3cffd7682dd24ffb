/*
 * Checks the service against a fake host: first what each request sends, then what each kind of
 * reply leads to. A new fake is installed before every test and answers the employee id; the
 * network answer is registered per call. The helper outcomes runs one service method and records
 * both callbacks in one list, which the table rows then compare. The last test works without that
 * helper, because its success callback has to throw.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { flushHost } from "../../../../component/plugin/channel/held_network_host";
import { LogUtil } from "../../../../component/util/log_util";
import { QnztMineService } from "./qnzt_mine_service";

const NETWORK = "com.tindra.app/network";
const APP_METHOD = "com.flutter.app/appMethod";

type Outcome = { success: unknown } | { failure: string };
/**
 * Returns unknown because the badge request gives a promise while the other methods return
 * nothing; awaiting either one works.
 */
type Call = (success: (value: unknown) => void, failure: (message: string) => void) => unknown;

let host: FakeHostMessenger;
let employeeId: FakeAnswer;

beforeEach(() => {
  // The service logs every reply it cannot convert, and many rows below provoke that on purpose.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  employeeId = "20230817";
  // The handler reads employeeId when it is called, so a test can still change the answer after
  // this setup.
  host = new FakeHostMessenger().install().handle(APP_METHOD, () => employeeId);
});

/**
 * Both callbacks write to the same list, so comparing it with a single entry also proves that the
 * other callback did not run and that none ran twice.
 */
async function outcomes(call: Call, reply: FakeAnswer): Promise<Outcome[]> {
  host.handle(NETWORK, () => reply);
  const seen: Outcome[] = [];
  await call(
    (value) => seen.push({ success: value }),
    (message) => seen.push({ failure: message }),
  );
  // The awaited call covers at most handing over the request; the reply may still be pending, so
  // the list is complete only after this flush.
  await flushHost();
  return seen;
}

const cms: Call = (s, f) => QnztMineService.getQnztMineCmsInfo(s, f);
const score: Call = (s, f) => QnztMineService.getQnztMineScoreInfo(s, f);
const card: Call = (s, f) => QnztMineService.getQnztMineCardInfo(s, f);
const commission: Call = (s, f) => QnztMineService.getQnztMineCommissionInfo(s, f);
const menu: Call = (s, f) => QnztMineService.getQnztMineFunctionInfo(s, f);
const badge: Call = (s, f) => QnztMineService.getTotalBadgeNum(s, f);

describe("QnztMineService requests", () => {
  // Score and commission share one address and differ in the body: only the score sends settleType
  // 5.
  it.each<[string, Call, string, string, unknown]>([
    ["configuration", cms, "get", `${AppHostConfig.cms}publish/997/mineConfig.json`, null],
    ["score", score, "post", `${AppHostConfig.income}plenvo/outer/income/queryTotalIncome.do`, { date: "", settleType: 5, monthLately: 0 }],
    ["card", card, "get", `${AppHostConfig.business}qnzt/deepTask/queryCardInfo.do`, null],
    ["commission", commission, "post", `${AppHostConfig.income}plenvo/outer/income/queryTotalIncome.do`, { date: "", monthLately: 0 }],
    ["function menu", menu, "post", `${AppHostConfig.business}qnzt/myDataManage/queryMyCmsMenu.do`, { type: "2" }],
    ["badge count", badge, "post", `${AppHostConfig.taskService}ovrel-task-web/api/badge/getTotalBadgeNum.do`, { empCode: "20230817" }],
  ])("%s", async (_name, call, method, url, body) => {
    // The reply "{}" merely completes the call; its outcome is not looked at here.
    await outcomes(call, "{}");
    const [request] = host.callsOn(NETWORK);
    expect(request).toMatchObject({ method, args: { url, body, headers: null } });
  });

  // In both cases the request still goes out: the service passes "" as the fallback for the host
  // value and also turns a null into "".
  it.each<[string, FakeAnswer]>([
    ["a host error", hostError("500", "boom")],
    ["no answer", null],
  ])("sends the badge request with an empty empCode when the employee id gives %s", async (_name, answer) => {
    employeeId = answer;
    await outcomes(badge, '{"code": 10000, "content": 3}');
    expect((host.callsOn(NETWORK)[0]!.args as { body: unknown }).body).toEqual({ empCode: "" });
  });
});

describe("QnztMineService replies", () => {
  // The rows follow from how the readers treat gaps and types. A wrong type anywhere, even in the
  // unused teamGainsInfo, gives "convert error". A missing code reads as 0, which is a success for
  // the configuration but a refusal where 10000 is expected: "{}" for the menu thus fails with the
  // message "". The income code is read as text, so the number 0 matches "0", while an amount of
  // 12.5 is no integer and fails.
  it.each<[string, Call, FakeAnswer, (seen: Outcome[]) => void]>([
    ["configuration without code succeeds", cms, '{"data": {"personCentreOn": true}}', (o) => expect((o[0] as { success: { personCentreOn: boolean } }).success.personCentreOn).toBe(true)],
    ["configuration without data gives nothing", cms, '{"code": 0}', (o) => expect(o).toEqual([{ success: null }])],
    ["configuration code 404 gives its message", cms, '{"code": 404, "message": "配置不存在"}', (o) => expect(o).toEqual([{ failure: "配置不存在" }])],
    ["personCentreOn 1", cms, '{"data": {"personCentreOn": 1}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ['personCentreOn "true"', cms, '{"data": {"personCentreOn": "true"}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["teamGainsInfo as a text", cms, '{"data": {"teamGainsInfo": "x"}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["a banner entry that is not an object", cms, '{"data": {"banner": [{"title": "a"}, 1]}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["function menu without code fails with its message", menu, '{"message": "无权限"}', (o) => expect(o).toEqual([{ failure: "无权限" }])],
    ["function menu without code or message", menu, "{}", (o) => expect(o).toEqual([{ failure: "" }])],
    ['function menu code "10000"', menu, '{"code": "10000", "data": {}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["function menu success without data", menu, '{"code": 10000}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    [
      "function groups keep any title or tag",
      menu,
      '{"code": 10000, "data": {"functions": [{"title": 1, "functionTag": true, "items": [{"name": "我的任务"}]}]}}',
      (o) => expect((o[0] as { success: { functions: { items: { name: string; link: string }[] }[] } }).success.functions[0]!.items[0]).toMatchObject({ name: "我的任务", link: "" }),
    ],
    ['card code "10000"', card, '{"code": "10000", "data": {}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["card content {} keeps both texts absent", card, '{"code": 10000, "data": {"content": {}}}', (o) => expect(o).toEqual([{ success: { jobName: null, empName: null } }])],
    ["card without data gives nothing", card, '{"code": 10000}', (o) => expect(o).toEqual([{ success: null }])],
    ['badge code "10000"', badge, '{"code": "10000", "content": 3}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["badge without content gives 0", badge, '{"code": 10000}', (o) => expect(o).toEqual([{ success: 0 }])],
    ["badge 1024", badge, '{"code": 1024, "message": "1024"}', (o) => expect(o).toEqual([{ failure: "1024" }])],
    ["income code number 0 succeeds", commission, '{"code": 0, "content": {"result": {"monthIncome": 500, "dayIncome": -5}}}', (o) => expect(o).toEqual([{ success: { monthIncome: 500, dayIncome: -5 } }])],
    ["income missing monthIncome reads 0", score, '{"code": "0", "content": {"result": {}}}', (o) => expect(o).toEqual([{ success: { monthIncome: 0, dayIncome: 0 } }])],
    ["income monthIncome 12.5", commission, '{"code": "0", "content": {"result": {"monthIncome": 12.5}}}', (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["income without content", commission, '{"code": "0"}', (o) => expect(o).toEqual([{ success: null }])],
    ["income content without result", score, '{"code": "0", "content": {}}', (o) => expect(o).toEqual([{ success: null }])],
    ["income refusal gives msg", score, '{"code": "500", "msg": "收益服务繁忙", "message": "x"}', (o) => expect(o).toEqual([{ failure: "收益服务繁忙" }])],
    ["a text that is not JSON", cms, "<html>", (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["a JSON list", card, "[]", (o) => expect(o).toEqual([{ failure: "convert error" }])],
    ["a transport failure gives its message", card, hostError("-1", "网络不可用"), (o) => expect(o).toEqual([{ failure: "网络不可用" }])],
    ["no answer", badge, null, (o) => expect(o).toEqual([{ failure: "接口异常" }])],
  ])("%s", async (_name, call, reply, check) => {
    check(await outcomes(call, reply));
  });

  // Success is called outside the service's try block, so an error thrown by the view is neither
  // logged as a convert error nor passed to failure.
  it("does not turn an error of the success callback into a failure", async () => {
    host.handle(NETWORK, () => '{"code": 10000, "content": 3}');
    const failure = vi.fn();
    const thrown = new Error("view broke");
    const caught: unknown[] = [];
    // Node hands over the rejection reason itself, which has no "reason" property here, so the
    // error is stored as it is; an event object would be unwrapped first.
    const onError = (event: Event | PromiseRejectionEvent) => caught.push("reason" in event ? event.reason : event);
    // Registered before the call, since nothing in the service catches the error and it surfaces
    // as an unhandled rejection.
    process.on("unhandledRejection", onError as never);
    await QnztMineService.getTotalBadgeNum(() => {
      throw thrown;
    }, failure);
    await flushHost();
    // Taken off only after the flush, because the reply and its throw may come that late. It needs
    // the same function, or the listener would go on collecting during later tests.
    process.off("unhandledRejection", onError as never);
    expect(failure).not.toHaveBeenCalled();
    // One entry shows that the error came through once and unchanged.
    expect(caught).toEqual([thrown]);
  });
});
