/*
 * Tests for the type-list screen: its two parameter helpers on their own, then the mounted page
 * against a fake host. The page tests read what the screen sends out, namely tracker calls and
 * list requests, and answer those requests by hand. Each test mounts the page after a fresh host
 * is in place, so recorded calls never carry over.
 */
import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { LogUtil } from "../../../component/util/log_util";
import { OpportunityTestHost, TRACKER, flush, taskEntry } from "./viewmodel/opportunity_test_host";
import { OpportunityTypeListPage, decodeTaskName, firstPageOf } from "./opportunity_type_list_page";

describe("type-list parameters", () => {
  // The parameter does not follow page order: 1 and 2 swap places, while values outside the range,
  // such as 7 and -1, fall back to page 0.
  it.each([
    [0, 0],
    [1, 2],
    [2, 1],
    [7, 0],
    [-1, 0],
  ])("index %i opens page %i", (index, page) => {
    expect(firstPageOf(index)).toBe(page);
  });

  // "100%" ends in a bare percent sign and "%E4%B8" is a cut-off UTF-8 sequence.
  // decodeURIComponent throws on both, so the text comes back unchanged.
  it.each([
    ["a%20b%2Fc", "a b/c"],
    ["生日关怀", "生日关怀"],
    ["100%", "100%"],
    ["%E4%B8", "%E4%B8"],
    [null, null],
  ])("name %s reads %s", (received, decoded) => {
    expect(decodeTaskName(received)).toBe(decoded);
  });
});

describe("OpportunityTypeListPage", () => {
  let host: OpportunityTestHost;

  beforeEach(() => {
    host = new OpportunityTestHost();
  });

  const pageEvents = () => host.messenger.callsOn(TRACKER, "postPageEvent").map((call) => (call.args as { pageParam: unknown }).pageParam);

  // The second row pins that absent values are posted as the text "null", not as a JSON null or a
  // missing key.
  it.each([
    [{ taskId: "17", taskName: "a%20b", sameCount: "3", index: 0 }, { taskTypeId: "17", taskTyName: "a b" }],
    [{ taskId: null, taskName: null, sameCount: null, index: 0 }, { taskTypeId: "null", taskTyName: "null" }],
  ])("posts its page event with the decoded name", (props, pageParam) => {
    render(<OpportunityTypeListPage {...props} />);
    expect(pageEvents()).toEqual([pageParam]);
  });

  it.each([
    ["both", "生日关怀", "3", true],
    ["no name", null, "3", false],
    ["an empty count", "生日关怀", "", false],
  ])("with %s shows the summary: %s", (_case, taskName, sameCount, shown) => {
    const { container } = render(<OpportunityTypeListPage taskId="17" taskName={taskName} sameCount={sameCount} index={0} />);
    expect(container.textContent?.includes("机会截止时间")).toBe(shown);
  });

  it("tracks its tabs and opened tasks with the screen's task on the to-do page, else the opened one", async () => {
    vi.spyOn(LogUtil, "error").mockImplementation(() => {});
    render(<OpportunityTypeListPage taskId="17" taskName="a%20b" sameCount="3" index={0} />);
    // All status pages ask the same endpoint, so a request is told apart by the status in its
    // filter: 1 for to do, 3 for follow-up.
    const chanceList = (taskStatus: number) =>
      host.requestsTo("qryTaskChanceList.do").find((request) => (request.body?.queryFilter as { taskStatus: number }).taskStatus === taskStatus);
    // The deadline lies 86,400,000 ms, one day, ahead of now, so the task has not expired while
    // the test runs.
    const openTask = (taskId: number, taskName: string) => taskEntry(taskId, 1, { taskName, deadLine: Date.now() + 86_400_000 });
    // The follow-up page next to it loads once the to-do page has drawn its answer.
    await waitFor(() => expect(chanceList(1)).toBeDefined());
    await act(async () => {
      chanceList(1)!.answer(JSON.stringify({ code: "10000", content: { taskInfoList: { dataList: [openTask(88, "会员【王小雨】生日关怀")] } } }));
      await flush();
    });
    await waitFor(() => expect(chanceList(3)).toBeDefined());
    await act(async () => {
      chanceList(3)!.answer(JSON.stringify({ code: "10000", content: { taskInfoList: { dataList: [openTask(5, "会员【李子涵】生日关怀")] } } }));
      await flush();
    });
    // Both loaded pages contain a "去完成" button, so each lookup has to be limited to one page.
    const page = (index: number) => document.querySelector<HTMLElement>(`.status-page[data-page="${index}"]`)!;

    fireEvent.click(within(page(0)).getByText("去完成"));
    fireEvent.click(screen.getByRole("tab", { name: "跟进中" }));
    expect(screen.getByRole("tab", { selected: true }).textContent).toBe("跟进中");
    fireEvent.click(within(page(1)).getByText("去完成"));

    const clicks = host.messenger.callsOn(TRACKER, "postClickEvent").map((call) => call.args as { blockId: string; pageParam: unknown; positionParam: unknown });
    // The first click keeps the screen's name still encoded ("a%20b"), the tab click carries the
    // decoded one, and the last names opened task 5 instead of screen task 17.
    expect(clicks.map(({ blockId, pageParam, positionParam }) => ({ blockId, pageParam, positionParam }))).toEqual([
      { blockId: "200002", pageParam: { taskTypeId: "17", taskTypeName: "a%20b" }, positionParam: null },
      { blockId: "200001", pageParam: { taskTypeId: "17", taskTyName: "a b" }, positionParam: { tabid: "3", name: "跟进中" } },
      { blockId: "200002", pageParam: { taskTypeId: "5", taskTypeName: "会员【李子涵】生日关怀" }, positionParam: null },
    ]);
  });
});
