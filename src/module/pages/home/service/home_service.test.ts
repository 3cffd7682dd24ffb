/*
 * Checks HomeService at both ends against a fake host: the request each query puts on the network
 * channel, and the callback it makes for a given reply. The calls table fixes each query's
 * arguments, and outcomesOf answers it once and gathers both callbacks into one list. Comparing
 * that whole list therefore also proves that nothing else was called. Queries that need the
 * employee id fetch it over a second channel, which is answered before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import type { WireValue } from "../../../../component/plugin/channel/wire";
import { LogUtil } from "../../../../component/util/log_util";
import { CONVERT_ERROR, HomeService } from "./home_service";

const NETWORK = "com.tindra.app/network";
const APP_METHOD = "com.flutter.app/appMethod";

type Outcome = { success: unknown } | { failure: string };
type Call = (success: (value: unknown) => void, failure: (text: string) => void) => unknown;

let host: FakeHostMessenger;

beforeEach(() => {
  host = new FakeHostMessenger().install();
  // Tests that need a missing or failing employee id put their own handler over this one; other
  // methods get null.
  host.handle(APP_METHOD, (method) => (method === "getEmployeeId" ? "20230817" : null));
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * Success and failure go into the same list in the order they arrive, so a query that called both,
 * or one of them twice, would show up as two entries.
 */
async function outcomesOf(call: Call, answer: FakeAnswer): Promise<Outcome[]> {
  // Has to be in place before the call, which may send its request straight away.
  host.handle(NETWORK, () => answer);
  const outcomes: Outcome[] = [];
  await call(
    (value) => outcomes.push({ success: value }),
    (text) => outcomes.push({ failure: text }),
  );
  // Five further turns of the event loop give late callbacks time to arrive after the query's own
  // promise has settled.
  for (let tick = 0; tick < 5; tick++) await new Promise((resolve) => setTimeout(resolve, 0));
  return outcomes;
}

/**
 * The keys are the names used in the test tables below, and the arguments here must agree with the
 * bodies expected there, such as "90001" for the brand.
 */
const calls: Record<string, Call> = {
  homeIndex: (s, f) => HomeService.homeIndex(s, f),
  queryBrandInfo: (s, f) => HomeService.queryBrandInfo(s, f),
  queryMemberInfo: (s, f) => HomeService.queryMemberInfo("90001", s, f),
  queryMemberDetail: (s, f) => HomeService.queryMemberDetail("880101,880102", s, f),
  queryBrandSaleInfo: (s, f) => HomeService.queryBrandSaleInfo("90001", s, f),
  queryBrandDetailInfo: (s, f) => HomeService.queryBrandDetailInfo("90001", s, f),
  queryBrandBannerInfo: (s, f) => HomeService.queryBrandBannerInfo("90001", s, f),
};

describe("requests", () => {
  // A null body means the query takes no parameters. The value "20230817" in fmanager and
  // staffCode is the employee id answered by the host, not an argument of the call.
  it.each<[string, string, WireValue]>([
    ["homeIndex", `${AppHostConfig.cms}publish/997/qnztIndex2019.json`, null],
    ["queryBrandInfo", `${AppHostConfig.salesConsultant}dqr-salesconsultant-web/bizwx/validauth/getAvlVirtualBrandListOfSc.do`, null],
    [
      "queryMemberInfo",
      `${AppHostConfig.salesConsultant}dqr-salesconsultant-web/bizwx/customergroup/queryHighConversionCustomerMemList.do`,
      { virtualBrandId: "90001", communicatedFlag: 0, needCommRecordFlag: 0, page: 1, limit: 10 },
    ],
    ["queryMemberDetail", `${AppHostConfig.memberData}j-qnds/mbr/bthQryUids.do`, { uids: "880101,880102", fmanager: "20230817" }],
    ["queryBrandSaleInfo", `${AppHostConfig.salesConsultantBusiness}j-vlox/mtBusiness/monthlyTask.do`, { pBrandCode: "90001", staffCode: "20230817" }],
    ["queryBrandDetailInfo", `${AppHostConfig.salesConsultantBusiness}j-vlox/mtBusiness/brandInfo.do`, { pBrandCode: "90001" }],
    ["queryBrandBannerInfo", `${AppHostConfig.placard}api/v1/placard/list`, { brand_id: "90001", num: 5 }],
  ])("%s sends a get to its address with its exact query", async (name, url, body) => {
    // The reply only lets the query finish; its outcome doesn't matter here.
    await outcomesOf(calls[name]!, "{}");
    const sent = host.callsOn(NETWORK);
    expect(sent.map((call) => call.method)).toEqual(["get"]);
    // Any further field with a value in the body, or any header, would fail this comparison.
    expect(sent[0]!.args).toEqual({ url, body, headers: null });
  });

  it("sends the figures without an employee as an empty staff code", async () => {
    // A null id is an answer, not a failure, so the request still goes out. The next test covers
    // the id lookup that fails.
    host.handle(APP_METHOD, () => null);
    await outcomesOf(calls.queryBrandSaleInfo!, "{}");
    expect((host.callsOn(NETWORK)[0]!.args as { body: { staffCode: string } }).body.staffCode).toBe("");
  });

  it.each(["queryMemberDetail", "queryBrandSaleInfo"])("%s sends nothing and calls no callback when the host fails the employee id", async (name) => {
    host.handle(APP_METHOD, () => hostError("E", "no user"));
    // The network would answer if asked, so the empty outcome list comes from the request not
    // being sent and not from a missing reply.
    host.handle(NETWORK, () => "{}");
    const outcomes: Outcome[] = [];
    // The call is made directly because the rejected promise would make outcomesOf throw before it
    // returned its list. Callers must handle this rejection themselves, since the failure callback
    // stays silent.
    await expect(calls[name]!((v) => outcomes.push({ success: v }), (t) => outcomes.push({ failure: t }))).rejects.toBeTruthy();
    expect(host.callsOn(NETWORK)).toHaveLength(0);
    expect(outcomes).toEqual([]);
  });
});

