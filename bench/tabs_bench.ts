/**
 * The tools and personal tabs in Chromium, built for production and driven by the dev host against
 * the fixture back-end: the
 * time from the host's "initPage" to the first tool cell drawn (over several starts), and a scroll
 * of the personal tab up and down with its longest task, frame times and the host calls per second
 * (its card asks the host for name, avatar and id each time it is drawn). Prints figures only.
 */
import { chromium, type Frame, type Page } from "playwright-core";
import type {} from "../devhost/src/devhost_api";
import { createFixtureFeatures } from "../devhost/fixture/features";
import { startFixtureServer } from "../devhost/fixture/fixture_server";
import { chromiumPath } from "../tools/chromium";
import { serveProductionBuild } from "../devhost/server/production_servers";
import { round, startFrameRecording, stopFrameRecording } from "./production_host";

const STARTS = 7;
const SCROLL_MILLIS = 4000;
const WHEEL_STEP = 60;
const APP_METHOD = "com.flutter.app/appMethod";

declare global {
  interface Window {
    benchFirstToolAt: number | null;
    benchFirstToolInDomAt: number | null;
    benchMessages: number[];
  }
}

// Runs in every frame: notes when the first tool cell has been drawn, and the long tasks.
function recordScreen(): void {
  window.benchFirstToolAt = null;
  window.benchFirstToolInDomAt = null;
  window.benchMessages = [];
  window.benchLongTasks = [];
  window.benchFrames = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ entryTypes: ["longtask"] });
  const observer = new MutationObserver(() => {
    if (document.querySelector(".home-tool-item") === null) return;
    window.benchFirstToolInDomAt = performance.timeOrigin + performance.now();
    observer.disconnect();
    requestAnimationFrame(() => {
      window.benchFirstToolAt = performance.timeOrigin + performance.now();
    });
  });
  observer.observe(document, { childList: true, subtree: true });
  // Every message from the host, as the module's window receives it.
  window.addEventListener("message", () => window.benchMessages.push(performance.timeOrigin + performance.now()), true);
}

const median = (values: number[]): number => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

async function open(page: Page, entry: string): Promise<Frame> {
  await page.evaluate(() => window.devHost.clearLog());
  const opened = await page.evaluate((name) => window.devHost.open(name, name, {}), entry);
  for (;;) {
    const frame = page.frame({ name: opened.name });
    if (frame) return frame;
    await page.waitForTimeout(10);
  }
}

/** Opens the tools tab afresh: "initPage" -> first tool cell drawn; the answer it came with -> cell in the document and drawn. */
async function startTools(page: Page): Promise<{ total: number; toDom: number; toDrawn: number }> {
  const frame = await open(page, "tabtool");
  await frame.waitForFunction(() => window.benchFirstToolAt !== null, undefined, { timeout: 20_000 });
  const drawnAt = await frame.evaluate(() => window.benchFirstToolAt!);
  // The answer the cells come with: the last host message before they are in the document.
  const inFrame = await frame.evaluate(() => {
    const inDom = window.benchFirstToolInDomAt!;
    return { inDom, answer: window.benchMessages.filter((time) => time <= inDom).at(-1)! };
  });
  const initPageAt = await page.evaluate(() => {
    const initPage = window.devHost.log.find((entry) => entry.kind === "invoke" && entry.method === "initPage")!;
    return performance.timeOrigin + initPage.time;
  });
  return { total: drawnAt - initPageAt, toDom: inFrame.inDom - inFrame.answer, toDrawn: drawnAt - inFrame.answer };
}

/** Wheels the personal tab down and up for a while; its frames, long tasks and host calls meanwhile. */
async function scrollMine(page: Page): Promise<{ frames: number[]; tasks: number[]; hostCalls: number; millis: number }> {
  const frame = await open(page, "tabmine");
  await frame.locator(".mine-function-row").first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  const box = (await frame.locator(".mine-home-content").boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrameRecording(frame);
  const firstSeq = await page.evaluate(() => window.devHost.log.at(-1)?.seq ?? 0);
  const started = Date.now();
  let direction = 1;
  while (Date.now() - started < SCROLL_MILLIS) {
    const edge = await frame.locator(".mine-home-content").evaluate((element) => ({ top: element.scrollTop <= 0, end: element.scrollTop + element.clientHeight >= element.scrollHeight - 2 }));
    if (direction > 0 && edge.end) direction = -1;
    else if (direction < 0 && edge.top) direction = 1;
    await page.mouse.wheel(0, WHEEL_STEP * direction);
    await page.waitForTimeout(16);
  }
  const millis = Date.now() - started;
  const { frames, tasks } = await stopFrameRecording(frame);
  const hostCalls = await page.evaluate(
    ([from, channel]) => window.devHost.log.filter((entry) => entry.seq > (from as number) && entry.kind === "invoke" && entry.dir === "toHost" && entry.channel === channel).length,
    [firstSeq, APP_METHOD] as const,
  );
  return { frames, tasks, hostCalls, millis };
}

const fixture = await startFixtureServer({ port: 0, host: "127.0.0.1", features: createFixtureFeatures() });
const served = await serveProductionBuild(fixture.url);
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
try {
  const page = await browser.newPage({ viewport: { width: 1280, height: 1000 }, locale: "zh-CN" });
  // tsx names the functions it compiles through a helper; the page must know it too.
  await page.addInitScript({ content: "window.__name = (fn) => fn;" });
  await page.addInitScript(recordScreen);
  await page.goto(`${served.devHostUrl}?platform=android&phone=375x812`);
  await page.waitForFunction(() => window.devHost !== undefined);

  await startTools(page);
  const starts = [];
  for (let run = 0; run < STARTS; run++) starts.push(await startTools(page));
  const totals = starts.map((start) => start.total);
  console.log(`tools tab: initPage -> first tool cell drawn (${STARTS} starts, ms): median ${round(median(totals))}, min ${round(Math.min(...totals))}, max ${round(Math.max(...totals))}`);
  console.log(
    `  the answer the cells come with -> cells in the document: median ${round(median(starts.map((start) => start.toDom)))} ms, max ${round(Math.max(...starts.map((start) => start.toDom)))}; -> next frame drawn: median ${round(median(starts.map((start) => start.toDrawn)))} ms`,
  );

  const scroll = await scrollMine(page);
  const sorted = [...scroll.frames].sort((a, b) => a - b);
  console.log(`personal tab scrolled down and up for ${scroll.millis} ms: frames ${scroll.frames.length}, median ${round(median(sorted))} ms, max ${round(sorted.at(-1) ?? 0)} ms, over 34 ms ${scroll.frames.filter((time) => time > 34).length}`);
  console.log(`  longest task ${round(Math.max(0, ...scroll.tasks))} ms (${scroll.tasks.length} over 50 ms); host calls ${scroll.hostCalls} (${round((scroll.hostCalls * 1000) / scroll.millis)} per second)`);
} finally {
  await browser.close();
  await served.close();
  await fixture.close();
}
