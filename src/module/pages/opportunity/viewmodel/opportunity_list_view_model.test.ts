/*
 * Runs the opportunity list view models against a fake host and checks the requests they send and
 * the state the answers leave behind. A test calls refreshData or loadMore, which puts a request
 * on hold in the host, then answers it with host.reply and looks at rows, loadedCount, isAll, view
 * state or header summary. Nothing arrives until a test answers, so the order of answers is part
 * of each scenario. The main-screen and contest lists ask one address, the type-screen lists
 * another, with the same paging expected of both.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import { RefreshController } from "../../../../component/provider/refresh/refresh_controller";
import { LogUtil } from "../../../../component/util/log_util";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { TaskTag, TaskTypeInfo } from "../model/server/tag_response";
import { SortType } from "../model/sort_type";
import { TaskStatus } from "../model/task_status";
import type { OpportunityBaseListViewModel } from "./opportunity_base_list_view_model";
import {
  OpportunityFinishViewModel,
  OpportunityFollowUpViewModel,
  OpportunityProcessingViewModel,
} from "./opportunity_list_view_model";
import { OpportunityPkListViewModel } from "./opportunity_pk_list_view_model";
import { OpportunityTestHost, listReply, taskEntry } from "./opportunity_test_host";
import { OpportunityTypeListViewModel } from "./opportunity_type_list_view_model";
import {
  OpportunityTypeListFinishViewModel,
  OpportunityTypeListFollowUpViewModel,
  OpportunityTypeListProcessingViewModel,
} from "./opportunity_type_status_list_view_model";

/**
 * Both names are matched as suffixes of the request address, so the service host in front of them
 * does not matter.
 */
const LIST = "qryNewTaskList.do";
const DETAIL = "qryTaskChanceList.do";

let host: OpportunityTestHost;

// The host comes first because its constructor registers the handler that holds the requests; a
// new one per test also means request indexes start at 0 again.
beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

/**
 * Ids are compared as strings although taskEntry sends numbers: entry 1 is listed as "1".
 */
const taskIds = (model: OpportunityBaseListViewModel): (string | null)[] =>
  model.list.map((row) => row.getTaskInfo().taskId);
/**
 * The index counts the requests to this path in sending order, so 0 is the first refresh and 1
 * whatever was asked after it.
 */
const startOf = (path: string, index: number): unknown =>
  (host.requestsTo(path)[index].body?.pageCond as { start: number }).start;

describe("paging of a main-screen list", () => {
  it("shows only supported entries and asks the next page behind every entry sent", async () => {
    const model = new OpportunityProcessingViewModel();
    model.refreshData();
    // Ids 3 and 6 get template 0 and are dropped, so six entries make four rows. The total of 20
    // keeps load-more open.
    await host.reply(LIST, listReply([1, 2, 3, 4, 5, 6].map((id) => taskEntry(id, id % 3 === 0 ? 0 : 1)), 20));
    expect(taskIds(model)).toEqual(["1", "2", "4", "5"]);
    expect(model.loadedCount).toBe(6);

    model.loadMore();
    // The next page starts at 6, the entries received, not at 4, the rows shown; starting at 4
    // would fetch entries 5 and 6 a second time.
    expect(startOf(LIST, 1)).toBe(6);
    // Template 5 is dropped like template 0, yet entry 8 still counts: 6 + 2 = 8 loaded.
    await host.reply(LIST, listReply([taskEntry(7), taskEntry(8, 5)], 20));
    expect(taskIds(model)).toEqual(["1", "2", "4", "5", "7"]);
    expect(model.loadedCount).toBe(8);
    expect(startOf(LIST, 0)).toBe(0);
  });

  it.each([
    ["a total equal to the entries sent stops load-more", 3, true, "noMore"],
    ["a short page with a larger total does not", 10, false, "idle"],
    ["a short page without total leaves the state as it was", undefined, false, "idle"],
  ])("%s", async (_name, total, isAll, loadStatus) => {
    const model = new OpportunityFollowUpViewModel();
    // The controller is attached before the refresh, so that the outcome of the reply can be read
    // from its loadStatus.
    model.refreshControl = new RefreshController();
    model.refreshData();
    // Three entries arrive in each case. Against a total of 3 the list is complete, against 10 it
    // is not; with undefined, listReply leaves out pageCond, so there is no total to compare with
    // and isAll stays false.
    await host.reply(LIST, listReply([taskEntry(1), taskEntry(2), taskEntry(3)], total));
    expect(model.isAll).toBe(isAll);
    expect(model.refreshControl.loadStatus).toBe(loadStatus);
  });

  it("stops load-more when a load-more reaches the total", async () => {
    const model = new OpportunityProcessingViewModel();
    model.refreshControl = new RefreshController();
    model.refreshData();
    // Six of eight entries leave load-more idle; the two of the next page bring the count to 8 and
    // end it.
    await host.reply(LIST, listReply([1, 2, 3, 4, 5, 6].map((id) => taskEntry(id)), 8));
    expect(model.refreshControl.loadStatus).toBe("idle");
    model.loadMore();
    await host.reply(LIST, listReply([taskEntry(7), taskEntry(8)], 8));
    expect(model.isAll).toBe(true);
    expect(model.refreshControl.loadStatus).toBe("noMore");
  });

  it("counts entries, not rows, against the total", async () => {
    const model = new OpportunityFinishViewModel();
    model.refreshData();
    // Entry 2 is dropped, leaving one row for two entries. Comparing rows with the total (1 of 2)
    // would keep load-more open for a page that does not exist.
    await host.reply(LIST, listReply([taskEntry(1), taskEntry(2, 0)], 2));
    expect(model.list).toHaveLength(1);
    expect(model.isAll).toBe(true);
  });

  it("starts again from 0 on a refresh", async () => {
    const model = new OpportunityProcessingViewModel();
    model.refreshData();
    await host.reply(LIST, listReply([1, 2, 3, 4, 5, 6].map((id) => taskEntry(id)), 12));
    model.refreshData();
    // Six entries are loaded at this point, but a refresh replaces them, so it must ask from 0
    // instead of 6.
    expect(startOf(LIST, 1)).toBe(0);
    // The new reply replaces both numbers: one entry of a total of 1, with nothing left from the
    // earlier 6 of 12.
    await host.reply(LIST, listReply([taskEntry(9)], 1));
    expect(model.loadedCount).toBe(1);
    expect(model.isAll).toBe(true);
  });

  it("keeps its paging when a load-more answers for rows a refresh has replaced", async () => {
    const model = new OpportunityProcessingViewModel();
    model.refreshData();
    await host.reply(LIST, listReply([1, 2, 3, 4, 5, 6].map((id) => taskEntry(id)), 12));
    // Both requests are now on their way, the load-more for start 6 and the refresh that makes its
    // rows obsolete.
    model.loadMore();
    model.refreshData();
    // The skipped first element is the refresh answered above. The two others are answered by hand
    // because host.reply reaches the last request only.
    const [, loadMore, refresh] = host.requestsTo(LIST);
    refresh.answer(JSON.stringify(listReply([taskEntry(21), taskEntry(22)], 12)));
    // Lets the refresh finish before the older load-more is answered; the test depends on this
    // order.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The late page must be ignored as a whole. Appended, it would put 7 to 12 behind 21 and 22;
    // counted on the old 6, it would give 12 of 12 and wrongly set isAll.
    loadMore.answer(JSON.stringify(listReply([7, 8, 9, 10, 11, 12].map((id) => taskEntry(id)), 12)));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(taskIds(model)).toEqual(["21", "22"]);
    expect(model.loadedCount).toBe(2);
    expect(model.isAll).toBe(false);
  });
});

