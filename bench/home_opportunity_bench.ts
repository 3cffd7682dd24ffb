/**
 * The home tab's opportunity tab in Chromium, built for production and driven by the dev host: the
 * frames and longest main-thread task while 200 home task cards are scrolled through, and the
 * longest task and frame around the 10 s countdown tick with 60 cards listed. The task list answers
 * with all its cards at once; everything else comes from the fixture back-end. Prints figures only.
 */
import { chromium, type Frame, type Page } from "playwright-core";
import { createFixtureFeatures } from "../devhost/fixture/features";
import { startFixtureServer } from "../devhost/fixture/fixture_server";
import { buildHomeTaskRows } from "../devhost/fixture/home/home_task_rows";
import type {} from "../devhost/src/devhost_api";
import { chromiumPath } from "../tools/chromium";
import { serveProductionBuild } from "../devhost/server/production_servers";
import { frameSummary, round, startFrameRecording, stopFrameRecording } from "./production_host";

const SCROLLED_CARDS = 200;
const TICKED_CARDS = 60;
const WHEEL_STEP = 240;
/** Long enough to hold one 10 s tick. */
const TICK_WINDOW_MS = 10_500;

// Runs in every frame: keeps the long tasks.
function recordLongTasks(): void {
  window.benchLongTasks = [];
  window.benchFrames = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ entryTypes: ["longtask"] });
}

/** `count` opportunity rows, the fixture's variants over and over with ids of their own. */
function rows(count: number): unknown[] {
  const variants = buildHomeTaskRows(Date.now())
    .filter((row) => row.punishmentType === 0)
    .map((row) => row.row);
  return Array.from({ length: count }, (_, index) => {
    const row = structuredClone(variants[index % variants.length]!) as { basicInfo?: { taskId: number; taskName: string } };
    if (row.basicInfo) {
      row.basicInfo.taskId = 50000 + index;
      row.basicInfo.taskName = `${row.basicInfo.taskName} ${index + 1}`;
    }
    return row;
  });
}

/** Answers the opportunity list with `count` rows on its first page and none after. */
async function answerList(page: Page, count: number): Promise<void> {
  await page.unroute("**/ovrel-task-web/api/task/qryTaskListV3.do");
  await page.route("**/ovrel-task-web/api/task/qryTaskListV3.do", async (route) => {
    const body = JSON.parse(route.request().postData() ?? "{}") as { pageCond?: { start?: number }; queryFilter?: { punishmentType?: number } };
    const first = (body.pageCond?.start ?? 0) === 0 && body.queryFilter?.punishmentType === 0;
    await route.fulfill({
      contentType: "application/json",
      headers: { "access-control-allow-origin": "*" },
      body: JSON.stringify({ code: "10000", msg: "成功", content: { dataList: first ? rows(count) : [] } }),
    });
  });
}

async function waitForFrame(page: Page, name: string): Promise<Frame> {
  for (;;) {
    const frame = page.frame({ name });
    if (frame) return frame;
    await page.waitForTimeout(10);
  }
}

/** Opens the home tab afresh and shows its opportunity tab with its cards. */
async function openOpportunities(page: Page): Promise<Frame> {
  const opened = await page.evaluate(() => window.devHost.open("tabhome", "tabhome", {}));
  const frame = await waitForFrame(page, opened.name);
  const tab = frame.locator('.home-main-tab-bar:not(.home-main-tab-bar-white) [role="tab"]', { hasText: "经营机会" });
  await tab.waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await tab.click();
  await frame.locator(".home-opportunity-card").first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  return frame;
}


/** Wheels from the top of the page to the end of the list. */
async function scrollThrough(page: Page, frame: Frame) {
  const scroller = frame.locator("[data-nested-scroll]");
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrameRecording(frame);
  const position = () => scroller.evaluate((element) => ({ top: element.scrollTop, max: element.scrollHeight - element.clientHeight }));
  const started = Date.now();
  for (let state = await position(); state.top < state.max - 1; state = await position()) {
    if (Date.now() - started > 120_000) throw new Error(`scroll stalled at ${JSON.stringify(state)}`);
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  const last = await frame.locator(".home-opportunity-card").last().innerText();
  return { ...frameSummary(await stopFrameRecording(frame)), last };
}

async function main(): Promise<void> {
  const fixture = await startFixtureServer({ port: 0, host: "127.0.0.1", features: createFixtureFeatures() });
  const served = await serveProductionBuild(fixture.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 1000 }, locale: "zh-CN" });
    // tsx names the functions it compiles through a helper; the page must know it too.
    await page.addInitScript({ content: "window.__name = (fn) => fn;" });
    await page.addInitScript(recordLongTasks);
    await page.goto(`${served.devHostUrl}?platform=android&phone=375x812`);
    await page.waitForFunction(() => window.devHost !== undefined);

    await answerList(page, SCROLLED_CARDS);
    const scrolled = await scrollThrough(page, await openOpportunities(page));
    if (!scrolled.last.includes(String(SCROLLED_CARDS))) throw new Error(`the list ended before card ${SCROLLED_CARDS}: ${scrolled.last}`);
    console.log(
      `${SCROLLED_CARDS} home cards scrolled through: frames ${scrolled.frames}, median ${round(scrolled.median)} ms, p95 ${round(scrolled.p95)} ms, max ${round(scrolled.max)} ms; long tasks ${scrolled.longTasks} (longest ${round(scrolled.maxTask)} ms)`,
    );

    await answerList(page, TICKED_CARDS);
    const ticked = await openOpportunities(page);
    await startFrameRecording(ticked);
    await page.waitForTimeout(TICK_WINDOW_MS);
    const tick = frameSummary(await stopFrameRecording(ticked));
    console.log(
      `${TICKED_CARDS} cards listed over one 10 s tick: longest frame ${round(tick.max)} ms (median ${round(tick.median)} ms); long tasks ${tick.longTasks} (longest ${round(tick.maxTask)} ms)`,
    );
  } finally {
    await browser.close();
    await served.close();
    await fixture.close();
  }
}

await main();
