/*
 * Checks the task history page by the requests it sends and the views it draws, with a test host
 * answering the requests. The first suite covers a start in which frames never run; the second
 * covers an empty answer, a failed load and a failure after rows are shown. Its tests share
 * openHistory, which leaves the list request unanswered so that each test picks its own reply.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../component/util/log_util";
import { flush, OpportunityTestHost } from "../opportunity/viewmodel/opportunity_test_host";
import { HomeHistoryTaskPage } from "./home_history_task_page";

let host: OpportunityTestHost;

beforeEach(() => {
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

// Restores the timers and the stubbed frame functions even when a test fails halfway, so the next
// test does not inherit them.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("task history page", () => {
  it("asks for its first page even when its first frame comes later than the list's start delay", async () => {
    // A page started hidden: timers run, frames do not.
    vi.stubGlobal("requestAnimationFrame", () => 0);
    vi.stubGlobal("cancelAnimationFrame", () => {});
    // Only the timeouts are faked, so the promise of the dynamic import below still settles by
    // itself.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    render(<HomeHistoryTaskPage />);
    // The frame (and the list in it) is drawn once the app bar's code is in.
    await act(() => import("../../../component/page/lum_app_bar"));
    await act(() => vi.advanceTimersByTimeAsync(300));
    vi.useRealTimers();
    await flush();
    // Comparing the whole array also proves that exactly one request went out; a duplicate would
    // add a second entry.
    expect(host.requestsTo("qryTaskListV3.do").map((request) => request.body!.queryFilter)).toEqual([{ status: [2], punishmentType: 1 }]);
  });
});

const LIST = "qryTaskListV3.do";
const CMS = "publish/997/opportunity.json";
const EMPTY_TEXT = "啊哦，该模块暂无数据哦~";
/**
 * Without ids this is a successful answer with an empty list; rows(7) holds one task named 任务7.
 */
const rows = (...ids: number[]) => ({ code: "10000", content: { dataList: ids.map((taskId) => ({ basicInfo: { taskId, taskName: `任务${taskId}`, status: 5, taskType: 65 } })) } });
/**
 * An empty array means that neither the loading view nor the error view is drawn.
 */
const shownState = (container: HTMLElement) => [...container.querySelectorAll("[data-view-state]")].map((element) => element.getAttribute("data-view-state"));

/** The page with its document answered and its first page asked for. */
async function openHistory() {
  const view = render(<HomeHistoryTaskPage />);
  await act(() => import("../../../component/page/lum_app_bar"));
  await waitFor(() => expect(host.requestsTo(LIST)).toHaveLength(1));
  await act(() => host.reply(CMS, { code: 0, data: { taskMustConfigList: [{ taskType: "65", taskName: "会员任务" }] } }));
  return view;
}

describe("task history page without rows", () => {
  it.each([
    ["a reply of the wrong type", { code: "10000", content: { dataList: "none" } }],
    ["a refusal", { code: "500", msg: "系统繁忙" }],
  ])("shows the error view after %s, and its 重新加载 loads again under the loading view", async (_case, reply) => {
    const { container } = await openHistory();
    await act(() => host.reply(LIST, reply));
    expect(screen.queryByText(EMPTY_TEXT)).toBeNull();
    expect(shownState(container)).toEqual(["error"]);
    fireEvent.click(screen.getByText("重新加载"));
    // The count includes the first request, so two means the tap sent exactly one more.
    expect(host.requestsTo(LIST)).toHaveLength(2);
    expect(shownState(container)).toEqual(["loading"]);
    await act(() => host.reply(LIST, rows(7)));
    expect(shownState(container)).toEqual([]);
    expect(screen.getByText(/任务7/)).toBeTruthy();
  });

  it("shows the empty view after an answer without rows", async () => {
    const { container } = await openHistory();
    await act(() => host.reply(LIST, rows()));
    expect(screen.getByText(EMPTY_TEXT)).toBeTruthy();
    expect(shownState(container)).toEqual([]);
  });

  it("keeps the rows shown when a later load fails", async () => {
    const { container } = await openHistory();
    await act(() => host.reply(LIST, rows(1, 2)));
    fireEvent.click(container.querySelector(".home-history-filter-bar")!);
    fireEvent.click(screen.getByText("会员任务"));
    // Choosing the entry has already sent the second request, so the refusal below answers that
    // one while rows 1 and 2 are shown.
    expect(host.requestsTo(LIST)).toHaveLength(2);
    await act(() => host.reply(LIST, { code: "500", msg: "系统繁忙" }));
    expect(shownState(container)).toEqual([]);
    expect(screen.getByText(/任务1/)).toBeTruthy();
    expect(screen.getByText(/任务2/)).toBeTruthy();
  });
});
