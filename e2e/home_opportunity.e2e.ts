/*
 * Drives the home page in a dev host and checks both what the page draws and what it sends. The
 * helpers read one running message log, in which page calls and host answers carry sequence
 * numbers. A test usually takes the log's end as a marker, acts on the page, then filters the
 * entries after that marker. Requests are matched by path and body, and the page is reached
 * through locators that separate the list's own bars from their floating copies. Waiting for a
 * request to appear has to come before waiting for the answers, since a request not yet sent is
 * not counted as pending.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { fixtureUrl, startDevHost, type DevHostSession, type LogEntry } from "./harness";

// The home tab's opportunity tab as the user sees it: sort bars, filter drop-down, cards and their
// countdowns, through the dev host against the fixture back-end.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const HOME_LIST = "/ovrel-task-web/api/task/qryTaskListV3.do";
const UNBOUND = "/ovrel-task-web/api/task/qryUnboundTaskTypeList.do";
const CMS_DOCUMENT = "/publish/997/opportunity.json";

/**
 * Body of a list request. Status and taskTypes are absent, not empty, when no chip of their group
 * is applied, and sortCond is absent on the first load. The tests compare whole bodies with
 * toEqual, so an unexpected extra field fails them.
 */
interface HomeQuery {
  pageCond: { start: number; limit: number };
  queryFilter: { status?: number[]; taskTypes?: number[]; punishmentType: number };
  sortCond?: { sortBusinessType: number; sortType: string };
}

/**
 * Takes its filter values first and returns the predicate, so the result can go straight to filter
 * or waitForLog. Without a method, any method on the channel matches.
 */
const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);
const requestUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;
/**
 * The channel is tested first because requestUrl casts args unchecked and would read url from
 * entries of another shape. The path is compared by its end, so the host in front does not matter,
 * but a URL with a query string would not match.
 */
const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && requestUrl(entry).endsWith(path);
const queryOf = (entry: LogEntry): HomeQuery => JSON.parse((entry.args as { body: string }).body) as HomeQuery;
/**
 * Both tabs ask the same path, so only punishmentType in the body tells them apart: 0 for the
 * opportunity tab here, 1 for the must-do tab below.
 */
const isOpportunityQuery = (entry: LogEntry): boolean => isRequestTo(HOME_LIST)(entry) && queryOf(entry).queryFilter.punishmentType === 0;
const isMustQuery = (entry: LogEntry): boolean => isRequestTo(HOME_LIST)(entry) && queryOf(entry).queryFilter.punishmentType === 1;
const clickBlock = (entry: LogEntry): string | null => (entry.args as { blockId: string | null }).blockId;

/**
 * Gives the sequence number the next entry will have at the earliest: 42 when the last one is 41,
 * and 0 for an empty log. Take it before the action under test, or that action's own entries may
 * fall before the marker.
 */
async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

/**
 * Fetches the log anew on each call, so it can be polled. The marker itself is included, which
 * fits logEnd returning one past the last entry.
 */
async function entriesSince(session: DevHostSession, from: number, predicate: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await session.log()).filter((entry) => entry.seq >= from && predicate(entry));
}

const opportunityQueries = async (session: DevHostSession, from: number): Promise<HomeQuery[]> =>
  (await entriesSince(session, from, isOpportunityQuery)).map(queryOf);

/** Waits until the dev host has answered every request sent so far. */
async function settled(session: DevHostSession): Promise<void> {
  await expect
    .poll(
      async () => {
        // Counts over the whole log and not from a marker: with 12 calls and 11 results the
        // difference is 1 and the poll goes on. A request still held back by a timer is not in the
        // log yet, so zero does not mean that none will follow.
        const log = await session.log();
        const asked = log.filter(isInvoke(NETWORK)).length;
        // Results without a method are left out of the count, because each one counted would lower
        // the difference without a call to match it.
        const answered = log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.method !== null && entry.channel === NETWORK).length;
        return asked - answered;
      },
      { timeout: 5000 },
    )
    .toBe(0);
}

