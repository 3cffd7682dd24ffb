/*
 * Runs the whole OpportunityPage against a test host that records requests, clicks and opened
 * addresses, and checks the drop-down, click tracking and contest links. A test first calls
 * showScreen, which renders the page and answers its configuration request. It then picks up a
 * list request with listRequestOf and replies through answer, so each test decides when data
 * arrives.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../component/util/log_util";
import { OpportunityTaskSettingUtil } from "./util/opportunity_task_setting_util";
import { OpportunityTestHost, flush, listReply, taskEntry } from "./viewmodel/opportunity_test_host";
import { OpportunityPage } from "./opportunity_page";

const CMS = "publish/997/opportunity.json";
const LIST = "qryNewTaskList.do";
const DAY = 24 * 3600 * 1000;

let host: OpportunityTestHost;

beforeEach(() => {
  // A new host per test keeps recorded requests and clicks from leaking into the next one. It has
  // to exist before the page renders, since showScreen replies through it.
  host = new OpportunityTestHost();
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  OpportunityTaskSettingUtil.reset();
});

/** The list request of a status, once its list has started loading. */
async function listRequestOf(taskStatus: number) {
  // A function, so that every waitFor attempt looks at the requests made so far. Expecting exactly
  // one also fails the test when a status is requested twice.
  const matching = () => host.requestsTo(LIST).filter((request) => (request.body?.queryFilter as { taskStatus: number }).taskStatus === taskStatus);
  await waitFor(() => expect(matching()).toHaveLength(1));
  return matching()[0]!;
}

/**
 * The flush stays inside act so that the state updates following the reply are applied before the
 * test goes on to its assertions.
 */
async function answer(request: { answer(text: string): void }, reply: object) {
  await act(async () => {
    request.answer(JSON.stringify(reply));
    await flush();
  });
}

/** The main screen with its configuration arrived. */
async function showScreen() {
  render(<OpportunityPage />);
  await act(() => host.reply(CMS, { code: 0, data: {} }));
}

/**
 * Page indexes are not status codes: to do is page 0 with status 1, finished is page 2 with status
 * 2.
 */
const statusPage = (index: number) => document.querySelector<HTMLElement>(`.status-page[data-page="${index}"]`)!;

describe("OpportunityPage", () => {
  it("opens its drop-down pressed before the drop-down was built", async () => {
    await showScreen();
    expect(document.querySelector(".opportunity-header-menu")).toBeNull();
    fireEvent.pointerDown(document.querySelector(".opportunity-filter-arrow")!);
    // fireEvent.click sends no pointerdown, hence the separate event before it. Nothing is awaited
    // between the two, so the request to open comes before the drop-down's code has loaded and
    // must be remembered until then.
    fireEvent.click(document.querySelector(".opportunity-filter-arrow")!);
    await waitFor(() => expect(document.querySelector(".opportunity-header-menu-backdrop")).not.toBeNull());
  });

  it("builds its drop-down, closed, at the first touch of the screen", async () => {
    await showScreen();
    // The list is answered first to show that loading alone does not build the drop-down.
    await answer(await listRequestOf(1), listReply([], 0));
    expect(document.querySelector(".opportunity-header-menu")).toBeNull();
    fireEvent.pointerDown(statusPage(0));
    await waitFor(() => expect(document.querySelector(".opportunity-header-menu")).not.toBeNull());
    expect(document.querySelector(".opportunity-header-menu-backdrop")).toBeNull();
  });

  it.each([
    ["its own id and name", { taskName: "会员生日关怀" }, { taskTypeId: "88", taskTypeName: "会员生日关怀" }],
    ["no name", {}, { taskTypeId: "88", taskTypeName: "" }],
  ])("tracks an opened to-do task by %s", async (_case, extra, positionParam) => {
    await showScreen();
    // The deadline is set relative to now, so the task is still open whenever the test runs.
    await answer(await listRequestOf(1), listReply([taskEntry(88, 1, { taskType: 301, deadLine: Date.now() + DAY, ...extra })], 1));
    fireEvent.click(within(statusPage(0)).getByText("去完成"));
    // Filtered by block id so that other recorded clicks do not disturb the comparison.
    expect(host.clicks().filter((click) => click.blockId === "200010")).toEqual([{ blockId: "200010", positionParam }]);
  });

  it.each([
    ["empty", listReply([], 0)],
    ["failed", { code: "500", msg: "系统繁忙" }],
  ])("keeps the contest pictures over a finished list that is %s, and opens them", async (_case, reply) => {
    // The pictures belong to the list's header, not to its cards, so they must show without a
    // single card.
    await showScreen();
    fireEvent.click(screen.getByRole("tab", { name: "已完成" }));
    await answer(await listRequestOf(2), reply);
    const links = within(statusPage(2)).getAllByRole("link", { name: /^PK赛奖励/ });
    for (const link of links) fireEvent.click(link);
    // Only the query part is compared, which leaves the test independent of the address before it.
    // The order follows the links on the page.
    expect(host.openedUrls().map((url) => url.slice(url.indexOf("?")))).toEqual([
      "?cmd=opportunity_pk_list_page&taskPkAwardStatus=1",
      "?cmd=opportunity_pk_list_page&taskPkAwardStatus=2",
    ]);
  });
});
