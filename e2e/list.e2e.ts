/*
 * Drives a demo page of a paged list with mouse and touch input in Chromium and checks when it
 * refreshes, loads more and slides a row open. The page keeps its own record in window.listDemo,
 * which the tests read beside the data attributes in the DOM. One browser serves the whole run,
 * while openDemo gives each test a fresh context that is closed after it. The first load counts as
 * a refresh, so lists of requests begin with one before the test has done anything.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { chromium, type Browser, type BrowserContext, type Page } from "playwright-core";
import { chromiumPath } from "../tools/chromium";
import { mouseDrag, touchDrag } from "./gestures";
import { devHostUrl } from "./harness";

/**
 * The shape of the entries the page records; what comes back from it is not checked against this
 * at run time. The field "at" is in milliseconds, on the same clock as the page's shownAt.
 */
interface DemoRequest {
  kind: "refresh" | "loadMore";
  at: number;
}

let browser: Browser;
const contexts: BrowserContext[] = [];

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
});
afterEach(async () => {
  // splice(0) empties the list as it hands over the contexts, so a context is not closed a second
  // time after the next test.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});
afterAll(async () => {
  // The browser is undefined if the launch failed.
  await browser?.close();
});

/** Opens the demo list with the given options, in a phone-sized page that takes touch as well. */
async function openDemo(options: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 700 }, hasTouch: true, locale: "zh-CN" });
  contexts.push(context);
  const page = await context.newPage();
  // Options come after the default and win over it: a delay passed in replaces the 200.
  const query = new URLSearchParams({ delay: "200", ...options });
  await page.goto(new URL(`demo/index.html?${query}`, devHostUrl()).href);
  return page;
}

/**
 * evaluate returns a serialised copy, so the result is a snapshot that does not grow with later
 * requests.
 */
const requests = (page: Page): Promise<DemoRequest[]> => page.evaluate(() => window.listDemo.requests);
const row = (page: Page, id: number) => page.locator(`[data-row="${id}"]`);

/**
 * Waits for at least this many, so the result can hold more than count; a test that needs an exact
 * number compares the whole list.
 */
async function waitForRequests(page: Page, count: number): Promise<DemoRequest[]> {
  await page.waitForFunction((n) => window.listDemo.requests.length >= n, count);
  return requests(page);
}

