/*
 * Exercises the opportunity list through its rendered page: a real view model is drawn, while
 * OpportunityTestHost supplies server replies and dialog answers and records requests and toasts.
 * showList brings a test to its starting point by answering the first list request. After that a
 * typical test queues dialog answers, taps a slide action, checks the edit that was sent, replies
 * to it and reads the cards again. That order matters, because the answers must be waiting when
 * the tap opens a dialog, and a reply needs a request to answer.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { dp } from "../../../../component/extension/size_extension";
import { LogUtil } from "../../../../component/util/log_util";
import { OpportunityProcessingViewModel } from "../viewmodel/opportunity_list_view_model";
import { OpportunityTestHost, flush, listReply, taskEntry } from "../viewmodel/opportunity_test_host";
import { OpportunityPageList } from "./opportunity_page_list";
import { rowWindowing } from "../../../../component/provider/refresh/refresh_list_rows";

const LIST = "qryNewTaskList.do";
const EDIT = "editUserTaskInfo.do";
/**
 * The reply names no task, so what a card shows afterwards comes from the edit that was sent, not
 * from server data.
 */
const EDITED = { code: "10000" };
const DAY = 24 * 3600 * 1000;

/**
 * Both are replaced before each test, so request counts and toasts start afresh; the helpers below
 * read whichever pair is current.
 */
let host: OpportunityTestHost;
let model: OpportunityProcessingViewModel;

// The slide actions' code loads on first use; loaded here, a tap's action starts within a few ticks.
beforeAll(() => import("../viewmodel/opportunity_task_actions"));
// Long lists are windowed from their first rows, as once the windowing code is in.
beforeAll(() => rowWindowing.preload());

beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  model = new OpportunityProcessingViewModel();
});

/** An open task entry (deadline ahead) with the given task fields. */
const openTask = (taskId: number, extra: Record<string, unknown> = {}, template = 1): object =>
  taskEntry(taskId, template, { taskName: `任务${taskId}`, deadLine: Date.now() + DAY, ...extra });

interface ListOptions {
  isTypeList?: boolean;
  header?: boolean;
}

/** Shows the list and lets its first refresh arrive with `entries`. */
async function showList(entries: object[], { isTypeList = false, header = false }: ListOptions = {}) {
  const view = render(
    <OpportunityPageList
      model={model}
      header={header ? <div>列表头部</div> : undefined}
      showSameTypeLink
      isTypeList={isTypeList}
      emptyText="还没有机会"
    />,
  );
  // Mounting sends the first refresh by itself, and the reply must wait until that request exists.
  // Later counts of list requests therefore include this one.
  await waitFor(() => expect(host.requestsTo(LIST)).toHaveLength(1));
  await act(() => host.reply(LIST, listReply(entries, entries.length)));
  return view;
}

/**
 * The document is searched again at each call, because edits reorder and remove cards.
 */
const cards = (): HTMLElement[] => [...document.querySelectorAll<HTMLElement>("[data-task-row]")];
const cardNames = (): string[] => cards().map((card) => card.textContent!.match(/任务\d+/)![0]);
/**
 * Takes the first card containing the name, so 任务1 also matches 任务12; a name asked for must stand
 * above any longer name that starts the same.
 */
const card = (name: string): HTMLElement => cards().find((row) => row.textContent!.includes(name))!;
const slideRow = (name: string): HTMLElement | null => card(name).querySelector<HTMLElement>("[data-slide-open]");

/** Drags the card of `name` open toward the left, as a finger would. */
function dragOpen(name: string): void {
  const row = slideRow(name)!;
  // jsdom does no layout and reports a width of 0, so the row is given 600 pixels to be dragged
  // across.
  Object.defineProperty(row, "clientWidth", { configurable: true, value: 600 });
  // The first step goes 10 left and 1 down, so the drag begins mostly sideways; the second brings
  // it to 350 of the 600 pixels.
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 500, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 490, clientY: 11 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 12 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 150, clientY: 12 });
}

/** The slide actions of a card, in order, dragging it open first when they are not there yet. */
function actionsOf(name: string): HTMLElement[] {
  const shown = () => [...card(name).querySelectorAll<HTMLElement>("button")];
  if (shown().length === 0) dragOpen(name);
  return shown();
}
const actionLabels = (name: string): string[] => actionsOf(name).map((action) => action.textContent ?? "");

async function tapAction(name: string, index: number): Promise<void> {
  // Index 0 is the remark, 1 the interest and 2 the pin, whichever label each one carries.
  const action = actionsOf(name)[index]!;
  // The act stays open past the click so that the dialog answers are taken and the edit is sent
  // before the test looks at the requests.
  await act(async () => {
    fireEvent.click(action);
    // The actions' code loads on their first use.
    await flush();
  });
}

