/*
 * Works the slide actions of the opportunity list with a mouse and checks the outcome in three
 * places: the cards shown, the calls in the host's log and the tasks the fixture back end holds.
 * The tests of the first group share one session and one open page and run in order, so the second
 * starts from the list the first has changed. The second group opens the list at two phone sizes
 * and looks on each status tab for parts that stick out of their card.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { PhoneSize } from "../devhost/src/settings";
import { fixtureUrl, startDevHost, type DevHostSession, type LogEntry } from "./harness";
import { overflowingCardParts } from "./layout";

const TASK_LIST = "/task/ovrel-task-web/api/task/qryNewTaskList.do";
const DIALOG = "com.flutter.app/dialog";
const STATUS_TABS = ["待完成", "跟进中", "已完成"];

/**
 * Just the fields these tests read; the two flags are numbers, 0 or 1.
 */
interface FixtureTaskInfo {
  taskId: number;
  taskName: string;
  isTop: number;
  isUnInterest: number;
  taskRemark: string;
}

/** The to-do tasks as the fixture back-end holds them now, in its order. */
async function fixtureTodoTasks(): Promise<FixtureTaskInfo[]> {
  // Asks the back end directly, past the page, so a change that was merely drawn would not pass.
  // Status 1 selects the to-do tasks, up to 50 of them. Tasks marked not interested stay in this
  // reply, and the first test relies on that to read their flag.
  const response = await fetch(`${fixtureUrl()}${TASK_LIST}`, {
    method: "POST",
    body: JSON.stringify({ pageCond: { start: 0, limit: 50 }, queryFilter: { taskStatus: 1 } }),
  });
  const reply = (await response.json()) as { content: { dataList: { taskInfo: FixtureTaskInfo }[] } };
  return reply.content.dataList.map((entry) => entry.taskInfo);
}

/**
 * Compares the whole message and ignores the channel; an invoke without a message does not match.
 */
const isToast = (message: string) => (entry: LogEntry) =>
  entry.kind === "invoke" && entry.method === "showToast" && (entry.args as { message?: string }).message === message;

/** The cards of the page shown (the to-do list), top to bottom. */
async function shownNames(frame: Frame): Promise<string[]> {
  // `:visible` leaves out rows of status pages that are not showing. Each string is the full text
  // of a card, not just its task name, so callers look for a name inside it. A row without a card
  // gives "".
  return frame.locator("[data-task-row]:visible").evaluateAll((rows) =>
    rows.map((row) => row.querySelector("[data-task-card]")?.textContent ?? ""),
  );
}

/** Drags a card toward the left with the mouse, as a finger would, until its actions show. */
async function dragOpen(session: DevHostSession, row: Locator): Promise<void> {
  // Centred in the list, so that the whole card is under the pointer.
  await row.evaluate((element) => element.scrollIntoView({ block: "center" }));
  // Lets one frame pass after the scroll, so that the box is measured at the row's new place.
  await row.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  // Goes from 85% to 20% of the width: on a row 300 px wide, from 255 to 60, which is 195 px to
  // the left. The 15 steps make a series of moves, as a drag gives, instead of a single jump.
  await session.page.mouse.move(box.x + box.width * 0.85, y);
  await session.page.mouse.down();
  await session.page.mouse.move(box.x + box.width * 0.2, y, { steps: 15 });
  await session.page.mouse.up();
  // The buttons are used right after this helper returns, so it waits for the row to report itself
  // open.
  await row.locator("[data-slide-open='true']").waitFor();
}

