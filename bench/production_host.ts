/**
 * The module and the dev host built for production into a scratch folder and served on loopback,
 * against a fixture back-end of their own, with one Chromium to drive them: what the screen
 * benchmarks measure, as the module ships.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { chromium, type Browser, type Frame, type Page } from "playwright-core";
import { createFixtureFeatures } from "../devhost/fixture/features";
import { startFixtureServer } from "../devhost/fixture/fixture_server";
import { serveProductionBuild } from "../devhost/server/production_servers";
import type {} from "../devhost/src/devhost_api";
import { chromiumPath } from "../tools/chromium";

export interface ProductionHost {
  browser: Browser;
  fixtureUrl: string;
  /**
   * A fresh page showing the dev host, with `init` run in every frame before its scripts. With
   * `ownRenderer`, module pages open from another site (localhost), so each runs in a renderer of its
   * own as in a web view: its heap is its own, and its work does not share the dev host's thread.
   * Without it they open from the dev host's site, whose frames get their frames as a top page does.
   */
  openDevHost(init?: () => void, options?: { ownRenderer?: boolean }): Promise<Page>;
  /** The gzip size of a file of the build, by its address. */
  gzipSize(url: string): number;
  close(): Promise<void>;
}

export async function startProductionHost(): Promise<ProductionHost> {
  const fixture = await startFixtureServer({ port: 0, host: "127.0.0.1", features: createFixtureFeatures() });
  const served = await serveProductionBuild(fixture.url);
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu", "--no-first-run", "--disable-background-networking"] });
  const gzipSizes = new Map<string, number>();

  return {
    browser,
    fixtureUrl: fixture.url,
    async openDevHost(init, options = {}) {
      const page = await browser.newPage({ viewport: { width: 1280, height: 1000 }, locale: "zh-CN" });
      // tsx names the functions it compiles through a helper; the page must know it too.
      await page.addInitScript({ content: "window.__name = (fn) => fn;" });
      if (init) await page.addInitScript(init);
      await page.goto(`${served.devHostUrl}?platform=android&phone=375x812`);
      await page.waitForFunction(() => window.devHost !== undefined);
      if (options.ownRenderer) await page.evaluate((address) => window.devHost.setSetting("modulePage", address), served.crossSiteModulePage);
      return page;
    },
    gzipSize(url) {
      const path = new URL(url).pathname;
      let size = gzipSizes.get(path);
      if (size === undefined) {
        size = gzipSync(readFileSync(join(served.outDir, path))).length;
        gzipSizes.set(path, size);
      }
      return size;
    },
    async close() {
      await browser.close();
      await served.close();
      await fixture.close();
    },
  };
}

/** The frame named `name` once the dev host has made it. */
export async function frameNamed(page: Page, name: string): Promise<Frame> {
  for (;;) {
    const frame = page.frame({ name });
    if (frame) return frame;
    await page.waitForTimeout(10);
  }
}

/** JS heap (bytes) in use by the renderer of a module page's frame, after a full collection. */
export async function usedHeap(frame: Frame): Promise<number> {
  const session = await frame.page().context().newCDPSession(frame);
  try {
    await session.send("HeapProfiler.collectGarbage");
    await session.send("HeapProfiler.collectGarbage");
    const { usedSize } = await session.send("Runtime.getHeapUsage");
    return usedSize;
  } finally {
    await session.detach();
  }
}

export const percentile = (values: readonly number[], share: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))] ?? 0;
};

export const round = (value: number): number => Math.round(value * 10) / 10;

declare global {
  interface Window {
    /** Long tasks of the frame, filled by the screen's init script. */
    benchLongTasks: number[];
    /** Frame intervals while a recording runs; null otherwise. */
    benchFrames: number[] | null;
  }
}

/** Frame intervals and long tasks seen while a recording ran. */
export interface FrameRecording {
  frames: number[];
  tasks: number[];
}

/** Starts recording the intervals between the frame's animation frames, and empties its long tasks. */
export async function startFrameRecording(frame: Frame): Promise<void> {
  await frame.evaluate(() => {
    window.benchLongTasks = [];
    const frames: number[] = [];
    window.benchFrames = frames;
    let last = performance.now();
    const tick = (now: number) => {
      frames.push(now - last);
      last = now;
      if (window.benchFrames === frames) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the recording: its frame intervals (the first, partial one left out) and the long tasks. */
export async function stopFrameRecording(frame: Frame): Promise<FrameRecording> {
  return frame.evaluate(() => {
    const recorded = window.benchFrames ?? [];
    window.benchFrames = null;
    return { frames: recorded.slice(1), tasks: window.benchLongTasks };
  });
}

/** Count, median, p95 and longest frame interval, and the count and longest of the long tasks. */
export function frameSummary({ frames, tasks }: FrameRecording) {
  return {
    frames: frames.length,
    median: percentile(frames, 0.5),
    p95: percentile(frames, 0.95),
    max: Math.max(0, ...frames),
    longTasks: tasks.length,
    maxTask: Math.max(0, ...tasks),
  };
}
