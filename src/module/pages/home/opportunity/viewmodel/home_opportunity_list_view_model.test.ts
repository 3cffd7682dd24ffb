/*
 * Exercises the home opportunity list and the must-do list against a fake host that records
 * requests and holds their answers until a test supplies them. One part follows paging, sorting
 * and the filter's edit, confirm and reset cycle, reading the request bodies to see what was
 * applied. The other follows the must-do list's blocks, configuration document and card actions.
 * The two lists meet in the document: the must-do list reads it and passes its types to the bound
 * opportunity list.
 */
import { screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../../component/config/app_host_config";
import { RefreshController } from "../../../../../component/provider/refresh/refresh_controller";
import { LogUtil } from "../../../../../component/util/log_util";
import { ViewState } from "../../../../../component/viewmodel/view_state";
import { SortType } from "../../../opportunity/model/sort_type";
import { flush, OpportunityTestHost } from "../../../opportunity/viewmodel/opportunity_test_host";
import { HomeMustOpportunityListViewModel } from "./home_must_opportunity_list_view_model";
import { HomeOpportunityListViewModel } from "./home_opportunity_list_view_model";

const LIST = "qryTaskListV3.do";
const UNBOUND = "qryUnboundTaskTypeList.do";
const CMS = "publish/997/opportunity.json";
const WX = "getWxGroupMsgSendResult.do";

let host: OpportunityTestHost;

beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * Ids go in as numbers, but the models expose them as strings, which is why the expectations
 * compare with "11" and not 11.
 */
const rows = (...ids: number[]): object[] => ids.map((taskId) => ({ basicInfo: { taskId, status: 4 } }));
const page = (...ids: number[]): object => ({ code: "10000", content: { dataList: rows(...ids) } });
const ids = (model: { list: { getTaskBasicInfo(): { taskId: string | null } }[] }): (string | null)[] =>
  model.list.map((row) => row.getTaskBasicInfo().taskId);
const bodyOf = (index: number): Record<string, unknown> => host.requestsTo(LIST)[index]!.body!;
const startOf = (index: number): unknown => (bodyOf(index).pageCond as { start: number }).start;

/**
 * Types are numbered by position from 301, so two names give "301" and "302". Repeating the same
 * names therefore yields the same types on a second reading.
 */
const documentReply = (typeNames: string[], mustConfig: object[] = []): object => ({
  code: 0,
  data: {
    taskTypeList: [{ taskMainTypeName: "会员运营", taskTypeDtos: typeNames.map((name, index) => ({ taskType: String(301 + index), taskTypeName: name })) }],
    taskMustConfigList: mustConfig,
  },
});

function opportunityList(): { model: HomeOpportunityListViewModel; controller: RefreshController } {
  const model = new HomeOpportunityListViewModel();
  const controller = new RefreshController();
  model.refreshControl = controller;
  return { model, controller };
}

/**
 * The overlay array records show and hide calls in order, so a test can check both that each
 * happened and when. Binding the opportunity list here is what carries the document's types over
 * to it.
 */
function mustList(): { must: HomeMustOpportunityListViewModel; opportunity: HomeOpportunityListViewModel; overlay: string[] } {
  const must = new HomeMustOpportunityListViewModel();
  const opportunity = new HomeOpportunityListViewModel();
  const overlay: string[] = [];
  must.initModel({ showLoadingDialog: () => overlay.push("show"), hideLoadingDialog: () => overlay.push("hide") });
  must.bindOpportunityList(opportunity);
  return { must, opportunity, overlay };
}

describe("opportunity list paging", () => {
  // The offset grows by the rows received: 6, then 6 + 1 = 7. A page with a single row does not
  // end the list; only the empty page does.
  it("pages from start 6 until an empty page marks the end", async () => {
    const { model, controller } = opportunityList();
    model.refreshData();
    await host.reply(LIST, page(1, 2, 3, 4, 5, 6));
    model.loadMore();
    expect(startOf(1)).toBe(6);
    await host.reply(LIST, page(7));
    model.loadMore();
    expect(startOf(2)).toBe(7);
    await host.reply(LIST, page());
    expect([model.list.length, model.isAll, controller.loadStatus]).toEqual([7, true, "noMore"]);
  });

  it("can page again after a refresh once the end was reached", async () => {
    const { model, controller } = opportunityList();
    model.refreshData();
    await host.reply(LIST, page(1));
    model.loadMore();
    await host.reply(LIST, page());
    model.switchSortType(SortType.TIME_DOWN);
    // Checked before the answer arrives, because the refresh clears the end mark when it begins.
    // Waiting for the reply would block load-more in the meantime.
    expect(model.isAll).toBe(false);
    await host.reply(LIST, page(1, 2, 3, 4, 5, 6));
    model.loadMore();
    await host.reply(LIST, page(7));
    expect([model.isAll, controller.loadStatus, model.offset]).toEqual([false, "idle", 7]);
  });

  // The load-more asked for rows after 6, but the refresh has since replaced the list with three
  // rows. Appending its two stale rows would mix two sort orders and move the offset to 5.
  it("moves the offset only with the answers the list applies", async () => {
    const { model } = opportunityList();
    model.refreshData();
    await host.reply(LIST, page(1, 2, 3, 4, 5, 6));
    model.loadMore();
    model.switchSortType(SortType.GOLD_DOWN);
    const [, staleMore, refresh] = host.requestsTo(LIST);
    // The sort replaced the rows while the load-more was under way.
    refresh!.answer(JSON.stringify(page(11, 12, 13)));
    await flush();
    staleMore!.answer(JSON.stringify(page(7, 8)));
    await flush();
    expect([ids(model), model.offset]).toEqual([["11", "12", "13"], 3]);

    // An older refresh answering after a newer one changes neither rows nor offset nor the end mark.
    model.switchSortType(SortType.GOLD_UP);
    // Two refreshes are now open and the newer is answered first. The older one brings an empty
    // page, which would have cleared the rows, reset the offset to 0 and set the end mark had it
    // been applied.
    model.switchSortType(SortType.INTEGRAL_DOWN);
    const [older, newer] = host.requestsTo(LIST).slice(-2);
    newer!.answer(JSON.stringify(page(21, 22)));
    await flush();
    older!.answer(JSON.stringify(page()));
    await flush();
    expect([ids(model), model.offset, model.isAll]).toEqual([["21", "22"], 2, false]);
  });

  // Missing content counts as zero rows, so the view is empty and the end is marked. A failed
  // refresh changes the view state but keeps the two rows, and a code other than "1024" opens no
  // login page.
  it("treats a reply without content as an empty page and keeps rows on a failed refresh", async () => {
    const { model } = opportunityList();
    model.refreshData();
    await host.reply(LIST, { code: "10000" });
    expect([model.viewState, model.isAll]).toEqual([ViewState.EMPTY, true]);
    model.refreshData();
    await host.reply(LIST, page(1, 2));
    model.refreshData();
    await host.reply(LIST, { code: "20001", msg: "当前门店暂无该任务权限" });
    expect([ids(model), model.viewState, host.openedUrls()]).toEqual([["1", "2"], ViewState.ERROR, []]);
  });

  it('opens the login page on "1024"', async () => {
    const { model } = opportunityList();
    model.refreshData();
    await host.reply(LIST, { code: "1024", msg: "登录失效" });
    expect(host.openedUrls()).toEqual([`${AppHostConfig.mainWebHost}?cmd=login`]);
  });
});

describe("sort", () => {
  // The default sort is in force from the start, so choosing it sends nothing. Of the two
  // identical choices that follow, only the first differs from the applied sort, which leaves one
  // request.
  it("sends nothing for the sort already applied", () => {
    const { model } = opportunityList();
    model.switchSortType(SortType.DEFAULT);
    expect(host.requestsTo(LIST)).toHaveLength(0);
    model.switchSortType(SortType.GOLD_DOWN);
    model.switchSortType(SortType.GOLD_DOWN);
    expect(host.requestsTo(LIST).map((request) => request.body!.sortCond)).toEqual([{ sortBusinessType: 1, sortType: "desc" }]);
  });
});

describe("filter edit cycle", () => {
  it("toggles a chip, restores the applied filter on close and applies on confirm", async () => {
    const { model } = opportunityList();
    // Picked by position: the second and fourth tags, which reach the request as statuses 2 and 4.
    const [, expired, , paid] = model.statusTagList;
    const version = model.filterVersion;
    // The second click undoes the first, so the selection is empty again, yet the version rises by
    // 2 because it counts clicks and not net changes.
    model.clickTaskTag(expired!);
    model.clickTaskTag(expired!);
    expect([model.selectTaskStatus, model.filterVersion - version]).toEqual([[], 2]);

    // An unconfirmed choice is only a draft. Closing puts back the applied filter, here the empty
    // one, and sends no request.
    model.switchFilterMenuState(true);
    model.clickTaskTag(paid!);
    model.switchFilterMenuState(false);
    expect([model.selectTaskStatus, model.isFilterMenuOpen, host.requestsTo(LIST)]).toEqual([[], false, []]);

    model.clickTaskTag(expired!);
    model.clickTaskTag(paid!);
    model.confirmSelectTask();
    expect(bodyOf(0).queryFilter).toEqual({ status: [2, 4], punishmentType: 0 });
    // The same open and close now restores the confirmed pair, which shows that confirming
    // replaced the state that closing falls back to.
    model.switchFilterMenuState(true);
    model.switchFilterMenuState(false);
    expect(model.selectTaskStatus).toEqual([expired, paid]);
  });

  it("resets by applying the empty filter at once, the drop-down staying open", () => {
    const { model } = opportunityList();
    model.switchFilterMenuState(true);
    model.clickTaskTag(model.statusTagList[0]!);
    model.confirmSelectTask();
    model.resetSelectedTask();
    expect([model.selectTaskStatus, model.confirmTaskStatus, model.isFilterMenuOpen]).toEqual([[], [], true]);
    // Index 0 is the confirm's request and index 1 the reset's. An empty selection leaves the
    // status key out altogether instead of sending an empty array.
    expect(bodyOf(1).queryFilter).toEqual({ punishmentType: 0 });
  });

  it("keeps an applied type chosen after the document is read again", async () => {
    const { must, opportunity } = mustList();
    must.queryCmsInfo();
    await host.reply(CMS, documentReply(["社群任务", "门店PK"]));
    opportunity.clickTaskTypeInfo(opportunity.taskTypeList[0]!.getTaskTypeInfoList()[0]!);
    opportunity.confirmSelectTask();

    must.queryCmsInfo();
    await host.reply(CMS, documentReply(["社群任务", "门店PK"]));
    // This entry comes from the second reading, while the applied choice was made on an entry from
    // the first. They have to be matched by type, or the chip would look unselected and the next
    // click would add 301 again instead of removing it.
    const offered = opportunity.taskTypeList[0]!.getTaskTypeInfoList()[0]!;
    expect(opportunity.isTaskTypeSelected(offered)).toBe(true);
    opportunity.clickTaskTypeInfo(offered);
    opportunity.confirmSelectTask();
    expect(host.requestsTo(LIST).map((request) => (request.body!.queryFilter as { taskTypes?: number[] }).taskTypes)).toEqual([[301], undefined]);
  });

  // A reply without data reaches the must-do list as null content. The null is passed on and
  // clears the types offered before, and the conversion error that follows neither opens the login
  // page nor shows a toast.
  it("offers no types from a document without data, and says nothing", async () => {
    const { must, opportunity } = mustList();
    must.queryCmsInfo();
    await host.reply(CMS, documentReply(["社群任务"]));
    must.queryCmsInfo();
    await host.reply(CMS, { code: 0 });
    expect([opportunity.taskTypeList, must.cmsContent, host.openedUrls(), host.toasts()]).toEqual([[], null, [], []]);
  });
});

describe("counters", () => {
  // The counter runs from 0 to 999, so the thousandth step computes (999 + 1) % 1000 and lands on
  // 0.
  it("wraps the tick after 1000 steps in both lists", () => {
    const { must, opportunity } = mustList();
    for (let step = 0; step < 1000; step++) {
      opportunity.updateTimeCount();
      must.updateTimeCount();
    }
    expect([opportunity.timeCount, must.timeCount]).toEqual([0, 0]);
  });
});

describe("must-do list", () => {
  const blockReply = { code: "10000", content: { typeList: [{ taskType: 65, taskTypeName: "会员任务", taskCount: 1, taskList: [{ taskId: 5 }] }] } };

  it("reloads blocks, document and first page at once and never loads by itself", () => {
    const { must } = mustList();
    expect(must.initToRefresh()).toBe(false);
    must.reloadData();
    expect(host.requests.map((request) => request.path.split("/").pop())).toEqual([UNBOUND, "opportunity.json", LIST]);
    // The must-do list passes no options, so the status defaults to 1, no types are sent and no
    // sort is added.
    expect(bodyOf(0)).toEqual({ pageCond: { start: 0, limit: 6 }, queryFilter: { status: [1], punishmentType: 1 } });
  });

  // The blocks arrive first and mark the view done, then the empty page comes in. The list marks
  // the view done again after applying that page, so the end mark and a filled view hold together.
  it("counts blocks without rows as filled", async () => {
    const { must } = mustList();
    must.reloadData();
    await host.reply(UNBOUND, blockReply);
    await host.reply(LIST, page());
    expect([must.viewState, must.isAll, must.showEmptyTaskWidget(), must.mustInfoVersion]).toEqual([ViewState.DONE, true, false, 1]);
  });

  // A blocks reply without content is treated as having no types, so nothing overrides the empty
  // state of the page.
  it("is empty with neither blocks nor rows", async () => {
    const { must } = mustList();
    must.reloadData();
    await host.reply(UNBOUND, { code: "10000" });
    await host.reply(LIST, page());
    expect([must.viewState, must.showEmptyTaskWidget()]).toEqual([ViewState.EMPTY, true]);
  });

  it("tells its cards when the document arrives", async () => {
    const { must } = mustList();
    let notified = 0;
    must.addListener(() => notified++);
    must.queryCmsInfo();
    await host.reply(CMS, documentReply([]));
    expect(notified).toBeGreaterThan(0);
  });
});

describe("must-do card actions", () => {
  // The four templates cover a link naming the id twice, a link without a placeholder, a picture
  // without a link, and neither of the two.
  const templates = [
    { taskType: "65", link: "https://m.example.cn/task?taskId=#taskId#&back=#taskId#", image: "" },
    { taskType: "66", link: "https://m.example.cn/plain", image: "" },
    { taskType: "69", link: "", image: "https://img.example.cn/guide.png" },
    { taskType: "70", link: "", image: "" },
  ];

  async function withTemplates(): Promise<HomeMustOpportunityListViewModel> {
    const { must } = mustList();
    must.queryCmsInfo();
    await host.reply(CMS, documentReply([], templates));
    return must;
  }

  // Type 70 has a template with nothing to show and type 71 has no template, and both end in no
  // action. The button text must be absent because the picture sheet is only for a template
  // without a link.
  it.each<[number, string[]]>([
    [65, ["https://m.example.cn/task?taskId=42&back=42"]],
    [66, ["https://m.example.cn/plain"]],
    [70, []],
    [71, []],
  ])("type %i opens %j", async (taskType, urls) => {
    const must = await withTemplates();
    must.clickMustCardGotoFinish(taskType, "42");
    expect(host.openedUrls()).toEqual(urls);
    expect(screen.queryByText("我知道了")).toBeNull();
  });

  it("shows a picture-only template in a bottom sheet", async () => {
    const must = await withTemplates();
    must.clickMustCardGotoFinish(69, "42");
    // The sheet is awaited because it may render after the click returns. No link may open
    // alongside it.
    expect(await screen.findByText("我知道了")).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toContain("guide.png");
    expect(host.openedUrls()).toEqual([]);
  });

  // Only the number 1 counts as sent, so 0 and a missing status give the same answer. The text "1"
  // is not coerced: it fails conversion and takes the failure path, whose message becomes the
  // toast.
  it.each<[string, object, string]>([
    ["sent", { code: 200, content: { status: 1 } }, "群发已完成，数据正在同步"],
    ["not sent", { code: 200, content: { status: 0 } }, "尚未完成此群发任务哦"],
    ["no status", { code: 200 }, "尚未完成此群发任务哦"],
    ["a failure", { code: 500, msg: "企微服务繁忙，请稍后再试" }, "企微服务繁忙，请稍后再试"],
    ["a wrong type", { code: 200, content: { status: "1" } }, "convert error"],
  ])("group message check: %s", async (_name, reply, toast) => {
    const { must, overlay } = mustList();
    must.clickMustCardFinish("42");
    await flush();
    // The overlay is up while the check is still unanswered. Every case then expects exactly one
    // hide, since both the success and the failure callback must release it or the page would stay
    // covered.
    expect(overlay).toEqual(["show"]);
    await host.reply(WX, reply);
    expect([host.toasts(), overlay]).toEqual([[toast], ["show", "hide"]]);
  });
});
