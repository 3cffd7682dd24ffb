/*
 * Checks the summary block above a type list by rendering it and reading its text. Records are
 * written as plain objects and go through the model's JSON reader, so the reader's defaults are
 * tested along with the widget. One helper returns the three lines as strings for exact
 * comparison, blanks included; the tests on the assign mode look for the button and the dialog by
 * role instead.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import type { JsonObject } from "../../../../../component/util/json_reader";
import { parseJson } from "../../../../../component/util/json_reader";
import { closeTopDialog } from "../../../../../component/widget/overlay";
import { TaskRecordSummaryModel } from "../../model/server/opportunity_list_detail_response";
import { OpportunityDetailPageTopWidget } from "./opportunity_detail_page_top_widget";

const summary = (value: object): TaskRecordSummaryModel =>
  TaskRecordSummaryModel.fromJson(parseJson(JSON.stringify(value)) as JsonObject);

/** The texts of the three lines. */
function lines(value: object): string[] {
  const { container } = render(<OpportunityDetailPageTopWidget summary={summary(value)} />);
  // Relies on the widget having one root element whose direct children are the lines; an extra
  // wrapper would break the tests that use it.
  return [...container.firstElementChild!.children].map((line) => line.textContent ?? "");
}

afterEach(() => {
  act(() => {
    // The loop has no body: it calls until closeTopDialog reports nothing more to close. A dialog
    // left open would make the next search by role find two and fail.
    while (closeTopDialog());
  });
});

describe("type-list summary", () => {
  // Holds no award fields, so it serves as the "no reward" case as it is and as the base of the
  // other two.
  const counts = { taskTypeName: "生日关怀", userTodoTotalNum: 3, userFollowupTotalNum: 2, userCompleteTotalNum: 1 };

  // The amounts are in hundredths, so 1500 and 800 read 15金币 and 8积分. With zero coins the coin
  // part is empty but its following blank remains, hence two blanks before 8积分.
  it.each([
    ["coins and points", { ...counts, totalAwardCoinNum: 1500, totalAwardScoreNum: 800 }, "跟进中2个    已完成1个预计累计奖励 15金币 8积分"],
    ["points only", { ...counts, totalAwardCoinNum: 0, totalAwardScoreNum: 800 }, "跟进中2个    已完成1个预计累计奖励  8积分"],
    ["no reward", counts, "跟进中2个    已完成1个"],
  ])("tells the counts and the reward with %s", (_case, value, countsLine) => {
    const [headline, second] = lines(value);
    expect(headline).toBe("待完成生日关怀3项");
    expect(second).toBe(countsLine);
  });

  it("reads an empty summary as zero counts without deadline", () => {
    // Without a type name the headline closes up, and the deadline label stays with nothing after
    // it.
    expect(lines({})).toEqual(["待完成0项", "跟进中0个    已完成0个", "机会截止时间："]);
  });

  it("tells the deadline to the second", () => {
    // Months count from 0 here, so 2 is March. The date is built in local time, as the expected
    // text is.
    const deadLine = new Date(2024, 2, 5, 18, 0, 0).getTime();
    expect(lines({ deadLine })[2]).toBe("机会截止时间：2024-03-05 18:00:00");
  });

  it.each([
    [1, "只有完成指定人群，才能获得奖励哦！"],
    [2, "只要完成任务就可获得奖励！"],
  ])("explains assign mode %i from its flag", async (assignMode, content) => {
    render(<OpportunityDetailPageTopWidget summary={summary({ assignMode })} />);
    fireEvent.click(screen.getByRole("button", { name: "机会说明" }));
    // The dialog may appear only after the click has returned, so the test waits for it. Its text
    // is the title, the content and the button joined without separators.
    expect((await screen.findByRole("dialog")).textContent).toBe(`机会说明${content}知道啦`);
  });

  it("shows no flag for another assign mode", () => {
    render(<OpportunityDetailPageTopWidget summary={summary({ assignMode: 3 })} />);
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByRole("button", { name: "机会说明" })).toBeNull();
  });
});