describe("failures of a list", () => {
  it("opens the login page on 1024 and shows the error view", async () => {
    const model = new OpportunityProcessingViewModel();
    model.refreshData();
    // Code 1024 has two effects: the login page opens through the router, and the list, which has
    // no rows yet, turns to the error view.
    await host.reply(LIST, { code: "1024", msg: "登录失效" });
    expect(host.openedUrls()).toEqual([`${AppHostConfig.mainWebHost}?cmd=login`]);
    expect(model.viewState).toBe(ViewState.ERROR);
  });

  it.each([
    ["another code", { code: "500", msg: "忙" }],
    ["a success without content", { code: "10000" }],
  ])("shows the error view without login page on %s", async (_name, reply) => {
    const model = new OpportunityProcessingViewModel();
    model.refreshData();
    // A success code is not enough for a main-screen list: without content the reply is handled
    // like a refused one.
    await host.reply(LIST, reply);
    expect(host.openedUrls()).toEqual([]);
    expect(model.viewState).toBe(ViewState.ERROR);
  });
});

describe("sort and filter of a main-screen list", () => {
  it("reloads with another sort only", async () => {
    const model = new OpportunityProcessingViewModel();
    // A new model already has the default sort, so this call returns before refreshData and no
    // request goes out.
    model.switchSortType(SortType.DEFAULT);
    expect(host.requestsTo(LIST)).toHaveLength(0);
    // The sort travels as two values, here business type 1 and the direction "desc".
    model.switchSortType(SortType.GOLD_DOWN);
    expect(host.lastTo(LIST).body?.sortCond).toEqual({ sortBusinessType: 1, sortType: "desc" });
  });

  it("applies copies of the chosen tags and types and reloads with them", () => {
    const model = new OpportunityFinishViewModel();
    const tag = Object.assign(new TaskTag(), { taskTagCode: 4, taskTagName: "新" });
    // One type entry can carry several codes: "3,7" becomes the two numbers 3 and 7 in the request
    // filter.
    const type = Object.assign(new TaskTypeInfo(), { taskType: "3,7", taskTypeName: "拉新" });
    const tags = [tag];
    model.updateSelectTask(tags, [type]);
    // Emptying the caller's array afterwards must not touch the applied filter, which holds if the
    // model keeps its own array. The tag objects inside are still shared.
    tags.pop();
    expect(model.tagList).toEqual([tag]);
    expect(host.lastTo(LIST).body?.queryFilter).toEqual({ taskStatus: 2, taskTags: [4], taskTypes: [3, 7] });
  });

  it("asks the contest list with its payout state", () => {
    // The two 2s in the filter have different sources: taskStatus is the finished status the class
    // fixes, taskAwardStatus the constructor argument.
    new OpportunityPkListViewModel(2).refreshData();
    expect(host.lastTo(LIST).body?.queryFilter).toEqual({ taskStatus: 2, taskAwardStatus: 2 });
  });
});

