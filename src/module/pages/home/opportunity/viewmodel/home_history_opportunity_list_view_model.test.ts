/*
 * Drives the task history's page model and list model together against a fake host that records
 * requests and answers them on demand. The page model holds the chosen filter and the
 * configuration document, and the list model reads both when it builds a request, so the tests
 * bind the two before loading anything. From there they check what goes out (status, types, sort,
 * offset) and what an answer changes: rows, offset, end mark, loading view and opened links.
 * Answers are given by hand, which lets a test deliver them late or out of order.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "../../../../../component/provider/refresh/refresh_controller";
import { LogUtil } from "../../../../../component/util/log_util";
import { flush, OpportunityTestHost } from "../../../opportunity/viewmodel/opportunity_test_host";
import { HomeHistoryViewModel } from "../../viewmodel/home_history_view_model";
import { HomeHistoryOpportunityListViewModel } from "./home_history_opportunity_list_view_model";

const LIST = "qryTaskListV3.do";
const CMS = "publish/997/opportunity.json";

let host: OpportunityTestHost;

beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * The two entries cover both kinds of type code: "65" parses to a number and has a link naming the
 * id twice, while "分享" is not a number and has no link.
 */
const templates = [
  { taskType: "65", taskName: "会员任务", link: "https://web.example/t?id=#taskId#&again=#taskId#" },
  { taskType: "分享", taskName: "分享任务" },
];
const documentReply = (punishment = true) => ({ code: 0, data: { taskMustConfigList: templates, showTaskPunishmentInfo: punishment } });
const page = (...ids: number[]) => ({ code: "10000", content: { dataList: ids.map((taskId) => ({ basicInfo: { taskId, status: 5, taskType: 65 } })) } });
/**
 * Requests are indexed in the order they were sent. An index with no request throws instead of
 * yielding undefined.
 */
const filterOf = (index: number) => host.requestsTo(LIST)[index]!.body!.queryFilter;

/** The history's two models bound as the page binds them, the document answered. */
async function history(): Promise<{ page: HomeHistoryViewModel; list: HomeHistoryOpportunityListViewModel; controller: RefreshController }> {
  const pageModel = new HomeHistoryViewModel();
  const list = new HomeHistoryOpportunityListViewModel();
  // The list has to be bound before any load, because loading through an unbound list throws.
  // Binding before the document is answered also lets the list hear its arrival.
  list.initModel(pageModel);
  pageModel.initState();
  await host.reply(CMS, documentReply());
  const controller = new RefreshController();
  list.refreshControl = controller;
  return { page: pageModel, list, controller };
}