describe("paged list", () => {
  it("asks for its first page 250 ms after it shows and lists the rows", async () => {
    const page = await openDemo();
    const [first] = await waitForRequests(page, 1);
    const shownAt = await page.evaluate(() => window.listDemo.shownAt);
    expect(first!.kind).toBe("refresh");
    // Leaves 5 ms below the nominal 250 for the inexactness of timers. There is no upper limit, so
    // a slow machine does not fail here.
    expect(first!.at - shownAt).toBeGreaterThanOrEqual(245);
    await row(page, 0).waitFor();
    // Twenty rows, of which only those near the screen are mounted.
    const mounted = await page.locator("[data-row]").count();
    expect(mounted).toBeGreaterThan(10);
    expect(mounted).toBeLessThan(20);
    // The wheel acts on what lies under the pointer, so the pointer is placed over the list first.
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await row(page, 19).waitFor();
    // Once the last row is mounted the first one must have left the DOM, not just the screen.
    expect(await row(page, 0).count()).toBe(0);
  });

  it("shows the empty view for an empty answer and offers no load-more", async () => {
    const page = await openDemo({ empty: "1" });
    await page.getByText("啊哦，该模块暂无数据哦~").waitFor();
    expect(await page.locator("[data-refresh-footer]").count()).toBe(0);
    await page.mouse.move(180, 400);
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(300);
    expect((await requests(page)).map((r) => r.kind)).toEqual(["refresh"]);
  });

  it("issues one refresh from the error view's reload button", async () => {
    const page = await openDemo({ error: "once" });
    await page.getByText("重新加载").click();
    await row(page, 0).waitFor();
    // The first refresh is the load that failed, the second comes from the button.
    expect((await requests(page)).map((r) => r.kind)).toEqual(["refresh", "refresh"]);
  });

  it.each(["mouse", "touch"] as const)("refreshes on a pull-down by %s", async (input) => {
    const page = await openDemo();
    await row(page, 0).waitFor();
    const drag = input === "mouse" ? mouseDrag : touchDrag;
    await drag(page, { x: 180, y: 150 }, { x: 180, y: 450 });
    // The answer's delay leaves time to see this state before the new rows arrive.
    await page.locator('[data-refresh-header="refreshing"]').waitFor();
    await page.getByText("第 2 次刷新 · 第 1 行").waitFor();
    expect((await requests(page)).map((r) => r.kind)).toEqual(["refresh", "refresh"]);
    // Waits for the element to be attached, because the default is to wait for it to be visible,
    // which a header at rest need not be.
    await page.locator('[data-refresh-header="idle"]').waitFor({ state: "attached" });
  });

  it("leaves an upward touch swipe to the browser's own scrolling", async () => {
    const page = await openDemo();
    await row(page, 0).waitFor();
    await touchDrag(page, { x: 180, y: 550 }, { x: 180, y: 150 });
    await page.waitForFunction(() => document.querySelector("[data-refresh-list]")!.scrollTop > 100);
    expect(await requests(page)).toHaveLength(1);
  });

  it("does not refresh on a short pull", async () => {
    const page = await openDemo();
    await row(page, 0).waitFor();
    // 50 px, against the 300 px pull that does refresh above.
    await mouseDrag(page, { x: 180, y: 150 }, { x: 180, y: 200 });
    await page.waitForTimeout(400);
    expect(await requests(page)).toHaveLength(1);
  });

  it("loads more at the end of the scroll until the last page, then shows the closing picture", async () => {
    const page = await openDemo({ count: "30" });
    await row(page, 0).waitFor();
    await page.mouse.move(180, 400);
    // Far more than the list's height, so the browser stops at the end, which asks for the next
    // page.
    await page.mouse.wheel(0, 5000);
    await page.locator('[data-refresh-footer="idle"]').waitFor({ state: "attached" });
    await row(page, 20).waitFor({ state: "attached" });
    await page.mouse.wheel(0, 5000);
    await row(page, 29).waitFor({ state: "attached" });
    // Thirty rows come as twenty and then ten, so one load-more is enough and the second wheel
    // must not add another.
    expect((await requests(page)).map((r) => r.kind)).toEqual(["refresh", "loadMore"]);
    await page.locator('[data-refresh-footer="noMore"] img').waitFor({ state: "attached" });
  });

  it.each(["touch", "mouse"] as const)("loads the next page of a list shorter than the screen on a pull-up by %s", async (input) => {
    // Twelve rows in pages of five arrive as 0 to 4, 5 to 9 and 10 to 11: one refresh and two
    // load-mores.
    const page = await openDemo({ count: "12", page: "5" });
    await row(page, 4).waitFor();
    await page.getByText("上拉加载...").waitFor();
    const drag = input === "mouse" ? mouseDrag : touchDrag;
    await drag(page, { x: 180, y: 400 }, { x: 180, y: 250 });
    await row(page, 9).waitFor();
    expect((await requests(page)).map((r) => r.kind)).toEqual(["refresh", "loadMore"]);
    // Still shorter than the screen: the last page comes the same way, then the closing picture.
    await drag(page, { x: 180, y: 400 }, { x: 180, y: 250 });
    await row(page, 11).waitFor();
    await page.locator('[data-refresh-footer="noMore"] img').waitFor({ state: "attached" });
    // A pull after the last page must ask for nothing; the list below still ends with the second
    // load-more.
    await drag(page, { x: 180, y: 400 }, { x: 180, y: 250 });
    await page.waitForTimeout(300);
    expect((await requests(page)).map((r) => r.kind)).toEqual(["refresh", "loadMore", "loadMore"]);
    // No row was tapped by the drags.
    expect(await page.evaluate(() => window.listDemo.taps)).toEqual([]);
  });

  it("reveals a row's actions by dragging it and closes it when the list scrolls", async () => {
    const page = await openDemo();
    await row(page, 2).waitFor();
    // Counts slides in document order, which matches the row's id as long as the list is at its
    // start and the first rows are mounted.
    const slide = page.locator("[data-slide-open]").nth(2);
    const box = (await row(page, 2).boundingBox())!;
    const y = box.y + box.height / 2;
    // The height stays the same from start to end, so the drag is purely sideways and does not
    // scroll the list.
    await mouseDrag(page, { x: 320, y }, { x: 120, y });
    await page.waitForFunction(() => document.querySelectorAll("[data-slide-open]")[2]?.getAttribute("data-slide-open") === "true");
    await slide.getByText("删除").waitFor();
    expect(await requests(page)).toHaveLength(1);
    await page.mouse.move(180, 500);
    await page.mouse.wheel(0, 200);
    await page.waitForFunction(() => document.querySelectorAll("[data-slide-open]")[2]?.getAttribute("data-slide-open") === "false");
  });

  it("an action of a revealed row reports its index and closes the row", async () => {
    const page = await openDemo();
    await row(page, 1).waitFor();
    const box = (await row(page, 1).boundingBox())!;
    const y = box.y + box.height / 2;
    await touchDrag(page, { x: 320, y }, { x: 100, y });
    const slide = page.locator("[data-slide-open]").nth(1);
    await slide.getByText("置顶").click();
    // The entry reads row, then action: row 1, first action. A single entry also shows that the
    // drag itself did not count as a tap.
    expect(await page.evaluate(() => window.listDemo.taps)).toEqual(["1:0"]);
    expect(await slide.getAttribute("data-slide-open")).toBe("false");
  });
});