/**
 * Leaves out the white tab bar, which the tests use while the bars are pinned. Without the
 * exclusion a title could match in both bars, and Playwright refuses to click a locator that
 * matches two elements.
 */
const tab = (frame: Frame, title: string): Locator => frame.locator('.home-main-tab-bar:not(.home-main-tab-bar-white) [role="tab"]', { hasText: title });
const opportunityTab = (frame: Frame): Locator => frame.locator('.home-tab-page[data-tab-page="1"]');
/**
 * Looked up inside the tab page, while the floating copy is looked up in its own container, so the
 * two never stand for the same element even though their inner class is the same.
 */
const listSortBar = (frame: Frame): Locator => opportunityTab(frame).locator(".home-sort-bar");
const floatingSortBar = (frame: Frame): Locator => frame.locator(".home-float-sort-bar .home-sort-bar");
const cards = (frame: Frame): Locator => opportunityTab(frame).locator(".home-opportunity-card");
/**
 * hasText matches any part of the card's text, so a title has to be one that no other drawn card
 * contains.
 */
const card = (frame: Frame, title: string): Locator => cards(frame).filter({ hasText: title });
const backdrop = (frame: Frame): Locator => frame.locator(".home-opportunity-menu-backdrop");
const drawer = (frame: Frame): Locator => frame.locator(".home-opportunity-drawer");
const chip = (frame: Frame, name: string): Locator => drawer(frame).locator(".home-filter-chip", { hasText: name });

/** Opens the home tab and waits for the dashboard's first answers. */
async function openHome(session: DevHostSession): Promise<Frame> {
  // The marker is taken before the page opens, so the must-do request sent on the first "Appear"
  // cannot slip in ahead of it.
  const from = await logEnd(session);
  const frame = await session.openEntry("tabhome", "tabhome");
  await tab(frame, "经营机会").waitFor();
  // The host's first "Appear" reloads the must-do tab.
  await expect.poll(async () => (await entriesSince(session, from, isMustQuery)).length, { timeout: 5000 }).toBeGreaterThan(0);
  // Only useful after the poll above: before the must-do request is logged, the counts could
  // already be equal and this would return too early.
  await settled(session);
  return frame;
}

/** The card of the task named `title`, scrolled to the middle: the list draws only the rows near the screen. */
async function findCard(frame: Frame, title: string): Promise<Locator> {
  const scroller = frame.locator("[data-nested-scroll]");
  // Covers at most 30 steps of 300 px, 9,000 px in all, with a pause after each for new rows to be
  // drawn. The search only goes down from where the list stands, so look for several cards in the
  // order of the list.
  for (let step = 0; step < 30; step++) {
    const found = card(frame, title);
    if ((await found.count()) > 0) {
      await found.evaluate((element) => element.scrollIntoView({ block: "center" }));
      // The locator is looked up again at each use, so the card must stay among the drawn rows
      // while the caller reads it.
      return found;
    }
    await scroller.evaluate((element) => element.scrollBy(0, 300));
    await frame.waitForTimeout(100);
  }
  throw new Error(`no card of ${title}`);
}

/** Shows the opportunity tab and waits until its first page is drawn. */
async function showOpportunities(session: DevHostSession, frame: Frame): Promise<void> {
  await tab(frame, "经营机会").click();
  // The first page is requested only after a delay, so waiting for a card must come before the
  // check for open requests, which would otherwise pass at once.
  await cards(frame).first().waitFor();
  await settled(session);
}

/** The sort bar the user sees: the floating copy while the tab bar is pinned, else the one in the list. */
async function shownSortBar(frame: Frame): Promise<Locator> {
  // count() answers for this instant and does not wait. Let the bars finish pinning or unpinning
  // before calling this, or the copy returned may be the one about to go.
  return (await frame.locator(".home-float-sort-bar").count()) > 0 ? floatingSortBar(frame) : listSortBar(frame);
}