describe("task history filter", () => {
  it("offers 全部任务 and the document's templates, with the first chosen", async () => {
    const { page: pageModel } = await history();
    expect(pageModel.filterList.map((entry) => entry.taskName)).toEqual(["全部任务", "会员任务", "分享任务"]);
    expect([pageModel.selectIndex, pageModel.getSelectFilterInfo().taskName]).toEqual([0, "全部任务"]);
  });

  // Index 0 is already chosen, so only three requests go out: the refresh and filters 1 and 2.
  // "全部任务" adds no taskTypes key, "65" becomes [65], and "分享" fails to parse and is sent as [0].
  it("sends each filter's types, nothing for the one already chosen", async () => {
    const { list, page: pageModel } = await history();
    list.refreshData();
    list.selectFilterIndex(0);
    list.selectFilterIndex(1);
    expect(pageModel.isLoadingFinish).toBe(false);
    list.selectFilterIndex(2);
    await flush();
    expect([0, 1, 2].map(filterOf)).toEqual([
      { status: [2], punishmentType: 1 },
      { status: [2], taskTypes: [65], punishmentType: 1 },
      { status: [2], taskTypes: [0], punishmentType: 1 },
    ]);
    // The service adds this sort for status 2 only, so it comes with the history's fixed status
    // and not from the chosen filter.
    expect(host.requestsTo(LIST)[0]!.body!.sortCond).toEqual({ sortBusinessType: 3, sortType: "desc" });
  });

  // The empty second page sets the end mark, and the filter change clears it by starting a
  // refresh. The new filter's six rows are counted from 0, so the next page starts at 6; an offset
  // carried over from the first filter would have given 12.
  it("pages by offset, ends on an empty page and pages again after another filter", async () => {
    const { list, controller } = await history();
    list.refreshData();
    await host.reply(LIST, page(1, 2, 3, 4, 5, 6));
    list.loadMore();
    await host.reply(LIST, page());
    expect([list.isAll, controller.loadStatus]).toEqual([true, "noMore"]);
    list.selectFilterIndex(1);
    await host.reply(LIST, page(7, 8, 9, 10, 11, 12));
    list.loadMore();
    await flush();
    expect([list.isAll, host.requestsTo(LIST).at(-1)!.body!.pageCond]).toEqual([false, { start: 6, limit: 6 }]);
  });

  it("moves the offset only with answers the list applies", async () => {
    const { list } = await history();
    list.refreshData();
    list.selectFilterIndex(1);
    await flush();
    const [older, newer] = host.requestsTo(LIST);
    // The newer request is answered first with two rows, so the offset is 0 + 2. The older answer
    // is then dropped; had it been counted, the offset would have become 6.
    newer!.answer(JSON.stringify(page(1, 2)));
    older!.answer(JSON.stringify(page(3, 4, 5, 6, 7, 8)));
    await flush();
    expect([list.offset, list.list.length]).toEqual([2, 2]);
  });

  it("after 1024 opens login once and the next reload loads once under the loading view", async () => {
    const { list, page: pageModel } = await history();
    list.refreshData();
    await host.reply(LIST, { code: "1024", msg: "登录失效" });
    expect(host.openedUrls().filter((url) => url.endsWith("?cmd=login"))).toHaveLength(1);
    // The first call finds the flag left by "1024", sends a request and clears the flag, so the
    // second call returns early. With the initial refresh that makes two requests in total.
    list.reloadData();
    expect(pageModel.isLoadingFinish).toBe(false);
    list.reloadData();
    await flush();
    expect(host.requestsTo(LIST)).toHaveLength(2);
  });

  it("lists every task and toasts when the document fails", async () => {
    const pageModel = new HomeHistoryViewModel();
    const list = new HomeHistoryOpportunityListViewModel();
    list.initModel(pageModel);
    pageModel.initState();
    await host.reply(CMS, { code: 500, message: "文档暂不可用" });
    list.refreshData();
    await flush();
    expect(pageModel.filterList).toEqual([]);
    // With no templates there is no chosen type, so the filter goes out without taskTypes and the
    // list still loads.
    expect(filterOf(0)).toEqual({ status: [2], punishmentType: 1 });
    expect(host.toasts()).toEqual(["文档暂不可用"]);
  });

  it("tells its cards when the document arrives", async () => {
    const pageModel = new HomeHistoryViewModel();
    const list = new HomeHistoryOpportunityListViewModel();
    list.initModel(pageModel);
    const heard = vi.fn();
    // The listener is attached before the page model starts, so the notification that brings the
    // document is the one observed.
    list.addListener(heard);
    pageModel.initState();
    await host.reply(CMS, documentReply());
    expect(heard).toHaveBeenCalled();
    expect(list.getShowTaskPunishmentInfo()).toBe(true);
  });

  it("fills every task id into the template link, and does nothing without template", async () => {
    const { list } = await history();
    // The id is a string because its value is above Number.MAX_SAFE_INTEGER, and a number would
    // lose its last digits. Type 99 matches no template, so the empty one is used and no second
    // link opens.
    list.clickMustCardGotoFinish(65, "90071992547409931");
    list.clickMustCardGotoFinish(99, "1");
    expect(host.openedUrls()).toEqual(["https://web.example/t?id=90071992547409931&again=90071992547409931"]);
  });
});
