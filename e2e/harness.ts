import { chromiumPath } from "../tools/chromium";
import { mkdirSync } from "node:fs";
import { chromium, type Browser, type Frame, type Locator, type Page } from "playwright-core";
import { inject } from "vitest";
import type { AnswerMode } from "../devhost/src/answer_modes";
import type { DevHostSettings, HostPlatform, PhoneSize, SettingKey } from "../devhost/src/settings";
import type { LogEntry } from "../devhost/src/host_log";
import type { PageInfo } from "../devhost/src/pages";
import type { FailureMode } from "../devhost/fixture/fixture_types";
import type { FixtureEndpoint } from "../devhost/fixture/fixture_server";
import { outcomeOf, type ResultMessage } from "../src/component/plugin/channel/answer";
import type { InvokeOutcome } from "../src/component/plugin/channel/host_messenger";
import type { WireValue } from "../src/component/plugin/channel/wire";
import { standAloneEntryName } from "../src/module/entry_names";
import type {} from "../devhost/src/devhost_api";
import type { DevServerUrls } from "./global_setup";

export type { LogEntry, PageInfo };
export { maskValue } from "../devhost/src/masking";

const artifactDir = ".e2e-artifacts";
const launchArgs = ["--disable-gpu", "--disable-quic", "--no-first-run", "--disable-background-networking", "--disable-component-update", "--disable-sync"];
const defaultWaitMillis = 10_000;
// Far above the dev host's own invoke ids, so that the dev host never takes these answers for its own.
let nextPageCallId = 1_000_000_000;

export interface DevHostOptions {
  platform?: HostPlatform;
  /** The phone frame's size, "375x812" (default) or "414x896". */
  viewport?: PhoneSize;
  /** Another dev host than the test run's (a production build's). */
  devHostUrl?: string;
}

export interface WaitOptions {
  timeout?: number;
}