describe("row updates by index", () => {
  async function loadedList(): Promise<{ model: OpportunityProcessingViewModel; notified: () => number }> {
    const model = new OpportunityProcessingViewModel();
    model.refreshData();
    await host.reply(LIST, listReply([taskEntry(1), taskEntry(2), taskEntry(3)], 3));
    let count = 0;
    // The listener is added after the load, so the count covers the row updates of the test and
    // not the refresh.
    model.addListener(() => count++);
    // A function is returned because count goes on changing; a plain number would stay at 0.
    return { model, notified: () => count };
  }

  // With three rows the valid indexes are 0 to 2: -1 lies before them, 3 is one past the end, and
  // 1.5 is within the range but names no row.
  it.each([-1, 3, 1.5])("ignores the index %s", async (index) => {
    const { model, notified } = await loadedList();
    model.removeDataToFirstAndRefresh(index);
    model.deleteDataAndRefresh(index);
    expect(taskIds(model)).toEqual(["1", "2", "3"]);
    expect(notified()).toBe(0);
  });

  it("moves a row to the top and removes a row", async () => {
    const { model, notified } = await loadedList();
    model.removeDataToFirstAndRefresh(2);
    expect(taskIds(model)).toEqual(["3", "1", "2"]);
    // Index 1 refers to the order after the move, so it removes task 1 and not task 2.
    model.deleteDataAndRefresh(1);
    expect(taskIds(model)).toEqual(["3", "2"]);
    // One notification for the move and one for the removal.
    expect(notified()).toBe(2);
  });
});

describe("type-screen lists", () => {
  // Here the page sits one level deeper than in listReply, under taskInfoList, with the summary
  // next to it.
  const summaryReply = (taskType: number, entries: object[], total: number) => ({
    code: "10000",
    content: { taskRecordSummary: { taskType }, taskInfoList: { dataList: entries, pageCond: { total } } },
  });

  it("ask by task id and status and page like the main lists", async () => {
    const typeModel = new OpportunityTypeListViewModel(TaskStatus.STATUS_PROCESSING);
    const model = new OpportunityTypeListFollowUpViewModel("88", typeModel);
    model.refreshData();
    expect(host.lastTo(DETAIL).body?.queryFilter).toEqual({ taskStatus: 3, taskId: "88" });
    await host.reply(DETAIL, summaryReply(5, [taskEntry(1), taskEntry(2, 0)], 9));
    model.loadMore();
    // Two entries came and one was dropped; the next start is 2, counted by entries as in the main
    // lists.
    expect(startOf(DETAIL, 1)).toBe(2);
  });

  it("hand their summary to the header only while their tab is shown", async () => {
    const typeModel = new OpportunityTypeListViewModel(TaskStatus.STATUS_PROCESSING);
    const processing = new OpportunityTypeListProcessingViewModel("", typeModel);
    const finish = new OpportunityTypeListFinishViewModel("", typeModel);
    processing.refreshData();
    expect(host.lastTo(DETAIL).body?.queryFilter).toEqual({ taskStatus: 1 });
    await host.reply(DETAIL, summaryReply(5, [taskEntry(1)], 1));
    expect(typeModel.taskRecordSummary.taskType).toBe(5);

    // The finished list loads while the processing tab is shown, so its summary 6 is kept in the
    // list and the header stays at 5.
    finish.refreshData();
    await host.reply(DETAIL, summaryReply(6, [taskEntry(2)], 1));
    expect(typeModel.taskRecordSummary.taskType).toBe(5);

    // Changing the tab does not move a summary by itself. The header follows when the list now
    // shown runs handUpdateDataList.
    typeModel.changeTabIndex(TaskStatus.STATUS_FINISHED);
    expect(typeModel.taskRecordSummary.taskType).toBe(5);
    finish.handUpdateDataList();
    expect(typeModel.taskRecordSummary.taskType).toBe(6);
  });

  it("keep the shown summary when a refresh brings none", async () => {
    const typeModel = new OpportunityTypeListViewModel(TaskStatus.STATUS_PROCESSING);
    const processing = new OpportunityTypeListProcessingViewModel("", typeModel);
    processing.refreshData();
    await host.reply(DETAIL, summaryReply(5, [taskEntry(1)], 2));
    processing.refreshData();
    // Empty content is still a success here: the list turns empty and drops its own summary, but
    // no null is handed on, so the header keeps 5.
    await host.reply(DETAIL, { code: "10000", content: {} });
    expect(processing.taskRecordSummary).toBeNull();
    expect(processing.viewState).toBe(ViewState.EMPTY);
    expect(typeModel.taskRecordSummary.taskType).toBe(5);
  });
});
