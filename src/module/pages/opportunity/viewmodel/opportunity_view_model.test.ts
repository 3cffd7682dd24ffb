/*
 * Checks the main screen's model with three real tab lists and a fake host that answers requests
 * and records toasts, clicks and opened pages. Each test drives the model by its public calls and
 * then reads three things: the state, the number of notifications, and what reached the host. Much
 * of it guards the split between the filter being edited, held by the model, and the applied
 * filter, held by each list. The setup before each test rebuilds everything, so counts start from
 * zero.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../../component/util/log_util";
import { TaskTag, TaskTypeInfo } from "../model/server/tag_response";
import { SortType } from "../model/sort_type";
import { OpportunityTaskSettingUtil } from "../util/opportunity_task_setting_util";
import {
  OpportunityFinishViewModel,
  OpportunityFollowUpViewModel,
  OpportunityProcessingViewModel,
} from "./opportunity_list_view_model";
import { OpportunityTestHost } from "./opportunity_test_host";
import { OpportunityViewModel } from "./opportunity_view_model";

const CMS = "publish/997/opportunity.json";
const LIST = "qryNewTaskList.do";

let host: OpportunityTestHost;
let processing: OpportunityProcessingViewModel;
let follow: OpportunityFollowUpViewModel;
let finish: OpportunityFinishViewModel;
let model: OpportunityViewModel;
/**
 * Counts notifications of the model alone; a test that cares about a list adds its own listener.
 */
let notified: number;

// The cover settings are reached through static calls and would outlive a test, so they are reset
// here. initModel takes the finished list second and the follow-up list third, unlike the tab
// order.
beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  OpportunityTaskSettingUtil.reset();
  processing = new OpportunityProcessingViewModel();
  follow = new OpportunityFollowUpViewModel();
  finish = new OpportunityFinishViewModel();
  model = new OpportunityViewModel();
  model.initModel(processing, finish, follow);
  notified = 0;
  model.addListener(() => notified++);
});

/**
 * Each call builds a new instance, which matters because the model compares tags and types by
 * identity: two calls with the same arguments give two different choices.
 */
const tag = (code: number, name: string) => Object.assign(new TaskTag(), { taskTagCode: code, taskTagName: name });
const type = (id: string, name: string) => Object.assign(new TaskTypeInfo(), { taskType: id, taskTypeName: name });

/**
 * Covers the uneven cases in one reply: one promotion with a tip and one with an empty list, and a
 * main type "B" without sub types. The sub types therefore flatten to 2 + 0 + 1 = 3 entries.
 * Within this module the name hides the DOM's global document.
 */
const document = {
  code: 0,
  data: {
    processingPromotion: { promotionTips: [{ promotionText: "t", promotionLink: "https://x/tip" }] },
    finishPromotion: { promotionTips: [] },
    menuInfo: { menuText: "说明", menuLink: "https://x/menu" },
    opportunityTypeList: [{ taskType: "5", taskImage: "cover5" }],
    taskTagList: [{ taskTagCode: 1, taskTagName: "新" }],
    taskTypeList: [
      { taskMainTypeName: "A", taskTypeDtos: [{ taskType: "1", taskTypeName: "a1" }, { taskType: "2", taskTypeName: "a2" }] },
      { taskMainTypeName: "B" },
      { taskMainTypeName: "C", taskTypeDtos: [{ taskType: "3", taskTypeName: "c1" }] },
    ],
  },
};

describe("configuration document", () => {
  it("offers its tags and types, shows the tips that have entries and redraws the lists", async () => {
    // One spy listens to all three lists, so the 3 calls expected below mean one redraw for each
    // list.
    const listNotified = vi.fn();
    for (const list of [processing, follow, finish]) list.addListener(listNotified);
    model.initState();
    await host.reply(CMS, document);
    expect(model.showProcessingTips).toBe(true);
    expect(model.showFinishTips).toBe(false);
    expect(model.taskTagList.map((item) => item.taskTagName)).toEqual(["新"]);
    expect(model.taskTypeList).toHaveLength(3);
    expect(model.taskTypeInfoList.map((item) => item.taskTypeName)).toEqual(["a1", "a2", "c1"]);
    expect(model.filterVersion).toBe(1);
    // The model fills the tips, tags and types first and notifies once at the end, so listeners
    // don't see a half-applied document.
    expect(notified).toBe(1);
    expect(listNotified).toHaveBeenCalledTimes(3);
    // The document carries the type as the string "5", while the cover is looked up by the number
    // 5.
    expect(OpportunityTaskSettingUtil.getTaskCover(5)).toBe("cover5");
  });

  // The redraw depends on what updateTaskSetting returns, and without an opportunityTypeList it
  // reports nothing to redraw. The model still applies the empty document to itself.
  it("leaves the lists alone when the document has no type settings", async () => {
    const listNotified = vi.fn();
    processing.addListener(listNotified);
    model.initState();
    await host.reply(CMS, { code: 0, data: {} });
    expect(listNotified).not.toHaveBeenCalled();
  });

  // Neither reply gets as far as applyCmsContent, so there is one toast, no stored content and no
  // notification.
  it.each([
    ["a failure", { code: 1, message: "维护中" }, "维护中"],
    ["a document without data", { code: 0 }, "convert error"],
  ])("shows %s as a toast", async (_name, reply, toast) => {
    model.initState();
    await host.reply(CMS, reply);
    expect(host.toasts()).toEqual([toast]);
    expect(model.cmsContent).toBeNull();
    expect(notified).toBe(0);
  });
});