/** Taps an entry of the sort bar the user sees. */
async function tapSort(frame: Frame, label: string): Promise<void> {
  // The bar is chosen anew for each tap, because a tap can itself pin the bars and so change which
  // copy is shown.
  await (await shownSortBar(frame)).getByText(label, { exact: true }).click();
}

/** Opens the drop-down from the sort bar and waits for the end of its slide. */
async function openFilter(frame: Frame): Promise<void> {
  // As a user would: after the last slide has ended and the list has settled.
  await frame.waitForTimeout(300);
  await tapSort(frame, "筛选");
  await backdrop(frame).waitFor();
  await frame.waitForTimeout(300);
}

/** Taps the part of the backdrop below the panel. */
async function tapBackdrop(frame: Frame): Promise<void> {
  // boundingBox is null for an element that is not visible, so the drop-down must be open here.
  const box = (await backdrop(frame).boundingBox())!;
  // The position counts from the backdrop's top left corner: at a height of 700 the click lands at
  // y 690. A click without a position goes to the centre, which the panel may cover.
  await backdrop(frame).click({ position: { x: 10, y: box.height - 10 } });
}

/** Sends the home page the host's "Appear", as when a page above it has closed. */
async function appear(session: DevHostSession, frame: Frame): Promise<void> {
  const home = (await session.pages()).find((info) => info.kind === "module" && info.route === "tabhome");
  // Besides stopping when no home page is open, the check narrows the type, which the use of
  // uniqueId below relies on.
  if (home?.kind !== "module") throw new Error("no home page");
  // The channel name carries the page's own id, so the event is addressed to this one page.
  await session.callPage(frame.name(), `pageLifecycleChannel_${home.uniqueId}`, "lifecycle", { state: "Appear" });
}

/**
 * Switches the data the fixture back-end answers with. Call it before the page is opened, since
 * rows already loaded came from the earlier data. A refused variant throws, so a test does not run
 * on against the wrong data.
 */
async function fixtureVariant(feature: string, variant: string): Promise<void> {
  const response = await fetch(`${fixtureUrl()}/__fixture/variant`, { method: "POST", body: JSON.stringify({ feature, variant }) });
  if (!response.ok) throw new Error(`variant ${feature}/${variant}: ${response.status}`);
}

/**
 * A query without a sort becomes null instead of being dropped, so the result keeps one item for
 * each query and a missing sort shows up in the comparison.
 */
const sortTypes = (queries: HomeQuery[]): (string | null)[] => queries.map((query) => query.sortCond?.sortType ?? null);

