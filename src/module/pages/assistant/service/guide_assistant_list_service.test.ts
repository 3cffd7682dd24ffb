/*
 * Checks the list query and the list deletion of GuideAssistantListService against a fake host. A
 * test prepares the reply for an address ending, runs one of the two wrappers through outcomes,
 * and then looks at the recorded request or at the callbacks that ran. The host is rebuilt before
 * each test, so replies and changed host values stay within one test. The last test watches the
 * process for an unhandled rejection, since an error thrown by a callback does not reach the
 * awaited promise.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import { GuideAssistantListService } from "./guide_assistant_list_service";
import { GuideTestHost, flush } from "./guide_test_host";

let host: GuideTestHost;

beforeEach(() => {
  host = new GuideTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

type Outcome = { success: unknown } | { failure: string };

/**
 * Keeps success values whole, so that a test can look into the decoded reply, and lists the calls
 * so that a second callback would be noticed.
 */
async function outcomes(send: (success: (value: unknown) => void, failure: (text: string) => void) => Promise<void>): Promise<Outcome[]> {
  const seen: Outcome[] = [];
  await send((value) => seen.push({ success: value }), (text) => seen.push({ failure: text }));
  // The service promise resolves when the request is handed over, so the answer still has to be
  // let through before the list is read.
  await flush();
  return seen;
}

const query = (success: (value: unknown) => void, failure: (text: string) => void) =>
  GuideAssistantListService.queryGuideAssistantList("3101", "1", success, failure);
/**
 * The id is 2^53 + 1, which a JavaScript number cannot hold: converted on the way it would come
 * out as 9007199254740992.
 */
const remove = (success: (value: unknown) => void, failure: (text: string) => void) =>
  GuideAssistantListService.deleteCurrentGuideList("9007199254740993", success, failure);

describe("list query", () => {
  it("sends the store, user, key and tab in order to the mid-tier host", async () => {
    host.reply("orderlistQuery.do", { code: "0" });
    await outcomes(query);
    expect(host.requests()).toEqual([
      {
        method: "get",
        url: `${AppHostConfig.midTierData}midsvrdbmsweb/recommendPool/orderlistQuery.do`,
        body: { storeCode: "3101", uid: "u1", skey: "k1", serviceType: "1" },
        headers: null,
      },
    ]);
    // The comparison above ignores key order, so the order of the query keys is checked
    // separately.
    expect(Object.keys(host.requests()[0]!.body as object)).toEqual(["storeCode", "uid", "skey", "serviceType"]);
  });

  it("sends \"\" for host values it cannot get", async () => {
    // One value fails and the other is null, covering both ways a host value can be missing; both
    // must end as "" without stopping the request.
    host.values.set("getUid", hostError("500"));
    host.values.set("getSKey", null);
    host.reply("orderlistQuery.do", { code: "0" });
    await outcomes(query);
    expect(host.requests()[0]!.body).toEqual({ storeCode: "3101", uid: "", skey: "", serviceType: "1" });
  });

  // An expectation is either the exact list of outcomes or a function, used where only one part of
  // a decoded reply matters. Code 0 and "0" both succeed, and a reply without a code fails with
  // its msg.
  it.each<[string, string | ReturnType<typeof hostError> | null, Outcome[] | ((seen: Outcome[]) => void)]>([
    ["code 0 with lists", '{"code": 0, "content": {"result": [{"orderlistId": 5}]}}', (seen) => {
      // The numeric id 5 in the reply must come out of decoding as the text "5".
      const reply = (seen[0] as { success: { content: { result: { orderlistId: string }[] } } }).success;
      expect(reply.content.result[0]!.orderlistId).toBe("5");
    }],
    ["code \"0\" without content", '{"code": "0"}', (seen) => expect((seen[0] as { success: { content: unknown } }).success.content).toBeNull()],
    ["1024", '{"code": 1024, "msg": "登录失效"}', [{ failure: "1024" }]],
    ["another code", '{"code": "500", "msg": "门店不存在"}', [{ failure: "门店不存在" }]],
    ["no code", '{"msg": "无结果"}', [{ failure: "无结果" }]],
    ["no message", '{"code": "500"}', [{ failure: "" }]],
    ["skuQty as text", '{"code": "0", "content": {"result": [{"skuQty": "3"}]}}', [{ failure: "convert error" }]],
    ["not JSON", "<html>", [{ failure: "convert error" }]],
    ["a host error", hostError("-1", "timeout"), [{ failure: "error" }]],
    ["no answer", null, [{ failure: "error" }]],
  ])("answers %s", async (_name, reply, expected) => {
    host.reply("orderlistQuery.do", reply);
    const seen = await outcomes(query);
    // The function expectations look only at the first outcome, so this line is what rules out a
    // second callback for them.
    expect(seen).toHaveLength(1);
    if (typeof expected === "function") expected(seen);
    else expect(seen).toEqual(expected);
  });
});

describe("list deletion", () => {
  it("sends the id raw, the user, version and platform to the expert-service host", async () => {
    host.reply("DeleteShopList", { errno: 0 });
    await outcomes(remove);
    // Only address and body are matched here; method and headers are left open.
    expect(host.requests()[0]).toMatchObject({
      url: `${AppHostConfig.expertService}shoplistmodify/DeleteShopList`,
      body: { number: "9007199254740993", workid: "u1", version: "1", platformid: "1" },
    });
    expect(Object.keys(host.requests()[0]!.body as object)).toEqual(["number", "workid", "version", "platformid"]);
    // Deletion needs the user id alone, so the key must not be asked for.
    expect(host.appMethods()).toEqual(["getUid"]);
  });

  // Unlike the code of the list query, errno must be a number: "0" as text is a decode failure,
  // not a success.
  it.each<[string, string | ReturnType<typeof hostError>, Outcome[]]>([
    ["errno 1024", '{"errno": 1024}', [{ failure: "1024" }]],
    ["another errno", '{"errno": 3, "errmsg": "不存在"}', [{ failure: "不存在" }]],
    ["errno as text", '{"errno": "0"}', [{ failure: "convert error" }]],
    ["a host error", hostError("-1", "timeout"), [{ failure: "error" }]],
  ])("answers %s", async (_name, reply, expected) => {
    host.reply("DeleteShopList", reply);
    expect(await outcomes(remove)).toEqual(expected);
  });

  it("lets a throwing success callback fail alone, without the failure callback", async () => {
    host.reply("DeleteShopList", { errno: 0 });
    const failure = vi.fn();
    const thrown: unknown[] = [];
    const onRejection = (reason: unknown) => thrown.push(reason);
    // Registered before the call, because the error is thrown while the answer is handled and
    // surfaces as a rejection nobody awaits.
    process.on("unhandledRejection", onRejection);
    await GuideAssistantListService.deleteCurrentGuideList("1", () => { throw new Error("view broke"); }, failure);
    // The listener has to stay until the answer has arrived and the rejection has been reported;
    // removing it earlier would leave the list empty.
    await flush();
    process.off("unhandledRejection", onRejection);
    // The reply had decoded well with errno 0, so an error in the view must not be turned into a
    // failed deletion.
    expect(failure).not.toHaveBeenCalled();
    expect(thrown).toHaveLength(1);
  });
});