describe("tabs and sort", () => {
  it("makes the shown tab's filter the edited choice", () => {
    const applied = tag(1, "新");
    follow.tagList = [applied];
    // Tab 0 is shown from the start, so this call returns early; only the move to tab 1 copies a
    // filter and notifies.
    model.changeTabIndex(0);
    expect(notified).toBe(0);
    model.changeTabIndex(1);
    expect(model.selectTaskTags).toEqual([applied]);
    expect(notified).toBe(1);
  });

  // Index 7 pins the fallback: any index other than 0 or 1 resolves to the finished list.
  it.each([
    [0, "processing"],
    [1, "follow"],
    [2, "finish"],
    [7, "finish"],
  ] as const)("tab %s sorts the %s list", (index, name) => {
    const list = { processing, follow, finish }[name];
    model.changeTabIndex(index);
    model.switchSortType(SortType.TIME_UP);
    expect(list.sortType).toBe(SortType.TIME_UP);
    expect(model.getTabSortType()).toBe(SortType.TIME_UP);
  });

  // The list decides whether a reload is needed; the model notifies and tracks without looking at
  // that decision.
  it("does not reload for the current sort but still notifies and tracks", () => {
    model.switchSortType(SortType.DEFAULT);
    expect(host.requestsTo(LIST)).toHaveLength(0);
    expect(notified).toBe(1);
    expect(host.clicks()).toEqual([{ blockId: "200003", positionParam: { name: "默认" } }]);
  });

  // Both directions of an entry share one tracked name, so a click record doesn't tell them apart.
  // The list starts at DEFAULT, so each of these sorts is a change and causes exactly one request.
  it.each([
    [SortType.GOLD_UP, "金币"],
    [SortType.GOLD_DOWN, "金币"],
    [SortType.INTEGRAL_UP, "积分"],
    [SortType.INTEGRAL_DOWN, "积分"],
    [SortType.TIME_UP, "截止时间"],
    [SortType.TIME_DOWN, "截止时间"],
  ])("reloads for %s and tracks it as %s", (sortType, name) => {
    model.switchSortType(sortType);
    expect(host.requestsTo(LIST)).toHaveLength(1);
    expect(host.clicks()).toEqual([{ blockId: "200003", positionParam: { name } }]);
  });
});

