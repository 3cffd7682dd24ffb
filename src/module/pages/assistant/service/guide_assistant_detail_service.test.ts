/*
 * Runs the shopping-list service against a fake host, checking both the form it posts and the
 * callback it then makes. A test queues a reply by path, sends one request through the outcomes
 * helper, and looks at the recorded requests, toasts or callbacks. Replies must be queued before
 * sending, and callbacks are read only after a flush.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import type { GuideAssistantDetailData } from "../model/server/guide_assistant_detail_response";
import { GuideAssistantDetailService as Service } from "./guide_assistant_detail_service";
import { GuideTestHost, flush } from "./guide_test_host";

let host: GuideTestHost;

beforeEach(() => {
  // A new host per test keeps queued replies, recorded requests and toasts from leaking into the
  // next one.
  host = new GuideTestHost();
  // Undecodable replies are logged by the service, so the logger is silenced for the rows that
  // provoke them.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

type Outcome = { success: unknown } | { failure: string };
type Send = (success: (value?: GuideAssistantDetailData | null) => void, failure: (text: string) => void) => Promise<void>;

/**
 * Collects every callback in order, so comparing with a one-element list also proves that the
 * other callback did not run and none ran twice. A success is recorded as "called" without an
 * argument, null for null data, or else the list's name.
 */
async function outcomes(send: Send): Promise<Outcome[]> {
  const seen: Outcome[] = [];
  await send((value) => seen.push({ success: value === undefined ? "called" : value === null ? null : value.ShopListName }), (text) => seen.push({ failure: text }));
  // The service's promise resolves once the request is handed over, not when the answer arrives,
  // so the callbacks need this extra wait.
  await flush();
  return seen;
}

const ID = "9007199254740993";

describe("shopping-list forms", () => {
  // Ids are expected as bare JSON numbers inside the "p" text, even the one beyond 2^53, so they
  // cannot pass through a JavaScript number on the way. Deleting nothing still posts an empty
  // array.
  it.each<[string, Send, string, Record<string, string>]>([
    ["show", (s, f) => Service.showShopListProduct("55", "3101", s, f), "shoplistshow/ShowShopListPoduct", {}],
    ["select", (s, f) => Service.selectShopProduct("55", "3101", "31", s, f), "shoplistmodify/SelectShopListProduct", { p: '{"p":[{"id":31}]}' }],
    ["unselect", (s, f) => Service.unSelectShopProduct("55", "3101", ID, s, f), "shoplistmodify/UnSelectShopListProduct", { p: `{"p":[{"id":${ID}}]}` }],
    ["select all", (s, f) => Service.selectAllShopProduct("55", "3101", s, f), "shoplistmodify/SelectAllShopListProduct", {}],
    ["unselect all", (s, f) => Service.unSelectAllShopProduct("55", "3101", s, f), "shoplistmodify/UnSelectAllShopListProduct", {}],
    ["quantity", (s, f) => Service.modifyShopProductCount("55", "3101", "31", 2, s, f), "shoplistmodify/ModifyShopListProduct", { p: '{"p":[{"id":31,"bc":2}]}' }],
    ["delete", (s, f) => Service.deleteShopProduct("55", "3101", ["31", "32"], s, f), "shoplistmodify/DeleteShopListProduct", { p: '{"p":[{"id":31},{"id":32}]}' }],
    ["delete nothing", (s, f) => Service.deleteShopProduct("55", "3101", [], s, f), "shoplistmodify/DeleteShopListProduct", { p: '{"p":[]}' }],
    ["rename, as typed", (s, f) => Service.reNameShopListProduct("55", "3101", " 周末 ", s, f), "shoplistmodify/ReNameShopList", { name: " 周末 " }],
  ])("%s", async (_name, send, path, extra) => {
    host.reply(path, { errno: 0 });
    await outcomes(send);
    const [request] = host.requests();
    expect(request!.method).toBe("post");
    expect(request!.url).toBe(`${AppHostConfig.expertService}${path}`);
    // Comparing entries makes the order of the fields count, which toEqual on two objects would
    // ignore.
    expect(Object.entries(request!.body as object)).toEqual(
      Object.entries({ number: "55", workid: "u1", entityid: "3101", version: "1", platformid: "1", ...extra }),
    );
  });

  it.each<[string, string | null, string | null, object]>([
    ["no list id sends \"1\", no store \"\"", null, null, { number: "1", entityid: "" }],
    ["an empty list id stays \"\"", "", "3101", { number: "", entityid: "3101" }],
  ])("%s", async (_name, listId, storeCode, expected) => {
    // With the uid lookup failing, the form is still posted and workid is "".
    host.values.set("getUid", hostError("500"));
    host.reply("ShowShopListPoduct", { errno: 0 });
    await outcomes((s, f) => Service.showShopListProduct(listId, storeCode, s, f));
    expect(host.requests()[0]!.body).toMatchObject({ ...expected, workid: "" });
  });
});

