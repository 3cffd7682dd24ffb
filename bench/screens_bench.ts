/**
 * Every route of the route table, each opened through its own per-screen entry (and the stand-alone
 * entry once) from the production build, through the dev host against the fixture back-end that
 * answers at once. For each: the JS and CSS (gzip) the screen loaded before its first content and
 * in all, the page's first byte to "ready" (as the page posts it, its "lum-ready" mark), "initPage" to the first content (the first frame that
 * draws the last answer the screen got before it settled) with the wait before its first request
 * shown apart, that answer to its content less the time spent waiting on host calls in between
 * (the host's own work, such as drawing a QR picture), and the JS heap of one instance (opened
 * again in a renderer of its own). Prints figures only.
 */
import type { Page } from "playwright-core";
import { sampleRouteParams } from "../devhost/fixture/route_samples";
import type { LogEntry } from "../devhost/src/host_log";
import { standAloneEntryName } from "../src/module/entry_names";
import { RouterMap } from "../src/module/router_map";
import { frameNamed, percentile, round, startProductionHost, usedHeap, type ProductionHost } from "./production_host";

const NETWORK = "com.tindra.app/network";
// The screen has settled when it has drawn nothing new for this long.
const QUIET_MS = 700;
const SETTLE_LIMIT_MS = 6000;
// After settling, what loads later (the animation player of a loading view that stays) still counts.
const AFTERWARDS_MS = 1500;
const STARTS = 3;
// The late hand-over: the host sends "initPage" this long after "ready", when the screen's code is in.
const LATE_HAND_OVER_MS = 300;

declare global {
  interface Window {
    benchDrawn: number[];
  }
}

// Runs in every frame: the start of each frame that follows a change of the page's content.
function recordDrawing(): void {
  window.benchDrawn = [];
  let pending = false;
  const observer = new MutationObserver(() => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      window.benchDrawn.push(performance.timeOrigin + performance.now());
    });
  });
  document.addEventListener("DOMContentLoaded", () => observer.observe(document.body, { childList: true, subtree: true, characterData: true }));
}

interface ScreenFigures {
  jsBefore: number;
  cssBefore: number;
  jsAll: number;
  cssAll: number;
  ready: number;
  toFirstContent: number;
  toFirstRequest: number | null;
  answerToContent: number | null;
  lateToFirstRequest: number | null;
  heap: number;
}

interface FrameRecord {
  /** When the page's first byte arrived. */
  firstByte: number;
  /** When the page posted "ready". */
  ready: number;
  drawn: number[];
  resources: { name: string; end: number }[];
}

async function frameRecord(page: Page, name: string): Promise<FrameRecord> {
  const frame = await frameNamed(page, name);
  return frame.evaluate(() => ({
    firstByte: performance.timeOrigin + (performance.getEntriesByType("navigation")[0] as PerformanceNavigationTiming).responseStart,
    ready: performance.timeOrigin + (performance.getEntriesByName("lum-ready")[0]?.startTime ?? Number.NaN),
    drawn: window.benchDrawn,
    // The page's own script and style sheet are resources too; the document itself is not counted.
    resources: performance.getEntriesByType("resource").map((entry) => ({ name: entry.name, end: performance.timeOrigin + (entry as PerformanceResourceTiming).responseEnd })),
  }));
}

/** Waits until the frame has drawn nothing new for a while (or the limit has passed). */
async function settle(page: Page, name: string): Promise<void> {
  const frame = await frameNamed(page, name);
  const started = Date.now();
  let count = -1;
  let quietSince = Date.now();
  while (Date.now() - started < SETTLE_LIMIT_MS) {
    const drawn = await frame.evaluate(() => window.benchDrawn?.length ?? 0).catch(() => 0);
    if (drawn !== count) {
      count = drawn;
      quietSince = Date.now();
    } else if (Date.now() - quietSince >= QUIET_MS) return;
    await page.waitForTimeout(50);
  }
}