describe("filter editing", () => {
  // Choosing and unchoosing each raise the version by one, 0 to 1 to 2, although the choice ends
  // as it began. Both taps are tracked with the same name.
  it("toggling a tag twice restores the choice and raises the version by 2", () => {
    const chosen = tag(1, "新");
    model.clickTaskTag(chosen);
    expect(model.selectTaskTags).toEqual([chosen]);
    model.clickTaskTag(chosen);
    expect(model.selectTaskTags).toEqual([]);
    expect(model.filterVersion).toBe(2);
    expect(notified).toBe(2);
    expect(host.clicks()).toEqual([
      { blockId: "200005", positionParam: { name: "新" } },
      { blockId: "200005", positionParam: { name: "新" } },
    ]);
  });

  // The two records hold equal values but are different objects, so the second tap adds an entry
  // where a comparison by content would have removed the first.
  it("tells records apart by identity, not by content", () => {
    model.clickTaskTypeInfo(type("3", "c1"));
    model.clickTaskTypeInfo(type("3", "c1"));
    expect(model.selectTaskTypes).toHaveLength(2);
    expect(host.clicks()[0]).toEqual({ blockId: "200005", positionParam: { name: "c1" } });
  });

  it("applies the edited choice only on confirm", () => {
    const chosenType = type("3,7", "c1");
    model.clickTaskTypeInfo(chosenType);
    expect(processing.typeList).toEqual([]);
    model.confirmSelectTask();
    expect(processing.typeList).toEqual([chosenType]);
    // One type record can carry several ids: "3,7" is sent as the numbers 3 and 7. No tag was
    // chosen, so the filter has no tag entry at all.
    expect(host.lastTo(LIST).body?.queryFilter).toEqual({ taskStatus: 1, taskTypes: [3, 7] });
    expect(host.clicks().at(-1)).toEqual({ blockId: "200006", positionParam: { name: "确定" } });
  });

  it("reset applies the plain filter with one reload and tracks confirm, then reset", () => {
    processing.tagList = [tag(1, "新")];
    // The tag was written straight to the list, so the editing copy doesn't have it yet. Leaving
    // tab 0 and returning copies it in; calling changeTabIndex(0) alone would return early. The
    // two switches also notify twice, hence the counter reset.
    model.changeTabIndex(1);
    model.changeTabIndex(0);
    notified = 0;
    model.resetSelectedTask();
    expect(model.selectTaskTags).toEqual([]);
    expect(processing.tagList).toEqual([]);
    expect(host.requestsTo(LIST).map((request) => request.body?.queryFilter)).toEqual([{ taskStatus: 1 }]);
    expect(notified).toBe(1);
    // Reset applies the empty choice through confirmSelectTask, which tracks itself, before reset
    // tracks its own click. That gives this order of records.
    expect(host.clicks()).toEqual([
      { blockId: "200006", positionParam: { name: "确定" } },
      { blockId: "200006", positionParam: { name: "重置" } },
    ]);
  });

  it("closing the menu discards the edited choice", () => {
    const applied = tag(1, "新");
    processing.tagList = [applied];
    model.switchFilterMenuState(true);
    // The edited choice starts empty here, since opening the menu copies nothing. The taps make it
    // [applied] and then [applied, the second tag]; closing replaces it with the list's [applied].
    model.clickTaskTag(applied);
    model.clickTaskTag(tag(2, "老"));
    model.switchFilterMenuState(false);
    expect(model.selectTaskTags).toEqual([applied]);
    expect(model.isFilterMenuOpen).toBe(false);
    expect(host.clicks().filter((click) => click.blockId === "200004")).toEqual([
      { blockId: "200004", positionParam: null },
      { blockId: "200004", positionParam: null },
    ]);
  });

  // The menu starts closed, so the guard returns before both the notification and the click
  // record.
  it("ignores a menu state it already has", () => {
    model.switchFilterMenuState(false);
    expect(notified).toBe(0);
    expect(host.clicks()).toEqual([]);
  });
});

describe("tips and links", () => {
  it("closes the to-do or the finished tips", () => {
    model.showProcessingTips = true;
    model.showFinishTips = true;
    // The flag picks the tips to close: false closes the finished ones and must leave the to-do
    // ones showing.
    model.closeTips(false);
    expect([model.showProcessingTips, model.showFinishTips]).toEqual([true, false]);
    model.closeTips(true);
    expect(model.showProcessingTips).toBe(false);
    expect(host.clicks()).toEqual([
      { blockId: "200008", positionParam: null },
      { blockId: "200008", positionParam: null },
    ]);
  });

  // A null link is tracked as "", so the missing and the empty link leave identical click records
  // and open no page.
  it.each([
    ["a tip link", "https://x/tip", ["https://x/tip"]],
    ["an empty tip link", "", []],
    ["a missing tip link", null, []],
  ])("opens %s only when there is one and tracks it", (_name, link, opened) => {
    model.jumpLink(link);
    expect(host.openedUrls()).toEqual(opened);
    expect(host.clicks()).toEqual([{ blockId: "200007", positionParam: { link: link ?? "" } }]);
  });

  it("opens the menu link of the document", async () => {
    model.initState();
    await host.reply(CMS, document);
    model.jumpCmsMenuLink();
    expect(host.openedUrls()).toEqual(["https://x/menu"]);
    expect(host.clicks()).toEqual([{ blockId: "200002", positionParam: { link: "https://x/menu" } }]);
  });

  // initState isn't called, so there is no stored document and the link falls back to "".
  it("tracks the menu link with an empty link when there is no menu", () => {
    model.jumpCmsMenuLink();
    expect(host.openedUrls()).toEqual([]);
    expect(host.clicks()).toEqual([{ blockId: "200002", positionParam: { link: "" } }]);
  });
});
