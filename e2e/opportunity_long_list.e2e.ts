/*
 * Runs the opportunity list on 200 generated tasks to see that it loads page by page, keeps few
 * rows mounted and holds its place. Two routes, set before the list opens, answer the to-do list
 * and the edits in the browser; the tasks are copies of fixture rows that the app's own model
 * accepts. The tests share one page and depend on their order: the first ends at the bottom, the
 * second climbs from there to row 150 and returns to the top, and the third scrolls down from the
 * top.
 */
import type { Frame, Locator, Route } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { parseJson, type JsonObject } from "../src/component/util/json_reader";
import { TaskData } from "../src/module/pages/opportunity/model/server/task_data";
import { fixtureUrl, startDevHost, type DevHostSession, type LogEntry } from "./harness";

/**
 * Used as the end of a url, in the route pattern and in the log filter; the direct request to the
 * fixture puts "/task" in front.
 */
const TASK_LIST = "/ovrel-task-web/api/task/qryNewTaskList.do";
const TASK_EDIT = "/ovrel-task-web/api/task/editUserTaskInfo.do";
const CARD_COUNT = 200;

type Json = { [key: string]: unknown };

/** The fixture's to-do rows that the screen draws, as templates for a long list. */
async function drawnTemplates(): Promise<Json[]> {
  const response = await fetch(`${fixtureUrl()}/task${TASK_LIST}`, {
    method: "POST",
    body: JSON.stringify({ queryFilter: { taskStatus: 1 }, pageCond: { start: 0, limit: 50 } }),
  });
  const reply = (await response.json()) as { content: { dataList: Json[] } };
  // Asks the app's own parser and `isSupport` which rows count. A template that the screen leaves
  // out would make every copy of it vanish, and the list would come out shorter than 200.
  return reply.content.dataList.filter((entry) => TaskData.fromJson(parseJson(JSON.stringify(entry)) as JsonObject).isSupport());
}

/** A to-do list of `CARD_COUNT` open tasks named "长列表 N", served page by page; other lists go to the fixture. */
function longList(templates: Json[]): (route: Route) => Promise<void> {
  return async (route) => {
    const query = JSON.parse(route.request().postData() ?? "{}") as { pageCond?: { start?: number; limit?: number }; queryFilter?: { taskStatus?: number } };
    // Lists for other statuses go on to the fixture unchanged; a request without a body counts as
    // one of these.
    if (query.queryFilter?.taskStatus !== 1) return route.continue();
    const start = query.pageCond?.start ?? 0;
    // Caps the last page: start 195 with limit 10 ends at 200 and gives five rows, and a start of
    // 200 gives an empty page.
    const end = Math.min(start + (query.pageCond?.limit ?? 6), CARD_COUNT);
    const dataList = [];
    for (let index = start; index < end; index++) {
      // Goes round the templates: with 8 of them, index 150 takes number 6. The clone keeps the
      // tasks from sharing nested objects with their template or each other.
      const entry = structuredClone(templates[index % templates.length]!) as { taskInfo: Json };
      // The index makes ids, serial number and name unique, so index 150 becomes task 700150,
      // "LONG150". With both flags at 0 the list starts without pinned or hidden cards, whatever
      // the template had.
      entry.taskInfo = { ...entry.taskInfo, taskId: 700000 + index, taskSerialNo: `LONG${index}`, taskName: `长列表 ${index}`, isTop: 0, isUnInterest: 0 };
      dataList.push(entry);
    }
    // `total` is the length of the whole list, not of this page, and stays 200 on every page.
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: "10000", success: true, msg: "成功", content: { dataList, pageCond: { total: CARD_COUNT } } }),
    });
  };
}

const isListRequest = (entry: LogEntry): boolean =>
  entry.kind === "invoke" && entry.method === "post_json" && String((entry.args as { url?: string }).url).endsWith(TASK_LIST);

