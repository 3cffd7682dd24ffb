/*
 * Tests the guide list's page model and its two tab models together against a scripted host. The
 * page model checks for a cached store and runs a callback, in which the tabs load their rows; the
 * tabs report loading and completion through a shared page controller. Replies are set up before
 * the call that needs them, and a flush lets the answers arrive before anything is checked. The
 * tests then compare rows, view states, opened pages and toasts, with the failing cases checked
 * for what must stay unchanged.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import { PageStateController } from "../../../../component/viewmodel/page_state_controller";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { GuideTestHost, flush } from "../service/guide_test_host";
import { GuideAssistantListPageViewModel } from "./guide_assistant_list_page_view_model";
import type { GuideListServiceType } from "./guide_assistant_list_view_model";
import { GuideAssistantListViewModel } from "./guide_assistant_list_view_model";

const QUERY = "orderlistQuery.do";
const LOGIN = `${AppHostConfig.mainWebHost}?cmd=login`;
const SELECTOR = `${AppHostConfig.mainWebHost}/qnzt/qnzt-store/store-selector?back=2`;

let host: GuideTestHost;
/**
 * Shared by the tabs of one test, so its state shows whether the page's loading overlay is still
 * up, whichever tab raised it.
 */
let controller: PageStateController;

beforeEach(() => {
  host = new GuideTestHost();
  controller = new PageStateController();
  // Failing replies are part of many tests, so error logging is replaced by a function that does
  // nothing.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

const tab = (serviceType: GuideListServiceType = "0") => new GuideAssistantListViewModel(serviceType, { controller });
/**
 * Ids go in as numbers, while the rows return them as text: 8 is read back as "8".
 */
const rows = (...ids: number[]) => ({ code: "0", content: { result: ids.map((id) => ({ orderlistId: id, orderlistName: `单${id}` })) } });
const queried = () => host.requests(QUERY).map((request) => request.body as Record<string, string>);

async function loaded(serviceType: GuideListServiceType, ...ids: number[]): Promise<GuideAssistantListViewModel> {
  // The reply is registered before the load starts, because the query goes out during
  // initCacheStoreId and its answer is awaited by the flush.
  host.reply(QUERY, rows(...ids));
  const model = tab(serviceType);
  await model.initCacheStoreId();
  await flush();
  return model;
}

describe("guide-list page view model", () => {
  it("loads both tabs for one store on Appear, 进行中 first", async () => {
    host.reply(QUERY, rows(1));
    const page = new GuideAssistantListPageViewModel();
    const [processing, finished] = [tab("0"), tab("1")];
    await page.initCacheStoreId(() => {
      // Both loads start without waiting for each other, so the order of the two queries comes
      // from the order of these calls.
      void processing.initCacheStoreId();
      void finished.initCacheStoreId();
    });
    await flush();
    expect(queried().map((query) => [query.storeCode, query.serviceType])).toEqual([["3101", "0"], ["3101", "1"]]);
    expect([processing.viewState, finished.viewState, controller.viewState]).toEqual([ViewState.DONE, ViewState.DONE, ViewState.DONE]);
  });

  it.each<[string, unknown]>([
    ["no cached store", ""],
    ["a store the host cannot give", hostError("500")],
    ["a null store", null],
  ])("opens the store selector and loads nothing for %s", async (_name, store) => {
    host.values.set("getGuideCacheStoreId", store as string);
    // Empty text, a host error and null must all end the same way: the selector opens and the
    // callback is not run.
    const callback = vi.fn();
    await new GuideAssistantListPageViewModel().initCacheStoreId(callback);
    expect(callback).not.toHaveBeenCalled();
    expect(host.openedUrls()).toEqual([SELECTOR]);
  });

  it("takes the tips of the document, keeps them when it fails, and notifies tab changes only", async () => {
    host.reply("shopguide.json", { code: 0, data: { tipModel: { processModel: { tipContent: "短提示" } } } });
    const page = new GuideAssistantListPageViewModel();
    const notified = vi.fn();
    page.addListener(notified);
    page.initState();
    await flush();
    expect(page.cmsTipModel?.processModel?.tipContent).toBe("短提示");
    host.reply("shopguide.json", { code: 404, message: "x" });
    // A second initState asks for the document again, now with a failing answer, and the tip from
    // the first answer has to survive.
    page.initState();
    await flush();
    expect(page.cmsTipModel?.processModel?.tipContent).toBe("短提示");
    page.changeTabIndex(0);
    page.changeTabIndex(1);
    page.changeTabIndex(1);
    // Two notifications: one for the successful document and one for the change from 0 to 1. The
    // failed document and the two calls with the current index add none.
    expect([page.tabIndex, notified.mock.calls.length]).toEqual([1, 2]);
  });
});

describe("guide-list tab view model", () => {
  it("sends an empty uid when the host cannot give it", async () => {
    // A missing uid does not stop the load; the query goes out with empty text in its place.
    host.values.set("getUid", hostError("500"));
    await loaded("1", 1);
    expect(queried()[0]).toMatchObject({ uid: "", serviceType: "1" });
  });

  it.each<[string, object, ViewState, string[]]>([
    ["a failure keeps the rows and shows the error", { code: "500", msg: "x" }, ViewState.ERROR, []],
    ["1024 also opens the login page", { code: "1024" }, ViewState.ERROR, [LOGIN]],
    ["an answer without content empties the tab", { code: "0" }, ViewState.DONE, []],
  ])("%s", async (_name, reply, state, opened) => {
    // Two rows are loaded first, so that keeping them and clearing them give different results.
    const model = await loaded("0", 1, 2);
    host.reply(QUERY, reply);
    const refreshed = vi.fn();
    await model.initCacheStoreId({ refreshCallback: refreshed });
    await flush();
    // The refresh callback is expected once for failure and success alike, since a pull-down has
    // to end either way.
    expect([model.viewState, refreshed.mock.calls.length, host.openedUrls()]).toEqual([state, 1, opened]);
    // An error keeps both rows, while a successful answer without content replaces them with none.
    expect(model.guideList.length).toBe(state === ViewState.ERROR ? 2 : 0);
  });

  it.each<[string, boolean]>([
    ["the page's load hides its overlay", false],
    ["a pull-down ends", true],
  ])("with a store gone empty inside the load, %s and nothing is asked", async (_name, pulled) => {
    // The store is removed before the tab's own load, which reads it again even though the page
    // has checked it earlier.
    host.values.set("getGuideCacheStoreId", "");
    const refreshed = vi.fn();
    await tab().initCacheStoreId(pulled ? { refreshCallback: refreshed } : {});
    // The check is that the state is not LOADING, whichever other state it has. The callback runs
    // for the pull-down only, and no query is sent.
    expect([controller.viewState === ViewState.LOADING, refreshed.mock.calls.length, queried().length]).toEqual([false, pulled ? 1 : 0, 0]);
  });

  it("deletes every row of that id, and the last one leaves the tab empty", async () => {
    // Id 7 appears twice, so one delete must take out both rows and leave just 8.
    const model = await loaded("0", 7, 8, 7);
    host.reply("DeleteShopList", { errno: 0 });
    await model.deleteGuideList(model.guideList[0]!);
    await flush();
    expect(host.requests("DeleteShopList")[0]!.body).toMatchObject({ number: "7" });
    expect([model.guideList.map((row) => row.getOrderListId()), model.viewState]).toEqual([["8"], ViewState.DONE]);
    await model.deleteGuideList(model.guideList[0]!);
    await flush();
    // Deleting the last row gives EMPTY, unlike the load without content above, which ends in
    // DONE. A successful delete shows no toast.
    expect([model.guideList, model.viewState, host.toasts()]).toEqual([[], ViewState.EMPTY, []]);
  });

  it("renames in place, as typed, with the tab's store", async () => {
    const model = await loaded("0", 7);
    const row = model.guideList[0]!;
    host.reply("ReNameShopList", { errno: "0" });
    const notified = vi.fn();
    model.addListener(notified);
    // The surrounding spaces are kept on purpose in the expectations: the name is sent and stored
    // untrimmed.
    await model.reNameProductList(row, " 新名字 ");
    await flush();
    expect(host.requests("ReNameShopList")[0]!.body).toMatchObject({ number: "7", entityid: "3101", name: " 新名字 " });
    // The row object held from before the rename carries the new name, and listeners are told
    // once.
    expect([model.guideList[0], row.orderlistName, notified.mock.calls.length, controller.viewState]).toEqual([row, " 新名字 ", 1, ViewState.DONE]);
  });

  it.each<[string, string, object, string[]]>([
    ["a failed delete", "DeleteShopList", { errno: 3, errmsg: "不能删除" }, []],
    ["a delete after 1024", "DeleteShopList", { errno: 1024 }, [LOGIN]],
    ["a failed rename", "ReNameShopList", { errno: 3, errmsg: "名称重复" }, []],
    ["a rename after 1024", "ReNameShopList", { errno: 1024 }, [LOGIN]],
  ])("%s keeps the row and toasts", async (_name, path, reply, opened) => {
    const model = await loaded("0", 7);
    // The reply is set after the load, so the row is in place before the failing request is made.
    host.reply(path, reply);
    if (path === "DeleteShopList") await model.deleteGuideList(model.guideList[0]!);
    else await model.reNameProductList(model.guideList[0]!, "新");
    await flush();
    expect([model.guideList.length, model.guideList[0]!.orderlistName, host.openedUrls()]).toEqual([1, "单7", opened]);
    // One fixed toast per action; the server's errmsg does not appear, and an expired login shows
    // the same toast besides opening the login page.
    expect(host.toasts()).toEqual([path === "DeleteShopList" ? "删除失败" : "修改失败"]);
    // A failed action must also take the loading overlay down, and it leaves the page in DONE
    // instead of an error state.
    expect(controller.viewState).toBe(ViewState.DONE);
  });
});