describe("home opportunity tab", () => {
  // Shared by the tests of this block, which is why they bound their log checks with markers.
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
    // A step that cannot happen fails with its locator instead of the test's timeout.
    session.page.setDefaultTimeout(8000);
  });

  afterEach(async () => {
    await session.fixtureReset();
  });

  afterAll(async () => {
    // If the start failed, session is still undefined; the optional call keeps the clean-up from
    // adding a second error.
    await session?.close();
  });

  it("loads its first page a quarter second after it is first shown, not before", async () => {
    const from = await logEnd(session);
    const frame = await openHome(session);
    // The first "Appear" reloads the must-do tab shown at the start: blocks, document and rows.
    await expect.poll(async () => (await entriesSince(session, from, isMustQuery)).length).toBe(1);
    await settled(session);
    // Compares the full body, so it also shows that no sort and no task types are sent.
    expect((await entriesSince(session, from, isMustQuery)).map(queryOf)).toEqual([{ pageCond: { start: 0, limit: 6 }, queryFilter: { status: [1], punishmentType: 1 } }]);
    expect(await entriesSince(session, from, isRequestTo(UNBOUND))).toHaveLength(1);
    expect(await entriesSince(session, from, isRequestTo(CMS_DOCUMENT))).toHaveLength(1);
    expect(await opportunityQueries(session, from)).toEqual([]);

    const shownAt = await session.page.evaluate(() => performance.now());
    await tab(frame, "经营机会").click();
    const first = await session.waitForLog(isOpportunityQuery);
    // The start is read before the click, so the gap includes the click itself. The bound of 200
    // leaves 50 ms of slack under the quarter second, and there is no upper bound, so a slow
    // machine does not fail the test.
    expect(first.time - shownAt).toBeGreaterThanOrEqual(200);
    expect(queryOf(first)).toEqual({ pageCond: { start: 0, limit: 6 }, queryFilter: { punishmentType: 0 } });
    await cards(frame).first().waitFor();
  });

  it("reloads only the tab shown on each Appear", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    let from = await logEnd(session);
    await appear(session, frame);
    await expect.poll(async () => (await opportunityQueries(session, from)).length).toBe(1);
    await settled(session);
    // Checked only after the opportunity request was seen and answered, so that a wrong reload of
    // the must-do tab had time to be logged.
    expect([await entriesSince(session, from, isMustQuery), await entriesSince(session, from, isRequestTo(UNBOUND))]).toEqual([[], []]);

    await tab(frame, "今日任务").click();
    // Moved past the tap on the tab, so that what was logged before the next "Appear" does not
    // count. The closures above read the same variable, but their polls have already been awaited.
    from = await logEnd(session);
    await appear(session, frame);
    await expect.poll(async () => (await entriesSince(session, from, isMustQuery)).length).toBe(1);
    await settled(session);
    expect(await opportunityQueries(session, from)).toEqual([]);
  });

  it("sorts by reward descending, ascending, descending; the same sort sends nothing and still closes the drop-down", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    const from = await logEnd(session);
    for (let tap = 0; tap < 3; tap++) {
      await tapSort(frame, "奖励");
      // Each sort is answered before the next tap, so the three directions are recorded one by
      // one.
      await settled(session);
    }
    await expect.poll(async () => sortTypes(await opportunityQueries(session, from))).toEqual(["desc", "asc", "desc"]);
    expect((await opportunityQueries(session, from)).map((query) => query.sortCond?.sortBusinessType)).toEqual([1, 1, 1]);

    // Puts the default sort in force first, so that both later taps on it repeat the current sort.
    await tapSort(frame, "默认");
    await settled(session);
    await openFilter(frame);
    const beforeDefault = await logEnd(session);
    // The drop-down is open at this tap and closed at the second one; neither may send a query.
    // The floating bar is named directly because opening the filter has pinned it.
    await floatingSortBar(frame).getByText("默认").click();
    await backdrop(frame).waitFor({ state: "detached" });
    await floatingSortBar(frame).getByText("默认").click();
    // Nothing can be polled for when the expected outcome is no query, so a fixed wait gives a
    // wrong one time to reach the log.
    await frame.waitForTimeout(400);
    expect(await opportunityQueries(session, beforeDefault)).toEqual([]);
  });

  it("opens the filter from the list's sort bar: the bars pin at once, the drop-down follows 250 ms later", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    const from = await logEnd(session);
    // Makes sure the bars are not pinned yet, so that the tap below really goes to the bar in the
    // list.
    expect(await frame.locator(".home-float-sort-bar").count()).toBe(0);
    await listSortBar(frame).getByText("筛选").click();
    const tappedAt = Date.now();
    await floatingSortBar(frame).waitFor();
    // Has to follow the floating bar's appearance directly: it checks the gap in which the bars
    // are pinned but the drop-down is not yet there.
    expect(await backdrop(frame).count()).toBe(0);
    await backdrop(frame).waitFor();
    // The time is read after click() has returned, when part of the 250 ms may be gone, so the
    // bound is only 150.
    expect(Date.now() - tappedAt).toBeGreaterThanOrEqual(150);
    await expect.poll(async () => (await entriesSince(session, from, isInvoke(TRACKER, "postClickEvent"))).map(clickBlock)).toEqual(["200016"]);
    expect(frame.locator(".home-float-tab-bar")).toBeDefined();
    expect(await frame.locator(".home-float-tab-bar").count()).toBe(1);
  });

  it("scrolls its list by wheel under the pinned bars, and a scroll of the header closes the drop-down", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    await openFilter(frame);
    // Opening and closing the drop-down leaves the bars pinned, which is the state the wheel is
    // tried in.
    await tapBackdrop(frame);
    await backdrop(frame).waitFor({ state: "detached" });
    const scroller = frame.locator("[data-nested-scroll]");
    const before = await scroller.evaluate((element) => element.scrollTop);
    // Over the list, below the pinned bars.
    const box = (await scroller.boundingBox())!;
    // A wheel event goes to whatever lies under the pointer, so the mouse has to move first. For a
    // list 600 px high starting at y 50, the pointer stands at y 450.
    await session.page.mouse.move(box.x + box.width / 2, box.y + (box.height * 2) / 3);
    await session.page.mouse.wheel(0, 400);
    // Asks for more than 100 of the 400 px and polls, because the offset need not be final when
    // wheel() returns.
    await expect.poll(() => scroller.evaluate((element) => element.scrollTop)).toBeGreaterThan(before + 100);

    // A scroll that moves the header (the outer offset) closes an open drop-down.
    await openFilter(frame);
    await scroller.evaluate((element) => element.scrollTo(0, 100));
    await backdrop(frame).waitFor({ state: "detached" });
  });

  it("applies chips on 确定, drops them on the backdrop, and 重置 applies the empty filter while staying open", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    await openFilter(frame);
    let from = await logEnd(session);
    await chip(frame, "新客转化").click();
    await tapBackdrop(frame);
    await backdrop(frame).waitFor({ state: "detached" });
    await frame.waitForTimeout(300);
    expect(await opportunityQueries(session, from)).toEqual([]);

    await openFilter(frame);
    // The chip tapped before the backdrop closed the panel must be off again: the panel reopens
    // with the applied filter, not with the dropped choice.
    expect(await chip(frame, "新客转化").getAttribute("aria-pressed")).toBe("false");
    await chip(frame, "已过期").click();
    await chip(frame, "奖励发放").click();
    await chip(frame, "社群任务").click();
    await drawer(frame).getByText("确定").click();
    await backdrop(frame).waitFor({ state: "detached" });
    // The marker is still the one from before the dropped choice, so a single query here covers
    // both rounds. The second and fourth status chips give 2 and 4, while the one type chip gives
    // two task types, 301 and 302.
    await expect.poll(() => opportunityQueries(session, from)).toEqual([
      { pageCond: { start: 0, limit: 6 }, queryFilter: { status: [2, 4], taskTypes: [301, 302], punishmentType: 0 } },
    ]);
    await settled(session);
    await expect.poll(() => cards(frame).allInnerTexts()).toEqual([expect.stringContaining("社群晒单有礼")]);

    await openFilter(frame);
    from = await logEnd(session);
    await drawer(frame).getByText("重置").click();
    // The empty filter is sent by this button alone, without the confirm button, and leaves out
    // both status and taskTypes.
    await expect.poll(() => opportunityQueries(session, from)).toEqual([{ pageCond: { start: 0, limit: 6 }, queryFilter: { punishmentType: 0 } }]);
    await settled(session);
    await frame.waitForTimeout(300);
    // Checked after a pause longer than an instant look, so a panel that closes late would be
    // noticed.
    expect(await backdrop(frame).count()).toBe(1);
    expect(await chip(frame, "社群任务").getAttribute("aria-pressed")).toBe("false");
  });

  it("opens with one tap after it was left open for the must-do tab", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    await openFilter(frame);
    // The open drop-down has pinned the bars, so the switch goes through the white tab bar.
    await frame.locator('.home-main-tab-bar-white [role="tab"]', { hasText: "今日任务" }).click();
    await expect.poll(() => frame.locator(".home-float-sort-bar").count()).toBe(0);
    await frame.locator('.home-main-tab-bar-white [role="tab"]', { hasText: "经营机会" }).click();
    // The tab's list settles at its first row first (any scroll closes the drop-down).
    await frame.waitForTimeout(300);
    // One tap only. If the open state were kept across the switch, this tap would close the
    // drop-down and the wait below would time out.
    await tapSort(frame, "筛选");
    await backdrop(frame).waitFor();
    await frame.waitForTimeout(300);
    expect(await drawer(frame).isVisible()).toBe(true);
  });

  it("keeps an applied type chosen after the document is read again", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    await openFilter(frame);
    await chip(frame, "门店PK").click();
    await drawer(frame).getByText("确定").click();
    await settled(session);
    await frame.locator('.home-main-tab-bar-white [role="tab"]', { hasText: "今日任务" }).click();
    const from = await logEnd(session);
    // Sent while the must-do tab is shown, because its reload is the one that asks for the
    // document again, as the poll below confirms.
    await appear(session, frame);
    await expect.poll(async () => (await entriesSince(session, from, isRequestTo(CMS_DOCUMENT))).length).toBe(1);
    await settled(session);
    await frame.locator('.home-main-tab-bar-white [role="tab"]', { hasText: "经营机会" }).click();
    await frame.waitForTimeout(300);
    await openFilter(frame);
    expect(await chip(frame, "门店PK").getAttribute("aria-pressed")).toBe("true");
    const beforeTap = await logEnd(session);
    await chip(frame, "门店PK").click();
    await drawer(frame).getByText("确定").click();
    // Taking the chip off leaves a filter without task types, which shows that the pressed chip
    // stood for the applied type and not just for its look.
    await expect.poll(async () => (await opportunityQueries(session, beforeTap)).map((query) => query.queryFilter)).toEqual([{ punishmentType: 0 }]);
  });

  it("draws every card variant", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    const first = card(frame, "三月新客回访");
    // Hours and minutes: the 3,725 s left are 1 h 2 min 5 s, and the seconds are cut off. The
    // hours may pass two digits, as in 100:05 on the next card.
    expect(await first.locator(".home-card-countdown").innerText()).toBe("01:02");
    expect(await first.locator(".home-card-count").innerText()).toBe("3个会员待完成/2跟进中");
    expect(await first.locator(".home-card-crowd").getAttribute("data-mode")).toBe("1");
    // The amounts stand in separate elements, so innerText may put line breaks between them; \s*
    // accepts these.
    expect(await first.locator(".home-card-each-award").innerText()).toMatch(/每完成一个预计可获得\s*2\.5元\s*1积分/);
    const second = card(frame, "孕妈会员关怀");
    expect([await second.locator(".home-card-countdown").innerText(), await second.locator(".home-card-count").innerText()]).toEqual(["100:05", "2跟进中"]);
    const undated = await findCard(frame, "纸尿裤单品推广");
    expect(await undated.locator(".home-card-bottom span").first().innerText()).toBe("截止日期：");
    expect(await undated.locator(".home-card-count").count()).toBe(0);
    const overdue = await findCard(frame, "二月新客转化");
    expect([await overdue.locator(".home-card-stamp").getAttribute("data-stamp"), await overdue.locator(".home-card-button").innerText()]).toEqual(["home_task_exceed.png", "去查看"]);

    // The contests, through the type filter.
    await openFilter(frame);
    await chip(frame, "门店PK").click();
    await drawer(frame).getByText("确定").click();
    await settled(session);
    // The contest cards are looked up from the top of the list down, since findCard does not
    // scroll back up.
    const teams = await findCard(frame, "门店销售额PK");
    expect(await teams.locator(".home-card-winners").innerText()).toMatch(/销售额\s*共奖励5个团队/);
    expect(await teams.locator(".home-card-prize").innerText()).toMatch(/最高团队可得\s*100\.0元\s*12\.5积分/);
    expect(await teams.locator(".home-card-standing").innerText()).toMatch(/pk进度12\.34%\s*排名第2名/);
    expect(await (await findCard(frame, "导购个人开卡PK")).locator(".home-card-standing").innerText()).toMatch(/pk进度0\.05%\s*尚未达到门槛/);
    expect(await (await findCard(frame, "春季全员瓜分赛")).locator(".home-card-standing").innerText()).toMatch(/尚未进入排名\s*预计可获得\s*0元\s*0积分/);
    expect(await (await findCard(frame, "排名瓜分赛")).locator(".home-card-winners").innerText()).toContain("共奖励8人");
    // Anchored at the start, so no progress figure may come before the text, unlike on the
    // single-person contest above.
    expect(await (await findCard(frame, "团队拉新PK")).locator(".home-card-standing").innerText()).toMatch(/^尚未达到门槛/);
  });

  it("opens a card's page after posting 200017; a contest's serial number goes in encoded", async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    const from = await logEnd(session);
    await card(frame, "三月新客回访").locator(".home-card-button").click();
    const opened = await session.waitForLog(isInvoke(ROUTER, "openPage"));
    const click = (await entriesSince(session, from, isInvoke(TRACKER, "postClickEvent")))[0]!;
    expect(clickBlock(click)).toBe("200017");
    // Compares sequence numbers, which give the order in which the two calls were logged: the
    // click event must be posted before the page is opened.
    expect(click.seq).toBeLessThan(opened.seq);
    expect((opened.args as { url: string }).url).toMatch(/\/qnzt\/qnzt-kandrix\/chance-details\?taskId=1001$/);
    await session.back();

    await frame.waitForTimeout(300);
    await openFilter(frame);
    await chip(frame, "门店PK").click();
    await chip(frame, "进行中").click();
    await drawer(frame).getByText("确定").click();
    await settled(session);
    const beforeContest = await logEnd(session);
    await (await findCard(frame, "周末冲单赛")).locator(".home-card-button").click();
    // The marker is needed because the first half of this test has already logged an openPage
    // call, which would match as well.
    const contest = await session.waitForLog((entry) => entry.seq >= beforeContest && isInvoke(ROUTER, "openPage")(entry));
    // The serial number decodes to "PK 1014&cmd=login". Put in unencoded, its & would end the
    // value and start a separate cmd parameter. The closing $ allows nothing after it.
    expect((contest.args as { url: string }).url).toMatch(/chance-finish\?taskId=1014&taskSerialNo=PK%201014%26cmd%3Dlogin$/);
    await session.back();
  });

  it('opens the login page on "1024" and keeps its rows when a refresh fails', async () => {
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    const before = await cards(frame).allInnerTexts();
    await session.fixtureMode("task", HOME_LIST, "refused");
    await tapSort(frame, "积分");
    await settled(session);
    // The whole texts are compared, so the rows must keep both their content and their order.
    expect(await cards(frame).allInnerTexts()).toEqual(before);

    await session.fixtureMode("task", HOME_LIST, "login");
    const from = await logEnd(session);
    await tapSort(frame, "截止时间");
    const login = await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "openPage")(entry));
    expect((login.args as { url: string }).url).toMatch(/\?cmd=login$/);
  });

  it("shows the sort bar and the empty view without rows", async () => {
    await fixtureVariant("home", "noOpportunityTasks");
    const frame = await openHome(session);
    // Taps the tab directly, because showOpportunities waits for a card and would time out on an
    // empty list.
    await tab(frame, "经营机会").click();
    await opportunityTab(frame).locator(".home-opportunity-empty").waitFor();
    expect(await opportunityTab(frame).locator(".home-opportunity-empty").innerText()).toContain("啊哦，该模块暂无数据哦~");
    expect(await listSortBar(frame).isVisible()).toBe(true);
  });

  it("offers only the status chips from a document without task types", async () => {
    await fixtureVariant("opportunity", "noTaskTypes");
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    await openFilter(frame);
    expect(await drawer(frame).locator(".home-filter-types").count()).toBe(0);
    expect(await drawer(frame).locator(".home-filter-chip").allInnerTexts()).toEqual(["进行中", "已过期", "奖励核算中", "奖励发放"]);
  });
});

