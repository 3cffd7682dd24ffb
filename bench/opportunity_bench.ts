/**
 * The main opportunity screen in Chromium, built for production as the module ships and driven by
 * the dev host against the fixture back-end: the time from the host's "initPage" to the first card
 * drawn (over several starts), and a scroll through a to-do list of 1,000 cards with its load-mores,
 * with the frame times and long tasks (over 50 ms) the screen saw, and the elements mounted and the
 * screen's JS heap (its own renderer) at the end. Prints figures only.
 */
import type { Frame, Page, Route } from "playwright-core";
import type {} from "../devhost/src/devhost_api";
import { frameNamed, percentile, round, startFrameRecording, startProductionHost, stopFrameRecording, usedHeap } from "./production_host";
import { parseJson, type JsonObject } from "../src/component/util/json_reader";
import { TaskData } from "../src/module/pages/opportunity/model/server/task_data";

const TASK_LIST = "/ovrel-task-web/api/task/qryNewTaskList.do";
const CARD_COUNT = 1000;
const STARTS = 7;
const WHEEL_STEP = 600;

declare global {
  interface Window {
    benchFirstCardAt: number | null;
  }
}

type Json = { [key: string]: unknown };

/** The fixture's to-do rows, repeated with fresh ids up to `CARD_COUNT` and served page by page. */
function longListRoute(templates: Json[]): (route: Route) => Promise<void> {
  return async (route) => {
    const query = JSON.parse(route.request().postData() ?? "{}") as { pageCond?: { start?: number; limit?: number }; queryFilter?: { taskStatus?: number } };
    if (query.queryFilter?.taskStatus !== 1) return route.continue();
    const start = query.pageCond?.start ?? 0;
    const end = Math.min(start + (query.pageCond?.limit ?? 6), CARD_COUNT);
    const dataList = [];
    for (let index = start; index < end; index++) {
      const entry = structuredClone(templates[index % templates.length]!) as { taskInfo: Json };
      entry.taskInfo = { ...entry.taskInfo, taskId: 900000 + index, taskSerialNo: `BENCH${index}`, isTop: 0 };
      dataList.push(entry);
    }
    await route.fulfill({
      contentType: "application/json",
      body: JSON.stringify({ code: "10000", success: true, msg: "成功", content: { dataList, pageCond: { total: CARD_COUNT } } }),
    });
  };
}

// Runs in every frame: notes when the first card has been drawn, and the long tasks.
function recordScreen(): void {
  window.benchFirstCardAt = null;
  window.benchLongTasks = [];
  window.benchFrames = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ entryTypes: ["longtask"] });
  const observer = new MutationObserver(() => {
    if (document.querySelector("[data-task-row]") === null) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.benchFirstCardAt = performance.timeOrigin + performance.now();
    });
  });
  document.addEventListener("DOMContentLoaded", () => observer.observe(document.body, { childList: true, subtree: true }));
}

interface Start {
  total: number;
  toFirstRequest: number;
  fromAnswerToCard: number;
}

/** Opens the screen afresh; the times from the host's "initPage" to the first list request and to the first card. */
async function startScreen(page: Page): Promise<{ frame: Frame; start: Start }> {
  await page.evaluate(() => window.devHost.clearLog());
  const opened = await page.evaluate(() => window.devHost.open("opportunity_fragment", "opportunity_fragment", {}));
  if (opened.kind !== "module") throw new Error("the screen did not open as a module page");
  const frame = await frameNamed(page, opened.name);
  await frame.waitForFunction(() => window.benchFirstCardAt !== null, undefined, { timeout: 20_000 });
  const firstCardAt = await frame.evaluate(() => window.benchFirstCardAt!);
  const times = await page.evaluate((url) => {
    const log = window.devHost.log;
    const epoch = (time: number) => performance.timeOrigin + time;
    const initPage = log.find((entry) => entry.kind === "invoke" && entry.method === "initPage")!;
    const request = log.find((entry) => entry.kind === "invoke" && entry.method === "post_json" && (entry.args as { url: string }).url.endsWith(url))!;
    const answer = log.find((entry) => entry.kind === "result" && entry.dir === "toModule" && entry.channel === "com.tindra.app/network" && entry.seq > request.seq)!;
    return { initPage: epoch(initPage.time), request: epoch(request.time), answer: epoch(answer.time) };
  }, TASK_LIST);
  return {
    frame,
    start: { total: firstCardAt - times.initPage, toFirstRequest: times.request - times.initPage, fromAnswerToCard: firstCardAt - times.answer },
  };
}

