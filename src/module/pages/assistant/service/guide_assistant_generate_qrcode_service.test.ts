/*
 * Checks the requests and answers of GuideAssistantGenerateQrcodeService against a fake host. The
 * service calls are wrapped as functions that take only the two callbacks, so one table can drive
 * them all. A test sets host values or a reply first, runs a wrapper through outcomes, then
 * compares either the recorded request or the list of callbacks that ran. The host and the log
 * list are shared and rebuilt before each test, so recorded requests and replies do not carry
 * over.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import { GuideAssistantGenerateQrcodeService as Service } from "./guide_assistant_generate_qrcode_service";
import { GuideTestHost, flush } from "./guide_test_host";

let host: GuideTestHost;
/**
 * Receives what is passed to LogUtil.error, so that a test can count the lines instead of printing
 * them.
 */
let logged: unknown[];

beforeEach(() => {
  host = new GuideTestHost();
  logged = [];
  vi.spyOn(LogUtil, "error").mockImplementation((message) => void logged.push(message));
});

type Outcome = { success: unknown } | { failure: string };
/**
 * The result is unknown because some service methods return a promise and others return nothing;
 * outcomes awaits both alike.
 */
type Send = (success: (value: unknown) => void, failure: (text: string) => void) => unknown;

/**
 * Callbacks are gathered in a list rather than a single value, so a call that answered twice, or
 * not at all, shows up in the comparison.
 */
async function outcomes(send: Send): Promise<Outcome[]> {
  const seen: Outcome[] = [];
  // A success value is reduced to null or "value": these tests check whether data arrived, not
  // what was decoded.
  await send((value) => seen.push({ success: value === null ? null : "value" }), (text) => seen.push({ failure: text }));
  // A sender's promise covers only handing over the request. The answer comes later, so without
  // this flush the list could still be empty.
  await flush();
  return seen;
}

const cms: Send = (s, f) => Service.getGuideAssistantGenerateQrcodeCmsInfo(s, f);
const share: Send = (s, f) => Service.getShareCmsInfo(s, f);
/**
 * The null user id has to reach the query as "", which the request table expects.
 */
const scan: Send = (s, f) => Service.queryGuideAssistantGenerateQrcodeScanStatus("3101", "55", null, "1700000000000", s, f);
const member: Send = (s, f) => Service.queryGuideAssistantMemberDetail("m9", s, f);
/**
 * This method takes its callbacks before the uid, unlike the other senders with arguments.
 */
const tasks: Send = (s, f) => Service.queryGuideAssistantRelativeOpportunityList(s, f, "m9");
/**
 * The null type makes the service fall back to "1".
 */
const shortLink: Send = (s, f) => Service.queryGuideAssistantConvertShortLink("https://cart?a=1", null, s, f);

describe("QR-screen requests", () => {
  it.each<[string, Send, string, string, unknown, string[]]>([
    ["page configuration", cms, "get", `${AppHostConfig.cms}publish/997/shopguide.json`, null, []],
    ["share configuration", share, "get", `${AppHostConfig.cms}publish/997/share/config.json`, null, []],
    [
      "scan status",
      scan,
      "get",
      `${AppHostConfig.midTierData}midsvrdbmsweb/recommendPool/orderlistScanInfoQuery.do`,
      [["storeCode", "3101"], ["employeeId", "e1"], ["orderlistId", "55"], ["uid", "u1"], ["skey", "k1"], ["reqTime", "1700000000000"], ["userId", ""]],
      ["getUid", "getSKey", "getEmployeeId"],
    ],
    ["member detail", member, "post", `${AppHostConfig.memberData}j-qnds/mbr/mbrDtl.do`, [["uid", "m9"], ["fmanager", "e1"]], ["getEmployeeId"]],
    [
      "related tasks",
      tasks,
      "post_json",
      `${AppHostConfig.taskService}ovrel-task-web/api/task/qryRelateTaskList.do`,
      '{"pageCond":{"start":0,"limit":6},"queryFilter":{"taskStatus":1,"uid":"m9"}}',
      [],
    ],
    [
      "short link",
      shortLink,
      "post",
      `${AppHostConfig.shortLink}api/v1/convert`,
      [["url", "https://cart?a=1"], ["type", "1"], ["skey", "k1"], ["uid", "u1"]],
      ["getUid", "getSKey", "getShortUrlBusinessId"],
    ],
  ])("%s", async (_name, send, method, url, body, hostCalls) => {
    await outcomes(send);
    // No reply is set here, so the fake host answers null; the request is recorded all the same.
    const [request] = host.requests();
    expect([request!.method, request!.url]).toEqual([method, url]);
    // Entries are compared as an ordered list because toEqual ignores the key order of plain
    // objects: sending fmanager before uid would fail here. Null and JSON text bodies are compared
    // directly.
    expect(Array.isArray(body) ? Object.entries(request!.body as object) : request!.body).toEqual(body);
    // Fixes the order in which host values are asked for as well; an empty list means that none
    // was.
    expect(host.appMethods()).toEqual(hostCalls);
  });

  it("leaves the uid out of the related-task filter when there is none", async () => {
    await outcomes((s, f) => Service.queryGuideAssistantRelativeOpportunityList(s, f, null));
    // The uid key is absent from the text, not present with a null value.
    expect(host.requests()[0]!.body).toBe('{"pageCond":{"start":0,"limit":6},"queryFilter":{"taskStatus":1}}');
  });

  it.each<[string, string | null | ReturnType<typeof hostError>, string]>([
    ["the host's business id", "shopguide", "t=shopguide;"],
    ["the setting's word when the host answers null", null, "t=guidebiz;"],
    ["the empty id as it is", "", "t=;"],
    ["\"\" when asking fails", hostError("500"), "t=;"],
  ])("puts %s in the Cookie", async (_name, businessId, cookie) => {
    // Null and "" must stay distinct: null selects the default word, while "" and a failed call
    // both give "t=;".
    host.values.set("getShortUrlBusinessId", businessId);
    await outcomes(shortLink);
    expect(host.requests()[0]!.headers).toEqual({ Cookie: cookie });
  });
});