describe("home opportunity countdowns", () => {
  // Separate from the session above because the clock installed below stays in place for the whole
  // browser context.
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  afterAll(async () => {
    await session?.close();
  });

  it("advance on the 10 s tick, go at a minute, and stop with the page", async () => {
    const clock = session.page.context().clock;
    // Installed before the home page opens, so the page's timers are set on this clock. It starts
    // at the real time because the countdowns are measured against data made by the real clock,
    // and it then runs on, so that the short delays while loading still pass.
    await clock.install({ time: Date.now() });
    await clock.resume();
    const frame = await openHome(session);
    await showOpportunities(session, frame);
    const ribbon = card(frame, "三月新客回访").locator(".home-card-countdown");
    expect(await ribbon.innerText()).toBe("01:02");
    // 3,725 s were left when the data was made, a few seconds ago: 30 s on, the tick shows 01:01.
    await clock.fastForward(30000);
    await expect.poll(() => ribbon.innerText()).toBe("01:01");
    // Within the last minute it goes.
    await clock.fastForward(3725000 - 30000 - 55000);
    await expect.poll(() => ribbon.count()).toBe(0);

    const from = await logEnd(session);
    await session.back();
    // The clock may only move on once the page is really gone, or a tick of the closing page could
    // still be counted.
    await expect.poll(async () => (await session.pages()).some((info) => info.kind === "module" && info.route === "tabhome")).toBe(false);
    await clock.fastForward(60000);
    // Waits on the browser page and not on the frame, whose home page has just been closed.
    await frame.page().waitForTimeout(300);
    expect(await entriesSince(session, from, isRequestTo(HOME_LIST))).toEqual([]);
  });
});