/**
 * Unwraps the first outcome for rows that look into the decoded value; rows that care about the
 * whole result compare the list itself.
 */
const success = (outcomes: Outcome[]) => (outcomes as { success: Record<string, unknown> | null }[])[0]!.success;

describe("replies", () => {
  // Replies are raw text because the way a number is written matters, and a parsed 0.0 would be
  // plain 0. For homeIndex, code 0.0 is no integer and ends in CONVERT_ERROR. For
  // queryBrandSaleInfo the code is compared as text: 0.0 differs from "0", so it counts as a
  // refusal, and without a message the failure text is empty. The same care keeps custRatio 2.0 as
  // "2.0". The member list and banner queries don't test the code at all, so even "E1" or 500
  // succeeds.
  it.each<[string, string, string, (outcomes: Outcome[]) => void]>([
    ["homeIndex", "code 0 without data succeeds with nothing", '{"code": 0}', (o) => expect(o).toEqual([{ success: null }])],
    ["homeIndex", "absent code counts as 0", '{"data": {}}', (o) => expect(success(o)).not.toBeNull()],
    ["homeIndex", 'code "0" as text fails to decode', '{"code": "0", "data": {}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["homeIndex", "code 0.0 is no integer", '{"code": 0.0, "data": {}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["homeIndex", "another code fails with the message", '{"code": 500, "message": "维护中"}', (o) => expect(o).toEqual([{ failure: "维护中" }])],
    ["homeIndex", "another code without message fails with an empty text", '{"code": 1}', (o) => expect(o).toEqual([{ failure: "" }])],
    ["homeIndex", "a banner object fails although banners are unused", '{"code": 0, "data": {"banner": {}}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["homeIndex", "a task whose dispose is no boolean fails", '{"code": 0, "data": {"userNewTaskList": [{"dispose": "true"}]}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["homeIndex", "a sentence list element that is no object fails", '{"code": 0, "data": {"soulMates": ["x"]}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["homeIndex", "a reply that is no object fails", "[]", (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["homeIndex", "a reply that is no JSON fails", "<html>", (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["queryBrandInfo", "code 0 as a number succeeds", '{"code": 0, "data": {"virtualBrandList": []}}', (o) => expect(success(o)).not.toBeNull()],
    ["queryBrandInfo", "code 0 without data succeeds with nothing", '{"code": "0"}', (o) => expect(o).toEqual([{ success: null }])],
    ["queryBrandInfo", "a refusal fails with its message", '{"code": "E0500", "message": "服务繁忙"}', (o) => expect(o).toEqual([{ failure: "服务繁忙" }])],
    ["queryBrandInfo", "a brand list that is no list fails", '{"code": "0", "data": {"virtualBrandList": {}}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["queryBrandSaleInfo", "code 0.0 is not the text 0", '{"code": 0.0, "data": {}}', (o) => expect(o).toEqual([{ failure: "" }])],
    ["queryBrandSaleInfo", "figures keep their texts, numbers as their digits", '{"code": "0", "data": {"saleAchieve": 8000, "timeFlow": "83.9", "custRatio": 2.0}}', (o) =>
      expect(success(o)).toMatchObject({ saleAchieve: "8000", timeFlow: "83.9", custRatio: "2.0" })],
    ["queryBrandDetailInfo", "the whole reply is handed over", '{"code": "0", "data": "true"}', (o) => expect(success(o)).toMatchObject({ isMilkPower: true })],
    ["queryBrandDetailInfo", "a refusal fails", '{"code": "1", "message": "无权限"}', (o) => expect(o).toEqual([{ failure: "无权限" }])],
    ["queryMemberInfo", "no success test: any code passes", '{"code": "E1", "count": 12}', (o) => expect(success(o)).toMatchObject({ count: "12", data: null })],
    ["queryMemberInfo", "a list that is no list fails", '{"data": {"list": {"uid": "1"}}}', (o) => expect(o).toEqual([{ failure: CONVERT_ERROR }])],
    ["queryMemberDetail", "photos in reply order", '{"data": [{"photo_url": "a"}, {"fuid": 1}]}', (o) =>
      expect((success(o) as unknown as { data: { photo_url: string | null }[] }).data.map((d) => d.photo_url)).toEqual(["a", null])],
    ["queryBrandBannerInfo", "no success test; without data nothing", '{"code": 500}', (o) => expect(o).toEqual([{ success: null }])],
    ["queryBrandBannerInfo", "placard ids keep their text form", '{"data": {"list": [{"placard_id": 12, "image_url": "u"}]}}', (o) =>
      expect((success(o) as unknown as { list: { placard_id: string }[] }).list[0]!.placard_id).toBe("12")],
  ])("%s: %s", async (name, _case, reply, check) => {
    // A row gets a fresh host from beforeEach, so its list holds the outcomes of its own reply
    // only.
    check(await outcomesOf(calls[name]!, reply));
  });

  // Takes the names from the table itself, so a query added there is covered here as well.
  it.each(Object.keys(calls))("%s passes a transport failure on with its message", async (name) => {
    // A null answer from the host stands for the failed transport, in contrast to the text "{}",
    // which is a reply to decode. Queries without a success test fail here too.
    const outcomes = await outcomesOf(calls[name]!, null);
    expect(outcomes).toEqual([{ failure: "接口异常" }]);
  });
});
