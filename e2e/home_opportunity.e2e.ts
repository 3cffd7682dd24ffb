import type { Frame, Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession, type LogEntry } from "./harness";

// The home tab's opportunity tab as the user sees it: sort bars, filter drop-down, cards and their
// countdowns, through the dev host against the fixture back-end.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const HOME_LIST = "/ovrel-task-web/api/task/qryTaskListV3.do";
const UNBOUND = "/ovrel-task-web/api/task/qryUnboundTaskTypeList.do";
const CMS_DOCUMENT = "/publish/997/opportunity.json";

interface HomeQuery {
  pageCond: { start: number; limit: number };
  queryFilter: { status?: number[]; taskTypes?: number[]; punishmentType: number };
  sortCond?: { sortBusinessType: number; sortType: string };
}

const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);
const requestUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;
const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && requestUrl(entry).endsWith(path);
const queryOf = (entry: LogEntry): HomeQuery => JSON.parse((entry.args as { body: string }).body) as HomeQuery;
const isOpportunityQuery = (entry: LogEntry): boolean => isRequestTo(HOME_LIST)(entry) && queryOf(entry).queryFilter.punishmentType === 0;
const isMustQuery = (entry: LogEntry): boolean => isRequestTo(HOME_LIST)(entry) && queryOf(entry).queryFilter.punishmentType === 1;
const clickBlock = (entry: LogEntry): string | null => (entry.args as { blockId: string | null }).blockId;

async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

async function entriesSince(session: DevHostSession, from: number, predicate: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await session.log()).filter((entry) => entry.seq >= from && predicate(entry));
}

const opportunityQueries = async (session: DevHostSession, from: number): Promise<HomeQuery[]> =>
  (await entriesSince(session, from, isOpportunityQuery)).map(queryOf);

/** Waits until the dev host has answered every request sent so far. */
async function settled(session: DevHostSession): Promise<void> {
  await expect
    .poll(async () => {
      const log = await session.log();
      const asked = log.filter(isInvoke(NETWORK)).length;
      const answered = log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.method !== null && entry.channel === NETWORK).length;
      return asked - answered;
    })
    .toBe(0);
}

const tab = (frame: Frame, title: string): Locator => frame.locator('.home-main-tab-bar:not(.home-main-tab-bar-white) [role="tab"]', { hasText: title });
const opportunityTab = (frame: Frame): Locator => frame.locator('.home-tab-page[data-tab-page="1"]');
const listSortBar = (frame: Frame): Locator => opportunityTab(frame).locator(".home-sort-bar");
const floatingSortBar = (frame: Frame): Locator => frame.locator(".home-float-sort-bar .home-sort-bar");
const cards = (frame: Frame): Locator => opportunityTab(frame).locator(".home-opportunity-card");
const card = (frame: Frame, title: string): Locator => cards(frame).filter({ hasText: title });
const backdrop = (frame: Frame): Locator => frame.locator(".home-opportunity-menu-backdrop");
const drawer = (frame: Frame): Locator => frame.locator(".home-opportunity-drawer");
const chip = (frame: Frame, name: string): Locator => drawer(frame).locator(".home-filter-chip", { hasText: name });

/** Opens the home tab and waits for the dashboard's first answers. */
async function openHome(session: DevHostSession): Promise<Frame> {
  const frame = await session.openEntry("tabhome", "tabhome");
  await tab(frame, "经营机会").waitFor();
  await settled(session);
  return frame;
}

/** Shows the opportunity tab and waits until its first page is drawn. */
async function showOpportunities(session: DevHostSession, frame: Frame): Promise<void> {
  await tab(frame, "经营机会").click();
  await cards(frame).first().waitFor();
  await settled(session);
}

/** Opens the drop-down from the floating sort bar and waits for the end of its slide. */
async function openFilter(frame: Frame): Promise<void> {
  await floatingSortBar(frame).getByText("筛选").click();
  await backdrop(frame).waitFor();
  await frame.waitForTimeout(300);
}

/** Taps the part of the backdrop below the panel. */
async function tapBackdrop(frame: Frame): Promise<void> {
  const box = (await backdrop(frame).boundingBox())!;
  await backdrop(frame).click({ position: { x: 10, y: box.height - 10 } });
}

/** Sends the page a host lifecycle report. */
async function lifecycle(session: DevHostSession, frame: Frame, state: string): Promise<void> {
  const uniqueId = (await session.pages()).at(-1)!.uniqueId;
  await session.callPage(frame.name(), `pageLifecycleChannel_${uniqueId}`, "lifecycle", { state });
}

describe("home opportunity tab", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  afterEach(async () => {
    await session.fixtureReset();
  });

  afterAll(async () => {
    await session?.close();
  });

  it("looks right (screenshots for review)", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    await session.screenshot("home-opportunity-top");
    await listSortBar(frame).getByText("筛选").click();
    await backdrop(frame).waitFor();
    await frame.waitForTimeout(600);
    await session.screenshot("home-opportunity-filter");
    await tapBackdrop(frame);
    await frame.waitForTimeout(400);
    await cards(frame).nth(5).scrollIntoViewIfNeeded();
    await session.screenshot("home-opportunity-cards");
  });
});