describe("shopping-list answers", () => {
  const show: Send = (s, f) => Service.showShopListProduct("55", "3101", s, f);
  // Rename's success callback carries no data, so calling s without an argument makes it show up
  // as "called" instead of null.
  const rename: Send = (s, f) => Service.reNameShopListProduct("55", "3101", "n", () => s(), f);

  // errno is compared by its text, so 0 and "0" both succeed, while a missing one counts as a
  // failure with the server's message. 1024 is passed on as the code itself and its errmsg "x" is
  // dropped. An undecodable reply gives "" for show but "convert error" for rename.
  it.each<[string, Send, string | ReturnType<typeof hostError> | null, Outcome[]]>([
    ["errno 0 with data", show, '{"errno": 0, "data": {"ShopListName": "周末"}}', [{ success: "周末" }]],
    ["errno \"0\" without data", show, '{"errno": "0"}', [{ success: null }]],
    ["errno 1024", show, '{"errno": 1024, "errmsg": "x"}', [{ failure: "1024" }]],
    ["another errno", show, '{"errno": 7, "errmsg": "列表不存在"}', [{ failure: "列表不存在" }]],
    ["no errno", show, '{"errmsg": "m"}', [{ failure: "m" }]],
    ["no errno, no message", show, "{}", [{ failure: "" }]],
    ["not JSON", show, "oops", [{ failure: "" }]],
    ["a wrong type", show, '{"errno": 0, "data": {"Pay": "1"}}', [{ failure: "" }]],
    ["a host error", show, hostError("-120001", "网络不可用"), [{ failure: "网络不可用" }]],
    ["rename errno \"0\" without data", rename, '{"errno": "0"}', [{ success: "called" }]],
    ["rename not JSON", rename, "oops", [{ failure: "convert error" }]],
    ["rename 1024", rename, '{"errno": "1024"}', [{ failure: "1024" }]],
  ])("%s", async (_name, send, reply, expected) => {
    // The same reply is queued for both paths, since a row may use either request.
    host.reply("ShowShopListPoduct", reply).reply("ReNameShopList", reply);
    expect(await outcomes(send)).toEqual(expected);
  });

  // Only a quantity change may toast, and "success" and "" stay quiet. The toast comes on top of
  // the success callback and does not replace it.
  it.each<[string, string, boolean, string[]]>([
    ["a quantity change with a clamping message", "库存仅剩3件，已为您调整", true, ["库存仅剩3件，已为您调整"]],
    ["a quantity change with \"success\"", "success", true, []],
    ["a quantity change with \"\"", "", true, []],
    ["another operation with a message", "库存仅剩3件，已为您调整", false, []],
  ])("toasts for %s", async (_name, errmsg, quantity, toasts) => {
    host.reply("ModifyShopListProduct", { errno: 0, errmsg }).reply("SelectShopListProduct", { errno: 0, errmsg });
    const seen = await outcomes((s, f) =>
      quantity ? Service.modifyShopProductCount("55", "3101", "1", 3, s, f) : Service.selectShopProduct("55", "3101", "1", s, f),
    );
    expect(seen).toEqual([{ success: null }]);
    expect(host.toasts()).toEqual(toasts);
  });

  it("does not report a throwing success callback as a failure", async () => {
    host.reply("ShowShopListPoduct", { errno: 0 });
    const failure = vi.fn();
    const swallow = () => {};
    // The callback's error is not caught by the service and can surface as an unhandled rejection.
    // The listener has to stay on until the flush is over, and is then removed so that later tests
    // are unaffected.
    process.on("unhandledRejection", swallow);
    await Service.showShopListProduct("55", "3101", () => { throw new Error("view broke"); }, failure);
    await flush();
    process.off("unhandledRejection", swallow);
    expect(failure).not.toHaveBeenCalled();
  });
});