export interface DevHostSession {
  page: Page;
  /** Messages of the browser page and its frames (console lines and uncaught errors), for diagnosis. */
  console: string[];
  /**
   * Opens a screen afresh through `entry`; resolves with the module page's frame once "initPage" was
   * answered (for "main": once it is ready; the route, if any, is then pushed with "pushRoute").
   */
  openEntry(entry: string, route: string, params?: Record<string, WireValue>): Promise<Frame>;
  /**
   * Calls a channel of the module page whose frame is named `frameName`, as the host would but past
   * the dev host (neither logged nor answered by it); resolves with the module's answer.
   */
  callPage(frameName: string, channel: string, method: string, args?: WireValue): Promise<InvokeOutcome>;
  /** The frame of the page on top of the stack. */
  topFrame(): Promise<Frame>;
  pages(): Promise<PageInfo[]>;
  log(): Promise<LogEntry[]>;
  clearLog(): Promise<void>;
  /** Waits for a log entry (checked in this process) and returns the first that matches. */
  waitForLog(predicate: (entry: LogEntry) => boolean, options?: WaitOptions): Promise<LogEntry>;
  setSetting<K extends SettingKey>(key: K, value: DevHostSettings[K]): Promise<void>;
  setAnswer(channel: string, method: string, mode: AnswerMode): Promise<void>;
  fixtureMode(role: string, path: string, mode: FailureMode): Promise<void>;
  /** Holds every later answer of the endpoint for `millis` (0 answers at once again). */
  fixtureDelay(role: string, path: string, millis: number): Promise<void>;
  /** Waits until a request to the endpoint is being held by its delay. */
  waitForHeldRequest(role: string, path: string, options?: WaitOptions): Promise<void>;
  fixtureReset(): Promise<void>;
  /** Switches a fixture feature to one of its data variants (reset goes back to the default). */
  fixtureVariant(feature: string, variant: string): Promise<void>;
  /** System back ("popRoute" to the top page; a web stand-in closes). */
  back(): Promise<void>;
  pushRoute(route: string): Promise<void>;
  appState(state: "Foreground" | "Background"): Promise<void>;
  /** The native dialog on screen (optionally of one method). */
  dialog(method?: string): Locator;
  /** Saves a picture of the phone into .e2e-artifacts/<name>.png. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

/** This test worker's dev servers (each worker has a pair of its own). */
function workerServers(): DevServerUrls {
  const worker = Number(process.env.VITEST_POOL_ID ?? 1) - 1;
  const servers = inject("devServers")[worker];
  if (!servers) throw new Error(`no dev servers were started for test worker ${worker}`);
  return servers;
}

/** This worker's dev host page, for example "http://127.0.0.1:5173/devhost/". */
export const devHostUrl = (): string => workerServers().devHostUrl;

/** This worker's fixture back-end, without a trailing "/". */
export const fixtureUrl = (): string => workerServers().fixtureUrl;

async function postFixture(path: string, body: unknown): Promise<void> {
  const response = await fetch(`${fixtureUrl()}${path}`, { method: "POST", body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`fixture ${path} failed: ${response.status} ${await response.text()}`);
}

async function waitFor<T>(probe: () => Promise<T | undefined>, what: string, timeout = defaultWaitMillis): Promise<T> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const found = await probe();
    if (found !== undefined) return found;
    if (Date.now() > deadline) throw new Error(`timed out after ${timeout} ms waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Starts a browser on the dev host page, with the fixture back-end reset. */
export async function startDevHost(options: DevHostOptions = {}): Promise<DevHostSession> {
  await postFixture("/__fixture/reset", {});
  const browser: Browser = await chromium.launch({ executablePath: chromiumPath(), args: launchArgs });
  const context = await browser.newContext({ viewport: { width: 1280, height: 1000 }, locale: "zh-CN" });
  const page = await context.newPage();
  const consoleLines: string[] = [];
  page.on("console", (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  page.on("pageerror", (error) => consoleLines.push(`pageerror: ${error.message}`));
  const query = new URLSearchParams({ platform: options.platform ?? "android", phone: options.viewport ?? "375x812" });
  await page.goto(`${options.devHostUrl ?? devHostUrl()}?${query}`);
  await page.waitForFunction(() => window.devHost !== undefined);

  const frameNamed = (name: string): Promise<Frame> =>
    waitFor(async () => page.frame({ name }) ?? undefined, `frame ${name}`);
  // The log is read as plain values; its entry type is too deep for Playwright's serialisation types.
  const logFrom = async (from: number): Promise<LogEntry[]> => (await page.evaluate((start): unknown => window.devHost.log.slice(start), from)) as LogEntry[];
  const waitForLog = async (predicate: (entry: LogEntry) => boolean, waitOptions: WaitOptions = {}): Promise<LogEntry> => {
    let seen = 0;
    return waitFor(
      async () => {
        const fresh = await logFrom(seen);
        seen += fresh.length;
        return fresh.find(predicate);
      },
      "a matching log entry",
      waitOptions.timeout,
    );
  };

  return {
    page,
    console: consoleLines,
    async openEntry(entry, route, params = {}) {
      const request: { entry: string; route: string; params: unknown } = { entry, route, params };
      const opened = await page.evaluate((r) => window.devHost.open(r.entry, r.route, r.params as Record<string, WireValue>), request);
      if (opened.kind !== "module") throw new Error("open did not start a module page");
      // The stand-alone entry has no hand-over channel: the dev host pushes the route once it is ready.
      if (entry === standAloneEntryName) await waitForLog((e) => e.kind === "ready" && e.uniqueId === opened.uniqueId);
      else await waitForLog((e) => e.kind === "result" && e.method === "initPage" && e.uniqueId === opened.uniqueId && e.channel === entry);
      return frameNamed(opened.name);
    },
    async callPage(frameName, channel, method, args = null) {
      const call: { frameName: string; id: number; channel: string; method: string; args: unknown } = { frameName, id: nextPageCallId++, channel, method, args };
      const answer = await page.evaluate(
        (c) =>
          new Promise<unknown>((resolve) => {
            const frame = document.querySelector<HTMLIFrameElement>(`iframe[name="${c.frameName}"]`);
            if (!frame?.contentWindow) throw new Error(`no frame named ${c.frameName}`);
            const onMessage = (event: MessageEvent): void => {
              const data = event.data as { bridge?: unknown; kind?: unknown; id?: unknown };
              if (event.source !== frame.contentWindow || data.bridge !== "lum" || data.kind !== "result" || data.id !== c.id) return;
              window.removeEventListener("message", onMessage);
              resolve(data);
            };
            window.addEventListener("message", onMessage);
            frame.contentWindow.postMessage({ bridge: "lum", kind: "invoke", id: c.id, channel: c.channel, method: c.method, args: c.args }, "*");
          }),
        call,
      );
      return outcomeOf(answer as ResultMessage);
    },
    async topFrame() {
      const pages = await page.evaluate(() => window.devHost.pages());
      const top = pages[pages.length - 1];
      if (!top) throw new Error("the page stack is empty");
      if (top.kind !== "module") throw new Error(`the top page is a web stand-in of ${top.url}`);
      return frameNamed(top.name);
    },
    pages: () => page.evaluate(() => window.devHost.pages()),
    log: () => logFrom(0),
    clearLog: () => page.evaluate(() => window.devHost.clearLog()),
    waitForLog,
    setSetting: (key, value) =>
      page.evaluate(({ key, value }) => window.devHost.setSetting(key as SettingKey, value as never), { key, value: value as unknown }),
    setAnswer: (channel, method, mode) => page.evaluate((a) => window.devHost.setAnswer(a.channel, a.method, a.mode), { channel, method, mode }),
    fixtureMode: (role, path, mode) => postFixture("/__fixture/mode", { role, path, mode }),
    fixtureDelay: (role, path, millis) => postFixture("/__fixture/delay", { role, path, millis }),
    async waitForHeldRequest(role, path, waitOptions = {}) {
      await waitFor(
        async () => {
          const endpoints = (await (await fetch(`${fixtureUrl()}/__fixture/endpoints`)).json()) as FixtureEndpoint[];
          return endpoints.some((e) => e.role === role && e.path === path && e.held > 0) ? true : undefined;
        },
        `a held request to /${role}${path}`,
        waitOptions.timeout,
      );
    },
    fixtureReset: () => postFixture("/__fixture/reset", {}),
    fixtureVariant: (feature, variant) => postFixture("/__fixture/variant", { feature, variant }),
    back: () => page.evaluate(() => window.devHost.back()),
    pushRoute: (route) => page.evaluate((r) => window.devHost.pushRoute(r), route),
    appState: (state) => page.evaluate((s) => window.devHost.appState(s), state),
    dialog: (method) => page.locator(method ? `[data-dialog="${method}"]` : "[data-dialog]"),
    async screenshot(name) {
      mkdirSync(artifactDir, { recursive: true });
      const path = `${artifactDir}/${name.replace(/[^\w.-]+/g, "_")}.png`;
      await page.locator("[data-phone]").screenshot({ path });
      return path;
    },
    async close() {
      await browser.close();
    },
  };
}