describe("opportunity list", () => {
  let session: DevHostSession;
  let frame: Frame;

  beforeAll(async () => {
    session = await startDevHost();
    frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
  });
  afterAll(async () => {
    await session?.close();
  });

  // A locator looks its element up on each use, so it still finds the card after the list has
  // redrawn or moved it. The name may be any part of the row's text.
  const todoRow = (name: string): Locator => frame.locator("[data-task-row]:visible", { hasText: name });

  it("pins a card and marks another not interested through the host's dialogs", async () => {
    await todoRow("纸尿裤单品推广").waitFor();
    const before = await shownNames(frame);
    // Index 4 is the fifth place; without this check, a card that already led the list would pass
    // as pinned.
    expect(before.findIndex((name) => name.includes("纸尿裤单品推广"))).toBe(4);
    await session.screenshot("opportunity_list_before");

    // Pin the fifth card: it moves to the top and is pinned on the back end.
    const pinned = todoRow("纸尿裤单品推广");
    await dragOpen(session, pinned);
    await session.screenshot("opportunity_list_slide_open");
    await pinned.locator("button", { hasText: "置顶" }).click();
    await session.waitForLog(isToast("置顶成功"));
    // The toast may reach the host just before the list has redrawn.
    await expect.poll(async () => (await shownNames(frame))[0]).toContain("纸尿裤单品推广");
    // Waits for the slide to close, so that the next drag starts from a closed row and its wait
    // for the open state is not met by the old one.
    await todoRow("纸尿裤单品推广").locator("[data-slide-open='false']").waitFor();
    await dragOpen(session, todoRow("纸尿裤单品推广"));
    // The label stands on two lines, and `allInnerTexts` keeps the break between them. The first
    // word shows that the action now undoes the pin.
    expect(await todoRow("纸尿裤单品推广").locator("button").allInnerTexts()).toContain("取消\n置顶");

    // Mark another card not interested: the host confirms, then asks for the reason.
    const hidden = todoRow("奶粉复购提醒");
    await dragOpen(session, hidden);
    await hidden.locator("button", { hasText: "兴趣" }).click();
    await session.dialog("showDeleteTaskDialog").locator("[data-action='confirm']").click();
    // The second dialog follows the confirmation of the first; the locator can be made early
    // because it looks for nothing until it is used.
    const reason = session.dialog("showRemarkForDeleteTaskDialog");
    await reason.locator("textarea").fill("会员已搬家");
    await reason.locator("[data-action='confirm']").click();
    await session.waitForLog(isToast("已设置为不感兴趣"));
    // Detached means gone from the document, not just out of sight.
    await todoRow("奶粉复购提醒").waitFor({ state: "detached" });
    await session.screenshot("opportunity_list_after");

    const shown = await shownNames(frame);
    expect(shown.some((name) => name.includes("奶粉复购提醒"))).toBe(false);
    expect(shown[0]).toContain("纸尿裤单品推广");

    const log = await session.log();
    // Nothing has cleared the log so far, so this covers the whole session: pinning must not have
    // opened a dialog, and hiding opened these two in this order.
    const dialogCalls = log.filter((entry) => entry.kind === "invoke" && entry.channel === DIALOG).map((entry) => entry.method);
    expect(dialogCalls).toEqual(["showDeleteTaskDialog", "showRemarkForDeleteTaskDialog"]);

    const tasks = await fixtureTodoTasks();
    const task = (taskName: string) => tasks.find((info) => info.taskName === taskName)!;
    expect(task("纸尿裤单品推广")).toMatchObject({ isTop: 1, isUnInterest: 0 });
    expect(task("奶粉复购提醒")).toMatchObject({ isTop: 0, isUnInterest: 1, taskRemark: "会员已搬家" });
  });

  it("adds a remark through the host's dialog, shows it on the card and keeps it on the back end", async () => {
    const shown = await shownNames(frame);
    // Picks a task by its state instead of by name: no remark yet, not marked not interested, and
    // on screen. The card hidden by the first test fails on both its remark and its flag.
    const target = (await fixtureTodoTasks()).find((info) => info.taskRemark === "" && info.isUnInterest === 0 && shown.some((name) => name.includes(info.taskName)))!;
    const card = todoRow(target.taskName);
    await dragOpen(session, card);
    // Empties the log before the action, so that edits made earlier do not show up among those
    // counted below.
    await session.clearLog();
    await card.locator("button", { hasText: "添加" }).click();
    const dialog = session.dialog("showTaskRemarkDialog");
    await dialog.locator("textarea").fill("周末带宝宝来店");
    await dialog.locator("[data-action='confirm']").click();
    await session.waitForLog(isToast("备注成功"));
    await card.getByText("周末带宝宝来店").waitFor();

    // Entries without a url give undefined here and are dropped.
    const edits = (await session.log()).filter((entry) => entry.kind === "invoke" && (entry.args as { url?: string }).url?.endsWith("editUserTaskInfo.do"));
    // The body is logged as a JSON string and is parsed before comparing. The id goes out as a
    // string, although the back end lists it as a number.
    expect(edits.map((entry) => JSON.parse((entry.args as { body: string }).body) as unknown)).toEqual([
      { taskSerialNo: expect.any(String), taskId: String(target.taskId), taskRemark: "周末带宝宝来店" },
    ]);
    expect((await fixtureTodoTasks()).find((info) => info.taskId === target.taskId)!.taskRemark).toBe("周末带宝宝来店");
    // The slide action now offers to change the remark.
    await dragOpen(session, card);
    expect(await card.locator("button").allInnerTexts()).toContain("修改\n备注");
  });
});

describe.each<PhoneSize>(["375x812", "414x896"])("opportunity cards on a phone %s", (viewport) => {
  let session: DevHostSession;
  let frame: Frame;

  beforeAll(async () => {
    // Each size gets its own session; the status tabs are then tested one after another in the
    // same open page.
    session = await startDevHost({ viewport });
    frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
  });
  afterAll(async () => {
    await session?.close();
  });

  it.each(STATUS_TABS)("keeps every part of the %s cards inside its card", async (tab) => {
    await frame.getByRole("tab", { name: tab }).click();
    // Waits for the tab to be selected before looking for rows, since rows of the previous tab
    // could otherwise satisfy the next wait.
    await expect.poll(() => frame.getByRole("tab", { selected: true }).textContent()).toBe(tab);
    await frame.locator("[data-task-row]:visible").first().waitFor();
    await session.screenshot(`opportunity_cards_${viewport}_${tab}`);
    expect(await overflowingCardParts(frame, "[data-task-row]:visible [data-task-card]")).toEqual([]);
  });
});