describe("home opportunity tab at phone sizes", () => {
  for (const platform of ["android", "ios"] as const) {
    for (const viewport of ["375x812", "414x896"] as const) {
      it(`fits its cards, bars and drop-down on ${platform} ${viewport}`, async () => {
        // Platform and viewport are fixed when the host starts, so each of the four combinations
        // has a session of its own.
        const session = await startDevHost({ platform, viewport });
        try {
          const frame = await openHome(session);
          await showOpportunities(session, frame);
          const width = await frame.evaluate(() => document.documentElement.clientWidth);
          // Lists the elements that run past the right edge of the screen or whose content is
          // wider than their box. The margins allow for rounding: at a width of 375, a right edge
          // of 375.4 passes and 376 is listed. Returning the texts lets a failure show which
          // element it was.
          const overflowing = await frame.evaluate(() =>
            [...document.querySelectorAll(".home-opportunity-card, .home-sort-bar [data-sort]")]
              .filter((element) => element.getBoundingClientRect().right > document.documentElement.clientWidth + 0.5 || element.scrollWidth > element.clientWidth + 1)
              .map((element) => element.textContent),
          );
          // The width is checked too, since a frame without a layout would make the comparison
          // meaningless.
          expect([width > 0, overflowing]).toEqual([true, []]);
          await session.screenshot(`home-opportunity-${platform}-${viewport}-cards`);
          await listSortBar(frame).getByText("筛选").click();
          await backdrop(frame).waitFor();
          await frame.waitForTimeout(400);
          const confirmRight = await drawer(frame).getByText("确定").evaluate((element) => element.getBoundingClientRect().right);
          expect(confirmRight).toBeLessThanOrEqual(width);
          await session.screenshot(`home-opportunity-${platform}-${viewport}-filter`);
          await session.fixtureReset();
          await fixtureVariant("home", "noOpportunityTasks");
          // The home page is opened a second time so that it loads under the new variant; its
          // frame is a separate variable, as the locators must look in the new one.
          const empty = await openHome(session);
          await tab(empty, "经营机会").click();
          // Waits for the picture and not just its container, so that it is in place for the
          // screenshot.
          await opportunityTab(empty).locator(".home-opportunity-empty img").waitFor();
          await session.screenshot(`home-opportunity-${platform}-${viewport}-empty`);
        } finally {
          // Runs after a failed check as well, so the empty-list variant does not outlast the
          // test.
          await session.fixtureReset();
          await session.close();
        }
      });
    }
  }
});