/**
 * Each opening of the dialog uses the next answer, so one is needed per opening; setting a method
 * again replaces its queue.
 */
const answerDialogs = (method: string, ...answers: (string | null)[]) => host.dialogAnswers.set(method, answers);
const edits = () => host.requestsTo(EDIT).map((request) => request.body);

describe("which cards slide open", () => {
  // The last value tells whether the card slides. A passed deadline closes a task of template 1
  // but not one of template 4, which is closed by status 4 instead.
  it.each([
    ["an open task", openTask(1), true],
    ["a finished task", openTask(1, { taskStatus: 2 }), false],
    ["a voided task", openTask(1, { taskStatus: 3 }), false],
    ["a task past its deadline", openTask(1, { deadLine: Date.now() - DAY }), false],
    ["a running contest past its deadline", openTask(1, { deadLine: Date.now() - DAY }, 4), true],
    ["a finished contest", openTask(1, { taskStatus: 4 }, 4), false],
  ])("%s", async (_case, entry, slides) => {
    await showList([entry]);
    if (slides) expect(actionsOf("任务1")).toHaveLength(3);
    else expect(slideRow("任务1")).toBeNull();
  });

  it("labels the actions by the task's state", async () => {
    await showList([openTask(1), openTask(2, { taskRemark: "abc", isUnInterest: 1, isTop: 1 })]);
    expect(actionLabels("任务1")).toEqual(["添加\n备注", "不感\n兴趣", "置顶"]);
    expect(actionLabels("任务2")).toEqual(["修改\n备注", "恢复\n兴趣", "取消\n置顶"]);
  });
});

describe("remark", () => {
  it("sends nothing when the answer equals the present remark or the dialog is cancelled", async () => {
    await showList([openTask(1, { taskRemark: "abc" })]);
    // The first answer equals the present remark, so there is nothing to send. Cancelling has a
    // word of its own because an empty string is a valid answer that clears the remark.
    answerDialogs("showTaskRemarkDialog", "abc", "qnTaskRemarkDialogCancel");
    await tapAction("任务1", 0);
    await tapAction("任务1", 0);
    expect(host.messenger.callsOn("com.flutter.app/dialog", "showTaskRemarkDialog").map((call) => call.args)).toEqual([
      { remark: "abc" },
      { remark: "abc" },
    ]);
    expect(edits()).toEqual([]);
  });

  it("adds a remark, then changes it", async () => {
    await showList([openTask(1)]);
    answerDialogs("showTaskRemarkDialog", "周末再约", "");
    await tapAction("任务1", 0);
    expect(edits()).toEqual([{ taskSerialNo: "S1", taskId: "1", taskRemark: "周末再约" }]);
    await act(() => host.reply(EDIT, EDITED));
    expect(actionLabels("任务1")[0]).toBe("修改\n备注");
    expect(card("任务1").textContent).toContain("周末再约");

    // The queued empty answer differs from the present remark, so it is sent as an empty string.
    // The label returns to adding, while the toast speaks of a change because a remark was there
    // before the edit.
    await tapAction("任务1", 0);
    await act(() => host.reply(EDIT, EDITED));
    expect(edits()[1]).toEqual({ taskSerialNo: "S1", taskId: "1", taskRemark: "" });
    expect(actionLabels("任务1")[0]).toBe("添加\n备注");
    expect(host.toasts()).toEqual(["备注成功", "修改备注成功"]);
  });
});