describe("QR-screen answers", () => {
  // The rows pin down how strict each decoder is about the code's type: scan status takes 0 and
  // "0" alike, while page configuration and short link turn a text code into a decode failure.
  // 1024 becomes the failure text "1024" except for the configuration, which passes on its
  // message.
  it.each<[string, Send, string, string | ReturnType<typeof hostError> | null, Outcome[]]>([
    ["CMS code 0 without data", cms, "shopguide.json", '{"code": 0}', [{ success: null }]],
    ["CMS code 0 with data", cms, "shopguide.json", '{"code": 0, "data": {}}', [{ success: "value" }]],
    ["CMS code \"0\" as text", cms, "shopguide.json", '{"code": "0"}', [{ failure: "convert error" }]],
    ["CMS 1024 is just another code", cms, "shopguide.json", '{"code": 1024, "message": "过期"}', [{ failure: "过期" }]],
    ["CMS transport", cms, "shopguide.json", hostError("-1", "断网"), [{ failure: "断网" }]],
    ["share code 0", share, "config.json", '{"code": 0, "data": {"shortLinkType": 2}}', [{ success: "value" }]],
    ["scan 0", scan, "orderlistScanInfoQuery.do", '{"code": 0}', [{ success: null }]],
    ["scan \"0\"", scan, "orderlistScanInfoQuery.do", '{"code": "0", "content": {}}', [{ success: "value" }]],
    ["scan 1024", scan, "orderlistScanInfoQuery.do", '{"code": 1024}', [{ failure: "1024" }]],
    ["scan other", scan, "orderlistScanInfoQuery.do", '{"code": 3, "msg": "无"}', [{ failure: "无" }]],
    ["scan transport", scan, "orderlistScanInfoQuery.do", hostError("-1", "断网"), [{ failure: "error" }]],
    ["scan no answer", scan, "orderlistScanInfoQuery.do", null, [{ failure: "error" }]],
    ["member \"0\"", member, "mbrDtl.do", '{"code": "0", "data": {"fuid": 9}}', [{ success: "value" }]],
    ["member 1024", member, "mbrDtl.do", '{"code": "1024"}', [{ failure: "1024" }]],
    ["member transport", member, "mbrDtl.do", hostError("-1", "断网"), [{ failure: "断网" }]],
    ["tasks 10000", tasks, "qryRelateTaskList.do", '{"code": 10000, "content": {"dataList": []}}', [{ success: "value" }]],
    ["tasks \"0\" fails", tasks, "qryRelateTaskList.do", '{"code": "0", "msg": "m"}', [{ failure: "m" }]],
    ["short link 1001", shortLink, "convert", '{"code": 1001, "data": "https://s/x"}', [{ success: "value" }]],
    ["short link \"1001\" as text", shortLink, "convert", '{"code": "1001"}', [{ failure: "convert error" }]],
    ["short link 1024", shortLink, "convert", '{"code": 1024}', [{ failure: "1024" }]],
    ["short link other", shortLink, "convert", '{"code": 0, "message": "失败"}', [{ failure: "失败" }]],
  ])("%s", async (_name, send, path, reply, expected) => {
    // A string goes out as the raw reply text, null stands for no answer, and a host error makes
    // the transport fail.
    host.reply(path, reply);
    expect(await outcomes(send)).toEqual(expected);
  });

  it.each<[string, Send, string, number]>([
    ["prints a decode failure of a document", cms, "shopguide.json", 1],
    ["prints nothing for a scan-status decode failure", scan, "orderlistScanInfoQuery.do", 0],
  ])("%s", async (_name, send, path, printed) => {
    host.reply(path, "not json");
    expect(await outcomes(send)).toEqual([{ failure: "convert error" }]);
    // Lines starting with "request-" are set aside, so only other output counts: one line for the
    // document, none for the scan status.
    expect(logged.filter((line) => !String(line).startsWith("request-"))).toHaveLength(printed);
  });
});