/** How long, between `from` and `to`, at least one host call of the screen (other than the network) was unanswered. */
function hostWait(log: readonly LogEntry[], from: number, to: number): number {
  const open = new Map<string, number[]>();
  const spans: Array<[number, number]> = [];
  for (const entry of log) {
    if (entry.channel === NETWORK || entry.channel === null) continue;
    const call = `${entry.channel} ${entry.method}`;
    if (entry.dir === "toHost" && entry.kind === "invoke") open.set(call, [...(open.get(call) ?? []), entry.time]);
    else if (entry.dir === "toModule" && entry.kind === "result") {
      const started = open.get(call)?.shift();
      if (started !== undefined) spans.push([Math.max(started, from), Math.min(entry.time, to)]);
    }
  }
  let waited = 0;
  let reached = from;
  for (const [start, end] of spans.filter(([start, end]) => end > start).sort((a, b) => a[0] - b[0])) {
    waited += Math.max(0, end - Math.max(start, reached));
    reached = Math.max(reached, end);
  }
  return waited;
}

function sizes(host: ProductionHost, resources: FrameRecord["resources"], until: number): { js: number; css: number } {
  let js = 0;
  let css = 0;
  for (const resource of resources) {
    if (resource.end > until) continue;
    const path = new URL(resource.name).pathname;
    if (path.endsWith(".js")) js += host.gzipSize(resource.name);
    else if (path.endsWith(".css")) css += host.gzipSize(resource.name);
  }
  return { js, css };
}

/** Opens the route through the entry on a fresh dev host page and waits for the screen to settle. */
async function openSettled(page: Page, entry: string, route: string): Promise<{ name: string; uniqueId: string }> {
  const opened = await page.evaluate((r) => window.devHost.open(r.entry, r.route, r.params), { entry, route, params: sampleRouteParams[route] ?? {} });
  if (opened.kind !== "module") throw new Error(`${entry} did not open a module page`);
  await page.waitForFunction((uniqueId) => window.devHost.log.some((e) => e.uniqueId === uniqueId && e.dir === "toModule" && (e.method === "initPage" || e.method === "pushRoute")), opened.uniqueId);
  await settle(page, opened.name);
  return opened;
}

/** One instance's JS heap after load, in a renderer of its own. */
async function measureHeap(host: ProductionHost, entry: string, route: string): Promise<number> {
  const page = await host.openDevHost(recordDrawing, { ownRenderer: true });
  try {
    const opened = await openSettled(page, entry, route);
    await page.waitForTimeout(AFTERWARDS_MS);
    return await usedHeap(await frameNamed(page, opened.name));
  } finally {
    await page.close();
  }
}

type StartFigures = Omit<ScreenFigures, "heap" | "lateToFirstRequest">;

async function measureScreen(host: ProductionHost, entry: string, route: string, handOverDelayMs = 0): Promise<StartFigures> {
  const page = await host.openDevHost(recordDrawing);
  try {
    await page.evaluate((delay) => window.devHost.setSetting("handOverDelayMs", delay), handOverDelayMs);
    const pageOrigin = await page.evaluate(() => performance.timeOrigin);
    const opened = await openSettled(page, entry, route);
    const settled = await frameRecord(page, opened.name);
    await page.waitForTimeout(AFTERWARDS_MS);
    const record = await frameRecord(page, opened.name);
    const log = ((await page.evaluate((uniqueId): unknown => window.devHost.log.filter((e) => e.uniqueId === uniqueId), opened.uniqueId)) as LogEntry[]).map(
      (e) => ({ ...e, time: pageOrigin + e.time }),
    );

    // The hand-over: "initPage", or for the stand-alone entry the route pushed once it is ready.
    const start = log.find((e) => e.dir === "toModule" && (e.method === "initPage" || e.method === "pushRoute"))!.time;
    const requests = log.filter((e) => e.kind === "invoke" && e.dir === "toHost" && e.channel === NETWORK);
    // Every answer until the screen settled is part of its start (a paged list asks 250 ms after it shows).
    const settledAt = settled.drawn.at(-1) ?? start;
    const lastAnswer = log.filter((e) => e.kind === "result" && e.dir === "toModule" && e.channel === NETWORK && e.time <= settledAt).at(-1)?.time ?? null;
    const contentAfter = lastAnswer ?? start;
    const firstContent = settled.drawn.find((time) => time >= contentAfter) ?? settledAt;
    const before = sizes(host, record.resources, firstContent);
    const all = sizes(host, record.resources, Number.POSITIVE_INFINITY);
    return {
      jsBefore: before.js,
      cssBefore: before.css,
      jsAll: all.js,
      cssAll: all.css,
      ready: record.ready - record.firstByte,
      toFirstContent: firstContent - start,
      toFirstRequest: requests.length > 0 ? requests[0]!.time - start : null,
      answerToContent: lastAnswer === null ? null : firstContent - lastAnswer - hostWait(log, lastAnswer, firstContent),
    };
  } finally {
    await page.close();
  }
}