describe("interest", () => {
  it("refuses an empty reason without sending", async () => {
    await showList([openTask(1)]);
    // Marking a task not interested takes two dialogs, a confirmation and then a reason. An empty
    // reason ends in the failure toast and leaves the card in the list.
    answerDialogs("showDeleteTaskDialog", "confirm");
    answerDialogs("showRemarkForDeleteTaskDialog", "");
    await tapAction("任务1", 1);
    expect(host.toasts()).toEqual(["不感兴趣失败"]);
    expect(edits()).toEqual([]);
    expect(cardNames()).toEqual(["任务1"]);
  });

  // The confirmation is case-sensitive: CONFIRM counts as little as cancel, and both stop before
  // the reason dialog opens.
  it.each([["CONFIRM"], ["cancel"]])("backs out on the confirmation answer %s", async (answer) => {
    await showList([openTask(1)]);
    answerDialogs("showDeleteTaskDialog", answer);
    await tapAction("任务1", 1);
    expect(host.messenger.callsOn("com.flutter.app/dialog", "showRemarkForDeleteTaskDialog")).toEqual([]);
    expect(edits()).toEqual([]);
  });

  it("removes a task marked not interested", async () => {
    await showList([openTask(1, { taskRemark: "abc" }), openTask(2)]);
    answerDialogs("showDeleteTaskDialog", "confirm");
    answerDialogs("showRemarkForDeleteTaskDialog", "不需要");
    await tapAction("任务1", 1);
    expect(host.messenger.callsOn("com.flutter.app/dialog", "showRemarkForDeleteTaskDialog")[0]!.args).toEqual({ remark: "abc" });
    // The reason goes into taskRemark and so replaces the old remark abc, and isTop 0 drops a pin
    // in the same edit.
    expect(edits()).toEqual([{ taskSerialNo: "S1", taskId: "1", isUnInterest: 1, taskRemark: "不需要", isTop: 0 }]);
    await act(() => host.reply(EDIT, EDITED));
    expect(cardNames()).toEqual(["任务2"]);
    expect(host.toasts()).toEqual(["已设置为不感兴趣"]);
  });

  it("resumes a task in place without a dialog", async () => {
    await showList([openTask(1), openTask(2, { isUnInterest: 1 })]);
    await tapAction("任务2", 1);
    expect(host.messenger.callsOn("com.flutter.app/dialog")).toEqual([]);
    await act(() => host.reply(EDIT, EDITED));
    expect(cardNames()).toEqual(["任务1", "任务2"]);
    expect(actionLabels("任务2")[1]).toBe("不感\n兴趣");
    expect(host.toasts()).toEqual(["已恢复机会"]);
  });
});

describe("pin", () => {
  const ids = (count: number) => Array.from({ length: count }, (_, index) => index + 1);
  const openTasks = (count: number) => ids(count).map((id) => openTask(id));
  const five = openTasks(5);

  // Twelve rows: the pinned row comes from the second block of ten.
  it.each([5, 12])("moves the last of %i rows first, and leaves it there when unpinned", async (count) => {
    await showList(openTasks(count));
    const last = `任务${count}`;
    await tapAction(last, 2);
    // The card closes on the tap itself, before the server has answered; the move to the top is
    // checked after the reply.
    expect(slideRow(last)!.dataset.slideOpen).toBe("false");
    expect(edits()).toEqual([{ taskSerialNo: `S${count}`, taskId: `${count}`, isTop: 1 }]);
    await act(() => host.reply(EDIT, EDITED));
    expect(cardNames()).toEqual([last, ...ids(count - 1).map((id) => `任务${id}`)]);
    expect(actionLabels(last)[2]).toBe("取消\n置顶");
    expect(card(last).querySelector('img[src$="icon_card_topped.png"]')).not.toBeNull();

    // Unpinning clears the mark but does not sort the list again, so the card stays first.
    await tapAction(last, 2);
    await act(() => host.reply(EDIT, EDITED));
    expect(cardNames()[0]).toBe(last);
    expect(actionLabels(last)[2]).toBe("置顶");
    expect(host.toasts()).toEqual(["置顶成功", "已取消置顶"]);
  });

  // In the third case the code is the successful one but success is a string, so the code alone is
  // not enough for the edit to count.
  it.each([
    ["a refused edit", { code: "500", msg: "系统繁忙" }],
    ["a lapsed login", { code: "1024" }],
    ["an undecodable reply", { code: "10000", success: "yes" }],
  ])("stays silent on %s", async (_case, reply) => {
    await showList(five);
    await tapAction("任务5", 2);
    await act(() => host.reply(EDIT, reply));
    expect(cardNames()).toEqual(["任务1", "任务2", "任务3", "任务4", "任务5"]);
    expect(actionLabels("任务5")[2]).toBe("置顶");
    expect(host.toasts()).toEqual([]);
  });

  it("never edits a task without serial number", async () => {
    // The serial number is overridden with null; the card still slides open and offers the pin,
    // but the tap sends nothing and shows no toast.
    await showList([taskEntry(1, 1, { taskName: "任务1", deadLine: Date.now() + DAY, taskSerialNo: null })]);
    await tapAction("任务1", 2);
    expect(edits()).toEqual([]);
    expect(host.toasts()).toEqual([]);
  });
});

