/**
 * The home tab in Chromium, built for production as the module ships and driven by the dev host
 * against the fixture back-end: the time from the host's "initPage" to the whole dashboard drawn
 * (over several starts), and the frames and longest main-thread task while the dashboard is
 * scrolled away (the tab bar pinned) and back. Prints figures only.
 */
import { chromium, type Frame, type Page } from "playwright-core";
import { createFixtureFeatures } from "../devhost/fixture/features";
import { startFixtureServer } from "../devhost/fixture/fixture_server";
import type {} from "../devhost/src/devhost_api";
import { chromiumPath } from "../tools/chromium";
import { serveProductionBuild } from "../devhost/server/production_servers";
import { frameSummary, percentile, round, startFrameRecording, stopFrameRecording } from "./production_host";

const STARTS = 7;
const WHEEL_STEP = 120;
const SWEEPS = 3;
/** What a drawn dashboard shows: the four cards, with the tools in them. */
const DASHBOARD = [".home-sale-data", ".home-banner", ".home-recommend-member", ".home-tool-cell"];

declare global {
  interface Window {
    benchDashboardAt: number | null;
  }
}

// Runs in every frame: notes when the whole dashboard has been drawn, and the long tasks.
function recordScreen(parts: string[]): void {
  window.benchDashboardAt = null;
  window.benchLongTasks = [];
  window.benchFrames = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
  }).observe({ entryTypes: ["longtask"] });
  const observer = new MutationObserver(() => {
    if (parts.some((part) => document.querySelector(part) === null)) return;
    observer.disconnect();
    requestAnimationFrame(() => {
      window.benchDashboardAt = performance.timeOrigin + performance.now();
    });
  });
  document.addEventListener("DOMContentLoaded", () => observer.observe(document.body, { childList: true, subtree: true }));
}

interface Start {
  total: number;
  fromLastAnswer: number;
}

async function waitForFrame(page: Page, name: string): Promise<Frame> {
  for (;;) {
    const frame = page.frame({ name });
    if (frame) return frame;
    await page.waitForTimeout(10);
  }
}

/** Opens the tab afresh: initPage -> dashboard drawn, and the last dashboard answer before it -> drawn. */
async function startScreen(page: Page): Promise<{ frame: Frame; start: Start }> {
  await page.evaluate(() => window.devHost.clearLog());
  const opened = await page.evaluate(() => window.devHost.open("tabhome", "tabhome", {}));
  const frame = await waitForFrame(page, opened.name);
  await frame.waitForFunction(() => window.benchDashboardAt !== null, undefined, { timeout: 20_000 });
  const drawnAt = await frame.evaluate(() => window.benchDashboardAt!);
  const times = await page.evaluate((drawn) => {
    const log = window.devHost.log;
    const epoch = (time: number) => performance.timeOrigin + time;
    const initPage = log.find((entry) => entry.kind === "invoke" && entry.method === "initPage")!;
    const answers = log.filter((entry) => entry.kind === "result" && entry.dir === "toModule" && entry.channel === "com.tindra.app/network" && epoch(entry.time) <= drawn);
    return { initPage: epoch(initPage.time), lastAnswer: epoch(answers.at(-1)?.time ?? initPage.time) };
  }, drawnAt);
  return { frame, start: { total: drawnAt - times.initPage, fromLastAnswer: drawnAt - times.lastAnswer } };
}


/** Wheels the dashboard away until the tab bar is pinned, then back to the top, a few times. */
async function sweep(page: Page, frame: Frame) {
  const scroller = frame.locator("[data-nested-scroll]");
  const box = (await scroller.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await startFrameRecording(frame);
  const position = () => scroller.evaluate((element) => ({ top: element.scrollTop, max: element.scrollHeight - element.clientHeight }));
  const started = Date.now();
  const wheel = async (step: number) => {
    if (Date.now() - started > 60_000) throw new Error(`scroll stalled at ${JSON.stringify(await position())}`);
    await page.mouse.wheel(0, step);
    await page.waitForTimeout(16);
  };
  for (let sweepIndex = 0; sweepIndex < SWEEPS; sweepIndex++) {
    for (let state = await position(); state.top < state.max - 1; state = await position()) await wheel(WHEEL_STEP);
    await frame.locator(".home-float-tab-bar").waitFor();
    for (let state = await position(); state.top > 0; state = await position()) await wheel(-WHEEL_STEP);
  }
  return frameSummary(await stopFrameRecording(frame));
}

async function main(): Promise<void> {
  const fixture = await startFixtureServer({ port: 0, host: "127.0.0.1", features: createFixtureFeatures() });
  const served = await serveProductionBuild(fixture.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 1000 }, locale: "zh-CN" });
    // tsx names the functions it compiles through a helper; the page must know it too.
    await page.addInitScript({ content: "window.__name = (fn) => fn;" });
    await page.addInitScript(recordScreen, DASHBOARD);
    await page.goto(`${served.devHostUrl}?platform=android&phone=375x812`);
    await page.waitForFunction(() => window.devHost !== undefined);

    const starts: Start[] = [];
    let frame: Frame | null = null;
    for (let run = 0; run < STARTS; run++) {
      const started = await startScreen(page);
      starts.push(started.start);
      frame = started.frame;
    }
    const median = (pick: (start: Start) => number) => round(percentile(starts.map(pick), 0.5));
    const totals = starts.map((start) => start.total);
    console.log(`initPage -> dashboard drawn (${STARTS} starts, ms): median ${median((s) => s.total)}, min ${round(Math.min(...totals))}, max ${round(Math.max(...totals))}`);
    console.log(`  of which last dashboard answer -> drawn: median ${median((s) => s.fromLastAnswer)}`);

    const scroll = await sweep(page, frame!);
    console.log(
      `dashboard scrolled away and back ${SWEEPS} times: frames ${scroll.frames}, median ${round(scroll.median)} ms, p95 ${round(scroll.p95)} ms, max ${round(scroll.max)} ms; long tasks ${scroll.longTasks} (longest ${round(scroll.maxTask)} ms)`,
    );
  } finally {
    await browser.close();
    await served.close();
    await fixture.close();
  }
}

await main();