/** The median of each figure over several starts (sizes do not vary). */
function medianOf(starts: ScreenFigures[]): ScreenFigures {
  const pick = (key: keyof ScreenFigures): number | null => {
    const values = starts.map((s) => s[key]).filter((v): v is number => v !== null);
    return values.length === 0 ? null : percentile(values, 0.5);
  };
  return Object.fromEntries(Object.keys(starts[0]!).map((key) => [key, pick(key as keyof ScreenFigures)])) as unknown as ScreenFigures;
}

const kb = (bytes: number): number => round(bytes / 1024);
const ms = (value: number | null): number | string => (value === null ? "-" : round(value));

async function main(): Promise<void> {
  const host = await startProductionHost();
  try {
    const routes = [...new RouterMap().initRouterPage().keys()];
    const allRuns: Array<[entry: string, route: string]> = [...routes.map((route) => [route, route] as [string, string]), [standAloneEntryName, "opportunity_fragment"]];
    // BENCH_ROUTES=a,b measures only the runs whose route (or entry) is listed.
    const only = process.env.BENCH_ROUTES?.split(",").filter((name) => name !== "");
    const runs = only ? allRuns.filter(([entry, route]) => only.includes(route) || only.includes(entry)) : allRuns;
    const rows: Record<string, Record<string, number | string>> = {};
    let worst = { jsBefore: 0, cssBefore: 0, jsAll: 0, cssAll: 0, ready: 0, toFirstRequest: 0, lateToFirstRequest: 0, answerToContent: 0, heap: 0 };
    for (const [entry, route] of runs) {
      const starts: ScreenFigures[] = [];
      const heap = await measureHeap(host, entry, route);
      for (let run = 0; run < STARTS; run++) {
        const onTime = await measureScreen(host, entry, route);
        const late = await measureScreen(host, entry, route, LATE_HAND_OVER_MS);
        starts.push({ ...onTime, lateToFirstRequest: late.toFirstRequest, heap });
      }
      const f = medianOf(starts);
      rows[entry === route ? route : `${entry} → ${route}`] = {
        "JS before KB": kb(f.jsBefore),
        "CSS before KB": kb(f.cssBefore),
        "JS all KB": kb(f.jsAll),
        "CSS all KB": kb(f.cssAll),
        "1st byte→ready ms": ms(f.ready),
        "initPage→content ms": ms(f.toFirstContent),
        "→1st request ms": ms(f.toFirstRequest),
        "late →1st request ms": ms(f.lateToFirstRequest),
        "answer→content ms": ms(f.answerToContent),
        "heap MB": round(f.heap / 1024 / 1024),
      };
      worst = {
        jsBefore: Math.max(worst.jsBefore, f.jsBefore),
        cssBefore: Math.max(worst.cssBefore, f.cssBefore),
        jsAll: Math.max(worst.jsAll, f.jsAll),
        cssAll: Math.max(worst.cssAll, f.cssAll),
        ready: Math.max(worst.ready, f.ready),
        toFirstRequest: Math.max(worst.toFirstRequest, f.toFirstRequest ?? 0),
        lateToFirstRequest: Math.max(worst.lateToFirstRequest, f.lateToFirstRequest ?? 0),
        answerToContent: Math.max(worst.answerToContent, f.answerToContent ?? 0),
        heap: Math.max(worst.heap, f.heap),
      };
    }
    console.log(
      `every route through its own entry (median of ${STARTS} starts; sizes gzip; the stand-alone entry pushes its route once ready; late: the host hands the route over ${LATE_HAND_OVER_MS} ms after ready; answer → content less the waits on host calls between)`,
    );
    console.table(rows);
    console.log(
      `worst: JS before first content ${kb(worst.jsBefore)} KB (CSS ${kb(worst.cssBefore)} KB), in all ${kb(worst.jsAll)} KB (CSS ${kb(worst.cssAll)} KB), first byte → ready ${round(worst.ready)} ms, initPage → first request ${round(worst.toFirstRequest)} ms (late ${round(worst.lateToFirstRequest)} ms), answer → content ${round(worst.answerToContent)} ms, heap ${round(worst.heap / 1024 / 1024)} MB`,
    );
  } finally {
    await host.close();
  }
}

await main();
