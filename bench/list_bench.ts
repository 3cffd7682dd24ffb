/**
 * A list of 1,000 rows in Chromium: its first refresh, a pull-down refresh that replaces the rows,
 * and a scroll to its end, with the long tasks (over 50 ms) that the page saw in each phase.
 * The demo list is built for production first, as the module ships. Prints figures only.
 */
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";
import { chromium, type Page } from "playwright-core";
import { chromiumPath } from "../tools/chromium";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

const rows = 1000;

interface Phase {
  name: string;
  millis: number;
  longTasks: number;
  maxTaskMillis: number;
  totalTaskMillis: number;
}

declare global {
  interface Window {
    benchLongTasks: number[];
  }
}

/** Runs `action` and reports its time and the long tasks that started meanwhile. */
async function phase(page: Page, name: string, action: () => Promise<void>): Promise<Phase> {
  await page.evaluate(() => (window.benchLongTasks = []));
  const started = Date.now();
  await action();
  // Long-task entries are delivered after the task; give the observer a frame to report.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  const millis = Date.now() - started;
  const tasks = await page.evaluate(() => window.benchLongTasks);
  return {
    name,
    millis,
    longTasks: tasks.length,
    maxTaskMillis: Math.max(0, ...tasks),
    totalTaskMillis: tasks.reduce((sum, task) => sum + task, 0),
  };
}

/**
 * Waits until row `id` shows `text`. Checked once a frame with a plain lookup: a text search
 * through every row would add long tasks of its own.
 */
async function waitForRow(page: Page, id: number, text: string): Promise<void> {
  await page.waitForFunction(
    ({ id, text }) => document.querySelector(`[data-row="${id}"]`)?.textContent === text,
    { id, text },
    { polling: "raf" },
  );
}

/** Builds the demo list page into a scratch folder and serves it on loopback. */
async function serveDemo(): Promise<{ url: string; close(): Promise<void> }> {
  const outDir = mkdtempSync(join(tmpdir(), "list-bench-"));
  const configFile = join(projectRoot, "vite.config.ts");
  await build({
    root: projectRoot,
    configFile,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { demo: "devhost/demo/index.html" } } },
  });
  const server = await preview({ root: projectRoot, configFile, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const base = server.resolvedUrls?.local[0];
  if (base === undefined) throw new Error("the preview server has no address");
  return {
    url: new URL("devhost/demo/index.html", base).href,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

async function main(): Promise<void> {
  const demo = await serveDemo();
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ["--disable-gpu"] });
  try {
    const page = await browser.newPage({ viewport: { width: 375, height: 700 } });
    await page.addInitScript(() => {
      window.benchLongTasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.benchLongTasks.push(entry.duration);
      }).observe({ type: "longtask", buffered: true });
    });
    const query = new URLSearchParams({ count: String(rows), page: String(rows), delay: "0" });
    const url = `${demo.url}?${query}`;

    const results: Phase[] = [];
    results.push(
      await phase(page, "open and first refresh", async () => {
        await page.goto(url);
        await waitForRow(page, 0, "第 1 次刷新 · 第 1 行");
      }),
    );
    results.push(
      await phase(page, "pull-down refresh", async () => {
        await page.mouse.move(180, 150);
        await page.mouse.down();
        await page.mouse.move(180, 450, { steps: 30 });
        await page.mouse.up();
        await waitForRow(page, 0, "第 2 次刷新 · 第 1 行");
        await page.waitForFunction(() => document.querySelector('[data-refresh-header="idle"]') !== null, null, { polling: "raf" });
      }),
    );
    results.push(
      await phase(page, "scroll to the end", async () => {
        await page.mouse.move(180, 400);
        await page.evaluate(async () => {
          const list = document.querySelector<HTMLElement>("[data-refresh-list]")!;
          while (list.scrollTop + list.clientHeight < list.scrollHeight - 1) {
            list.scrollBy(0, 400);
            await new Promise((resolve) => requestAnimationFrame(resolve));
          }
        });
        await waitForRow(page, rows - 1, `第 2 次刷新 · 第 ${rows} 行`);
      }),
    );

    console.log(`list of ${rows} rows`);
    console.table(results);
    const all = results.flatMap((result) => (result.longTasks > 0 ? [result.maxTaskMillis] : []));
    console.log(`max long task: ${Math.max(0, ...all).toFixed(1)} ms`);
    console.log(`total time: ${results.reduce((sum, result) => sum + result.millis, 0)} ms`);
  } finally {
    await browser.close();
    await demo.close();
  }
}

await main();