describe("list frame", () => {
  it("puts the header above the first card and over the empty view", async () => {
    await showList([openTask(1)], { header: true });
    const header = screen.getByText("列表头部");
    expect(header.compareDocumentPosition(cards()[0]!) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();

    act(() => model.refreshData());
    await act(() => host.reply(LIST, listReply([], 0)));
    expect(screen.getByText("还没有机会")).toBeTruthy();
    expect(screen.getByText("列表头部")).toBeTruthy();
  });

  it("retries from the error view under the header", async () => {
    await showList([], { header: true });
    act(() => model.refreshData());
    await act(() => host.reply(LIST, { code: "500", msg: "系统繁忙" }));
    expect(screen.getByText("列表头部")).toBeTruthy();
    fireEvent.click(screen.getByText("重新加载"));
    // Three requests: the first load, the failed refresh and the retry.
    expect(host.requestsTo(LIST)).toHaveLength(3);
  });

  // The last value is the total of list requests. 2 means the pull sent one on top of the first
  // load; 1 means a type list ignores the pull.
  it.each([
    ["the main screen", false, 2],
    ["a type list", true, 1],
  ])("refreshes on a pull down on %s", async (_case, isTypeList, requests) => {
    await showList([openTask(1)], { isTypeList });
    const scroller = document.querySelector("[data-refresh-list]")!;
    fireEvent.pointerDown(scroller, { pointerId: 1, clientX: 10, clientY: 10 });
    fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 10, clientY: 30 });
    fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 10, clientY: 400 });
    fireEvent.pointerUp(scroller, { pointerId: 1, clientX: 10, clientY: 400 });
    expect(host.requestsTo(LIST)).toHaveLength(requests);
  });

  it("offers the way back to the top from 1500 design units down, and scrolls there", async () => {
    await showList([openTask(1), openTask(2)]);
    const scroller = document.querySelector<HTMLElement>("[data-refresh-list]")!;
    const scrollTo = (offset: number) => {
      // jsdom sends no scroll event when scrollTop is set, so the event is fired by hand.
      scroller.scrollTop = offset;
      fireEvent.scroll(scroller);
    };
    // The limit is inclusive: one pixel short of dp(1500) there is no button, at dp(1500) it is
    // there.
    act(() => scrollTo(dp(1500) - 1));
    expect(screen.queryByRole("button", { name: "回到顶部" })).toBeNull();
    act(() => scrollTo(dp(1500)));
    fireEvent.click(screen.getByRole("button", { name: "回到顶部" }));
    await waitFor(() => expect(scroller.scrollTop).toBe(0));
  });

  it("shows a refresh that brings rows from the top", async () => {
    await showList([openTask(1)]);
    const scroller = document.querySelector<HTMLElement>("[data-refresh-list]")!;
    scroller.scrollTop = dp(2000);
    act(() => model.refreshData());
    await act(() => host.reply(LIST, listReply([openTask(3)], 1)));
    await waitFor(() => expect(scroller.scrollTop).toBe(0));
  });
});

describe("a windowed list of 200 cards", () => {
  const many = Array.from({ length: 200 }, (_, index) => openTask(index + 1));
  const scroller = () => document.querySelector<HTMLElement>("[data-refresh-list]")!;

  it("pins its 150th card to the top, updates a remark in place and closes an open card when scrolled", async () => {
    await showList(many);
    // Although the list is windowed, all 200 row elements are in the document, so the helpers can
    // find a card far down the list.
    expect(cards()).toHaveLength(200);

    await tapAction("任务150", 2);
    await act(() => host.reply(EDIT, EDITED));
    expect(cardNames().slice(0, 3)).toEqual(["任务150", "任务1", "任务2"]);

    answerDialogs("showTaskRemarkDialog", "下周回访");
    await tapAction("任务120", 0);
    await act(() => host.reply(EDIT, EDITED));
    expect(card("任务120").textContent).toContain("下周回访");

    dragOpen("任务3");
    expect(slideRow("任务3")!.dataset.slideOpen).toBe("true");
    // The event alone is enough to close the card; scrollTop is not changed here.
    fireEvent.scroll(scroller());
    expect(slideRow("任务3")!.dataset.slideOpen).toBe("false");
    // 200 cards drawn in jsdom take a while on a busy machine.
  }, 20_000);

  it("goes back to the top from far down", async () => {
    await showList(many);
    act(() => {
      scroller().scrollTop = dp(20_000);
      fireEvent.scroll(scroller());
    });
    fireEvent.click(screen.getByRole("button", { name: "回到顶部" }));
    await waitFor(() => expect(scroller().scrollTop).toBe(0));
    // jsdom reports no scroll of its own for a scroll made by a script, as a browser does.
    act(() => void fireEvent.scroll(scroller()));
    expect(cardNames()[0]).toBe("任务1");
  }, 20_000);
});