describe("opportunity list of 200 cards", () => {
  let session: DevHostSession;
  let frame: Frame;
  // Status page 0 is the to-do list; the scope keeps rows of the other status pages out of counts
  // and lookups.
  const todo = (): Locator => frame.locator('.status-page[data-page="0"]');
  const scroller = (): Locator => todo().locator("[data-refresh-list]");
  // The lookahead refuses a further digit, so `row(15)` does not match "长列表 150".
  const row = (index: number): Locator => todo().locator("[data-task-row]", { hasText: new RegExp(`长列表 ${index}(?!\\d)`) });

  beforeAll(async () => {
    session = await startDevHost();
    const templates = await drawnTemplates();
    // Both routes must be in place before the list opens, or its first page would come from the
    // fixture.
    await session.page.route(`**${TASK_LIST}`, longList(templates));
    // Confirms every edit without passing it on, so the generated ids do not reach the fixture.
    // The pin test therefore sees what the page does after a success reply.
    await session.page.route(`**${TASK_EDIT}`, (route) =>
      route.fulfill({ contentType: "application/json", body: JSON.stringify({ code: "10000", success: true, msg: "成功" }) }),
    );
    frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
    await row(0).waitFor();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("loads every page while scrolled to its end, keeping only the cards near the screen mounted", async () => {
    const box = (await scroller().boundingBox())!;
    // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Stops when the footer reports the end; the limit of 400 steps keeps a list that never ends
    // from looping for good.
    for (let step = 0; step < 400 && (await todo().locator('[data-refresh-footer="noMore"]').count()) === 0; step++) {
      await session.page.mouse.wheel(0, 1200);
      await frame.waitForTimeout(30);
    }
    await row(CARD_COUNT - 1).waitFor();
    // At up to ten tasks a page, 200 tasks take at least 20 requests; smaller pages or repeated
    // requests pass as well.
    expect((await session.log()).filter(isListRequest).length).toBeGreaterThanOrEqual(Math.ceil(CARD_COUNT / 10));
    const mounted = await todo().locator("[data-task-row]").count();
    expect(mounted).toBeGreaterThan(3);
    // Far below 200, so rows away from the screen must have been removed; row 0, checked next, is
    // one of them.
    expect(mounted).toBeLessThan(30);
    expect(await row(0).count()).toBe(0);
  });

  it("pins the card at row 150, which then leads the list", async () => {
    // Back up to row 150.
    for (let step = 0; step < 200 && (await row(150).count()) === 0; step++) {
      // Climbs in steps half as long as on the way down and stops as soon as row 150 is mounted,
      // even if it is not yet in view. The pointer still rests on the list from the test before.
      await session.page.mouse.wheel(0, -600);
      await frame.waitForTimeout(30);
    }
    const card = row(150);
    await card.evaluate((element) => element.scrollIntoView({ block: "center" }));
    // The inner callback runs one frame after the outer one, so the scroll and the redraw it
    // causes have had a full frame before the row is measured.
    await frame.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const box = (await card.boundingBox())!;
    const y = box.y + box.height / 2;
    await session.page.mouse.move(box.x + box.width * 0.85, y);
    await session.page.mouse.down();
    await session.page.mouse.move(box.x + box.width * 0.2, y, { steps: 15 });
    await session.page.mouse.up();
    await card.locator("[data-slide-open='true']").waitFor();
    await card.locator("button", { hasText: "置顶" }).click();
    await session.waitForLog((entry) => entry.kind === "invoke" && entry.method === "showToast" && (entry.args as { message?: string }).message === "置顶成功");

    await frame.getByRole("button", { name: "回到顶部" }).click();
    await expect.poll(() => scroller().evaluate((element) => element.scrollTop)).toBe(0);
    // `data-index` is the place in the list, not the number in the task's name, so place 0 can
    // hold task 150.
    const first = todo().locator("[data-list-rows] > [data-index='0'] [data-task-row]");
    await expect.poll(() => first.textContent()).toContain("长列表 150");
    expect(await first.locator('img[src$="icon_card_topped.png"]').count()).toBe(1);
    // The rest keeps its order and moves down by one: task 0, first until now, comes second.
    expect(await todo().locator("[data-list-rows] > [data-index='1'] [data-task-row]").textContent()).toContain("长列表 0");
  });

  it("keeps its scroll position while another status tab shows", async () => {
    const box = (await scroller().boundingBox())!;
    await session.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await session.page.mouse.wheel(0, 3000);
    // The scroll may take effect over several frames, so it is awaited before the offset is taken
    // as the reference.
    await expect.poll(() => scroller().evaluate((element) => element.scrollTop)).toBeGreaterThan(2000);
    const offset = await scroller().evaluate((element) => element.scrollTop);
    // Besides the offset, the mounted rows are compared, since the same offset over other rows
    // would still show the user a different place.
    const shown = await todo().locator("[data-task-row]").allTextContents();
    await frame.locator(".opportunity-header").getByText("跟进中").click();
    await expect.poll(() => frame.getByRole("tab", { selected: true }).textContent()).toBe("跟进中");
    await frame.locator(".opportunity-header").getByText("待完成").click();
    await expect.poll(() => frame.getByRole("tab", { selected: true }).textContent()).toBe("待完成");
    expect(await scroller().evaluate((element) => element.scrollTop)).toBe(offset);
    expect(await todo().locator("[data-task-row]").allTextContents()).toEqual(shown);
  });
});