interface Scroll {
  millis: number;
  cards: number;
  elements: number;
  frames: number;
  medianFrame: number;
  p95Frame: number;
  maxFrame: number;
  slowFrames: number;
  longTasks: number;
  maxTaskMillis: number;
}


/** Wheels down the to-do list until all its cards are loaded and its end is shown. */
async function scrollAllCards(page: Page, frame: Frame): Promise<Scroll> {
  const list = frame.locator('.status-page[data-page="0"] [data-refresh-list]');
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrameRecording(frame);
  const started = Date.now();
  for (;;) {
    const state = await list.evaluate((element) => ({
      allIn: element.querySelector('[data-refresh-footer="noMore"]') !== null,
      atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 2,
    }));
    if (state.allIn && state.atEnd) break;
    if (Date.now() - started > 150_000) throw new Error("the scroll stalled before the last card");
    await page.mouse.wheel(0, WHEEL_STEP);
    await page.waitForTimeout(16);
  }
  const millis = Date.now() - started;
  const { frames, tasks } = await stopFrameRecording(frame);
  const { cards, elements } = await list.evaluate((element) => {
    const last = element.querySelector("[data-list-rows]")?.lastElementChild?.getAttribute("data-index");
    return { cards: Number(last ?? -1) + 1, elements: document.getElementsByTagName("*").length };
  });
  const sorted = [...frames].sort((a, b) => a - b);
  return {
    millis,
    cards,
    elements,
    frames: frames.length,
    medianFrame: percentile(sorted, 0.5),
    p95Frame: percentile(sorted, 0.95),
    maxFrame: sorted.at(-1) ?? 0,
    slowFrames: frames.filter((frameTime) => frameTime > 34).length,
    longTasks: tasks.length,
    maxTaskMillis: Math.max(0, ...tasks),
  };
}


async function main(): Promise<void> {
  const host = await startProductionHost();
  try {
    const page = await host.openDevHost(recordScreen);
    const starts: Start[] = [];
    for (let run = 0; run < STARTS; run++) starts.push((await startScreen(page)).start);
    const median = (pick: (start: Start) => number) => round(percentile(starts.map(pick), 0.5));
    console.log(`initPage -> first card drawn (${STARTS} starts, ms): median ${median((s) => s.total)}, min ${round(Math.min(...starts.map((s) => s.total)))}, max ${round(Math.max(...starts.map((s) => s.total)))}`);
    console.log(`  of which initPage -> first list request ${median((s) => s.toFirstRequest)} (the list's 250 ms start delay), list answer -> card drawn ${median((s) => s.fromAnswerToCard)}`);

    const firstPage = (await (await fetch(`${host.fixtureUrl}/task${TASK_LIST}`, { method: "POST", body: JSON.stringify({ queryFilter: { taskStatus: 1 }, pageCond: { start: 0, limit: 50 } }) })).json()) as {
      content: { dataList: Json[] };
    };
    // Only rows the screen draws, so that every one becomes a card.
    const drawn = firstPage.content.dataList.filter((entry) => TaskData.fromJson(parseJson(JSON.stringify(entry)) as JsonObject).isSupport());
    // The long list runs in a renderer of its own, as in a web view: its heap is its own.
    const ownPage = await host.openDevHost(recordScreen, { ownRenderer: true });
    await ownPage.route(`**${TASK_LIST}`, longListRoute(drawn));
    const { frame } = await startScreen(ownPage);
    const scroll = await scrollAllCards(ownPage, frame);
    const heap = await usedHeap(frame);
    console.log(`scroll through ${scroll.cards} cards loaded by paging (${Math.ceil(CARD_COUNT / 6) - 1} load-mores at most): ${scroll.millis} ms`);
    console.log(
      `  frames ${scroll.frames}: median ${round(scroll.medianFrame)} ms, p95 ${round(scroll.p95Frame)} ms, max ${round(scroll.maxFrame)} ms, over 34 ms ${scroll.slowFrames}; long tasks ${scroll.longTasks} (longest ${round(scroll.maxTaskMillis)} ms)`,
    );
    console.log(`  at the end: ${scroll.elements} elements mounted, JS heap ${round(heap / 1024 / 1024)} MB`);
  } finally {
    await host.close();
  }
}

await main();
