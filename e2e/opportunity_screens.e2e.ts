/*
 * Opens the main, type list and contest screens in a dev host session and checks them by two kinds
 * of evidence: the log of messages between page and host, and the drawn DOM. The usual path is to
 * mark the log's end, act on the page, wait for a matching entry, then compare the decoded list
 * queries or tracker events from the mark on. A group's tests share one session, so log entries
 * outlive the test that caused them, and settings and fixture modes have to be put back after use.
 * A second group draws the same screens per platform and viewport, takes screenshots and checks
 * the layout.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { fixtureUrl, startDevHost, type DevHostSession, type LogEntry } from "./harness";
import { mouseDrag } from "./gestures";
import { layoutFaults } from "./layout";

// The three opportunity screens as the user sees them, through the dev host against the fixture back-end.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const TASK_LIST = "/ovrel-task-web/api/task/qryNewTaskList.do";
const CHANCE_LIST = "/ovrel-task-web/api/task/qryTaskChanceList.do";
const CMS_DOCUMENT = "/publish/997/opportunity.json";
const FIRST_TIP = "本周新客转化奖励翻倍，快去完成吧！";
const SECOND_TIP = "母婴节PK赛火热进行中，门店排名实时更新";

/**
 * Body of a list request. The start in pageCond is an offset in entries, not a page number, and
 * the optional filter keys are missing altogether when nothing is chosen for them.
 */
interface ListQuery {
  pageCond: { start: number; limit: number };
  queryFilter: { taskStatus: number; taskTypes?: number[]; taskTags?: number[]; taskAwardStatus?: number };
  sortCond?: { sortBusinessType: number; sortType: string };
}

interface TrackerArgs {
  bizType: string;
  pageId: string;
  blockId: string | null;
  pageParam: Record<string, string | null> | null;
  positionParam: Record<string, string | null> | null;
}

/**
 * Builds a predicate for calls from the page to the host. Leaving out the method matches every
 * method on the channel, which is how network requests are counted.
 */
const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);

const requestUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;
/**
 * Compares the end of the URL, so the fixture server's address and path prefix don't matter. A URL
 * with a query string after the path would not match.
 */
const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && requestUrl(entry).endsWith(path);
/**
 * The request body is itself JSON text inside the logged arguments, so it is parsed here. Use this
 * after filtering with isRequestTo, because an entry without such a body would throw.
 */
const queryOf = (entry: LogEntry): ListQuery => JSON.parse((entry.args as { body: string }).body) as ListQuery;
const trackerArgs = (entry: LogEntry): TrackerArgs => entry.args as TrackerArgs;
const isClick = (blockId: string) => (entry: LogEntry) => isInvoke(TRACKER, "postClickEvent")(entry) && trackerArgs(entry).blockId === blockId;

/**
 * Takes the entries whose seq is at or after the mark, in log order. Without a mark it reads the
 * whole log, including what earlier tests in the session sent.
 */
async function queriesTo(session: DevHostSession, path: string, from = 0): Promise<ListQuery[]> {
  return (await session.log()).filter((entry) => entry.seq >= from && isRequestTo(path)(entry)).map(queryOf);
}

/**
 * Gives the first seq a later entry can have: with a last entry of 41 it returns 42, and 0 for an
 * empty log. Take it before the action under test, or that action's own messages may fall below
 * the mark.
 */
async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

/** Waits until the dev host has answered every request sent so far. */
async function settled(session: DevHostSession): Promise<void> {
  // Polls the difference between requests and results, so three requests with two results give 1
  // and keep it waiting. A request that has not been sent yet is not counted; where one is
  // expected, wait for it first. Clearing the log while a request is open would leave its result
  // without a partner and the difference at -1.
  await expect
    .poll(async () => {
      const log = await session.log();
      const asked = log.filter(isInvoke(NETWORK)).length;
      const answered = log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.method !== null && entry.channel === NETWORK).length;
      return asked - answered;
    })
    .toBe(0);
}

/**
 * The index is the position of the page, not the task status. Page 0 is to-do with status 1, page
 * 1 is follow-up with status 3, and page 2 is finished with status 2.
 */
const statusPage = (frame: Frame, index: number): Locator => frame.locator(`.status-page[data-page="${index}"]`);
const header = (frame: Frame): Locator => frame.locator(".opportunity-header");
const drawer = (frame: Frame): Locator => frame.locator(".opportunity-drawer");
const backdrop = (frame: Frame): Locator => frame.locator(".opportunity-header-menu-backdrop");
const arrow = (frame: Frame): Locator => frame.locator(".opportunity-filter-arrow");
/** The tip shown: the carousel's active one, or the standing one (a single tip, or before the carousel is in). */
const activeTip = (frame: Frame, page: number): Locator =>
  statusPage(frame, page).locator(".swiper-slide-active .opportunity-tip, [data-tip-standing] .opportunity-tip");

/** The statuses of the first-page list queries that the module page `uniqueId` sent, in order. */
async function firstPageStatuses(session: DevHostSession, uniqueId: string | null): Promise<number[]> {
  // Sorting puts the statuses in ascending order whatever order they were sent in, so 3 before 1
  // still gives [1, 3]. Duplicates stay: a repeated to-do query gives [1, 1, 3] and fails a
  // comparison with [1, 3].
  return (await session.log())
    .filter((entry) => entry.uniqueId === uniqueId && isRequestTo(TASK_LIST)(entry))
    .map(queryOf)
    .filter((query) => query.pageCond.start === 0)
    .map((query) => query.queryFilter.taskStatus)
    .sort();
}

/** Opens the main screen and waits until its configuration and first lists have arrived. */
async function openMain(session: DevHostSession): Promise<Frame> {
  // Marked before opening, so that the initPage entry looked up next belongs to this opening and
  // not to one from an earlier test.
  const from = await logEnd(session);
  const frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
  // The host's initPage message carries the uniqueId that the page's later log entries are
  // filtered by. The last match is taken, and the lookup relies on openEntry having logged one
  // before it returns.
  const handOver = (await session.log()).filter((entry) => entry.seq >= from && entry.method === "initPage").at(-1)!;
  await statusPage(frame, 0).locator(".opportunity-tip").first().waitFor();
  // Only this page's queries: a page of an earlier test may still send its own late ones.
  await expect.poll(() => firstPageStatuses(session, handOver.uniqueId)).toEqual([1, 3]);
  // The poll above proves that both queries were sent, not that they were answered. Waiting for
  // the answers keeps a late redraw from disturbing the test's next step.
  await settled(session);
  return frame;
}

/** Opens the drop-down and waits for the end of its slide. */
async function openDropDown(frame: Frame): Promise<void> {
  // Expects a closed drop-down. The up arrow image is the sign that the slide has ended, just as
  // the tests wait for the down arrow after closing.
  await arrow(frame).click();
  await frame.locator('.opportunity-filter-arrow img[src$="icon_up_grey_arrow.png"]').waitFor();
}

describe("opportunity screens", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  afterEach(async () => {
    // The session is shared, so a white list, an intercepted route or a fixture mode such as
    // "login" would otherwise still be in force for the next test.
    await session.setSetting("treasureWhiteList", []);
    await session.page.unrouteAll();
    await session.fixtureReset();
  });

  afterAll(async () => {
    // The optional call covers a failed start: session is then still undefined, and a plain call
    // would add a second error on top of the first.
    await session?.close();
  });

  describe("main screen", () => {
    it("starts with one page event and one configuration request, then loads the to-do and follow-up lists", async () => {
      // The counts below run over the whole log without a mark, so it has to start empty.
      await session.clearLog();
      const frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
      await session.waitForLog(isRequestTo(TASK_LIST));
      // The follow-up list loads once the to-do list has drawn its answer.
      await session.waitForLog((entry) => isRequestTo(TASK_LIST)(entry) && queryOf(entry).queryFilter.taskStatus === 3);
      // The exact counts below need time for surplus requests to appear; reading the log at once
      // could miss a second configuration request or an early finished list.
      await frame.waitForTimeout(500);
      const log = await session.log();

      const pageEvents = log.filter(isInvoke(TRACKER, "postPageEvent")).map(trackerArgs);
      // Comparing with a one-element array also proves that no second page event was posted.
      expect(pageEvents).toEqual([expect.objectContaining({ bizType: "006", pageId: "121012662", pageParam: null })]);
      const cms = log.filter(isRequestTo(CMS_DOCUMENT));
      expect(cms).toHaveLength(1);
      const lists = log.filter(isRequestTo(TASK_LIST));
      expect(lists.map((entry) => queryOf(entry).queryFilter.taskStatus).sort()).toEqual([1, 3]);
      // The lists start their first refresh a quarter second after they were first shown.
      const pageEventTime = log.find(isInvoke(TRACKER, "postPageEvent"))!.time;
      // The lower bound of 200 leaves 50 ms of slack under the quarter second, since the page
      // event and the first display need not fall on the same instant.
      for (const entry of lists) expect(entry.time - pageEventTime).toBeGreaterThanOrEqual(200);
      // Compares positions in the log: the configuration request goes out before either list
      // query. It says nothing about when its answer arrives.
      expect(lists.every((entry) => entry.seq > cms[0]!.seq)).toBe(true);

      // The finished list loads once a neighbour of its page shows.
      const from = await logEnd(session);
      // The follow-up page sits between the other two, so showing it makes the finished page a
      // neighbour and starts the query for status 2.
      await header(frame).getByText("跟进中").click();
      await session.waitForLog((entry) => entry.seq >= from && isRequestTo(TASK_LIST)(entry) && queryOf(entry).queryFilter.taskStatus === 2);
      // The finished page is in the DOM but not shown at this point, so waiting for it to become
      // visible would time out.
      await statusPage(frame, 2).waitFor({ state: "attached" });
    });

    it("jumps to a status page only from its tab, at once", async () => {
      const frame = await openMain(session);
      const from = await logEnd(session);
      await header(frame).getByText("已完成").click();
      // Pages that are not shown stay in the DOM, so their presence proves nothing. The computed
      // visibility tells which one the user sees.
      await expect.poll(() => statusPage(frame, 2).evaluate((page) => getComputedStyle(page).visibility)).toBe("visible");
      const click = trackerArgs(await session.waitForLog((entry) => entry.seq >= from && isClick("200001")(entry)));
      // The tab id is the task status as a string, not the page index. For the finished tab both
      // happen to be 2, while the follow-up tab is page 1 with id 3.
      expect(click).toMatchObject({ bizType: "006", pageId: "121012662", positionParam: { tabname: "已完成", tabid: "2" } });
      await expect.poll(() => header(frame).getByRole("tab", { selected: true }).textContent()).toBe("已完成");

      const box = (await statusPage(frame, 2).boundingBox())!;
      const y = box.y + box.height * 0.6;
      await session.page.mouse.move(box.x + box.width * 0.9, y);
      await session.page.mouse.down();
      await session.page.mouse.move(box.x + box.width * 0.1, y, { steps: 12 });
      await session.page.mouse.up();
      await frame.waitForTimeout(400);
      expect(await statusPage(frame, 2).evaluate((page) => getComputedStyle(page).visibility)).toBe("visible");
      expect(await statusPage(frame, 1).evaluate((page) => getComputedStyle(page).visibility)).toBe("hidden");
      expect(await header(frame).getByRole("tab", { selected: true }).textContent()).toBe("已完成");
    });

    it("sorts the shown list descending first, then by turns, and another entry descending again", async () => {
      const frame = await openMain(session);
      const from = await logEnd(session);
      // Three clicks on the same entry give desc, asc, desc. The change to the other entry starts
      // at desc again rather than going on with asc. Waiting for the answer after each click keeps
      // one refresh from overlapping the next.
      for (const label of ["金币", "金币", "金币", "积分"]) {
        await header(frame).locator(`[data-sort="${label}"]`).click();
        await settled(session);
      }
      const sorts = async () => (await queriesTo(session, TASK_LIST, from)).map((query) => [query.queryFilter.taskStatus, query.sortCond]);
      await expect.poll(sorts).toEqual([
        [1, { sortBusinessType: 1, sortType: "desc" }],
        [1, { sortBusinessType: 1, sortType: "asc" }],
        [1, { sortBusinessType: 1, sortType: "desc" }],
        [1, { sortBusinessType: 2, sortType: "desc" }],
      ]);
      // The click events name the entry and carry no direction, so the three clicks on the first
      // entry yield three equal events.
      const names = async () => (await session.log()).filter((entry) => entry.seq >= from && isClick("200003")(entry)).map((entry) => trackerArgs(entry).positionParam);
      await expect.poll(names).toEqual([{ name: "金币" }, { name: "金币" }, { name: "金币" }, { name: "积分" }]);
    });

    it("keeps unconfirmed choices out of the list and applies confirmed ones to the shown page only", async () => {
      const frame = await openMain(session);
      let from = await logEnd(session);
      await openDropDown(frame);
      await drawer(frame).getByRole("button", { name: "新客转化" }).click();
      await drawer(frame).getByRole("button", { name: "单品推广" }).click();
      // The position counts from the backdrop's top left corner, so a height of 700 gives a click
      // at 20, 680. A click without a position goes to the centre, where the drawer may lie over
      // the backdrop.
      await backdrop(frame).click({ position: { x: 20, y: (await backdrop(frame).boundingBox())!.height - 20 } });
      await frame.locator('.opportunity-filter-arrow img[src$="icon_down_grey_arrow.png"]').waitFor();
      // A missing request can't be waited for, so the test allows a fixed time before it checks
      // that neither the choices nor the closing sent a query.
      await frame.waitForTimeout(300);
      expect(await queriesTo(session, TASK_LIST, from)).toEqual([]);

      await openDropDown(frame);
      // Reopening shows the choice unpressed again: closing through the backdrop throws away what
      // was not confirmed.
      expect(await drawer(frame).getByRole("button", { name: "新客转化" }).getAttribute("aria-pressed")).toBe("false");
      await drawer(frame).getByRole("button", { name: "会员关怀" }).click();
      await drawer(frame).getByRole("button", { name: "高价值" }).click();
      // The mark moves to just before the confirmation, so the comparison covers what the
      // confirmation itself sends.
      from = await logEnd(session);
      await drawer(frame).getByText("确定").click();
      // Exactly one query is expected, with status 1 and both chosen filters. A query for status 3
      // here would mean that the filter had reached the follow-up page too.
      await expect.poll(async () => (await queriesTo(session, TASK_LIST, from)).map((query) => query.queryFilter)).toEqual([{ taskStatus: 1, taskTags: [2], taskTypes: [102] }]);
      await settled(session);
      await frame.locator('.opportunity-filter-arrow img[src$="icon_down_grey_arrow.png"]').waitFor();
      // The header has a button of the same name as the drawer's, and a confirmed choice shows as
      // pressed there as well.
      expect(await header(frame).getByRole("button", { name: "会员关怀" }).getAttribute("aria-pressed")).toBe("true");

      // The follow-up page keeps its own, empty filter.
      await header(frame).getByText("跟进中").click();
      expect(await header(frame).getByRole("button", { name: "会员关怀" }).getAttribute("aria-pressed")).toBe("false");

      await openDropDown(frame);
      from = await logEnd(session);
      await drawer(frame).getByText("重置").click();
      // A reset sends its query without a further confirmation. The filter is back to the status
      // alone, with the type and tag keys left out rather than sent as empty lists.
      await expect.poll(async () => (await queriesTo(session, TASK_LIST, from)).map((query) => query.queryFilter)).toEqual([{ taskStatus: 3 }]);
      await settled(session);
      await frame.waitForTimeout(300);
      // Unlike the confirmation, the reset leaves the drop-down open, which shows in the backdrop
      // still being there.
      expect(await backdrop(frame).count()).toBe(1);
    });

    it("turns two tips every 5 s, endlessly, and leaves a single tip standing", async () => {
      const frame = await openMain(session);
      expect(await activeTip(frame, 0).textContent()).toBe(FIRST_TIP);
      await header(frame).getByText("已完成").click();
      const finishTip = await activeTip(frame, 2).textContent();
      // One turn is due after 5 s, and the extra 0.9 s lets the slide finish. The second wait of 5
      // s then lands about 0.9 s after the next turn, when the first tip must be back. Together
      // the waits take 10.9 s, hence the test's longer time limit.
      await frame.waitForTimeout(5_900);
      // The finished page is the one shown here, so this also checks that the to-do page's
      // carousel goes on turning while hidden.
      expect(await activeTip(frame, 0).textContent()).toBe(SECOND_TIP);
      expect(await activeTip(frame, 2).textContent()).toBe(finishTip);
      await frame.waitForTimeout(5_000);
      expect(await activeTip(frame, 0).textContent()).toBe(FIRST_TIP);
      expect(await activeTip(frame, 2).textContent()).toBe(finishTip);
      // A single tip is drawn without a carousel, so there is no slide at all, only the standing
      // element.
      expect(await statusPage(frame, 2).locator(".swiper-slide").count()).toBe(0);
      expect(await statusPage(frame, 2).locator("[data-tip-standing]").count()).toBe(1);
    }, 40_000);

    it("closes the processing tips on the to-do and the follow-up page alike", async () => {
      const frame = await openMain(session);
      await header(frame).getByText("跟进中").click();
      // The follow-up page must have drawn its tips before the closing. Otherwise the count of 0
      // below could come from a page that never had any.
      await statusPage(frame, 1).locator(".opportunity-tip-view").waitFor();
      await header(frame).getByText("待完成").click();
      await statusPage(frame, 0).getByRole("button", { name: "关闭" }).click();
      await session.waitForLog(isClick("200008"));
      // One click on the to-do page removes the tips from pages 0 and 1, while the finished page
      // keeps its own.
      for (const page of [0, 1]) expect(await statusPage(frame, page).locator(".opportunity-tip-view").count()).toBe(0);
      expect(await statusPage(frame, 2).locator(".opportunity-tip-view").count()).toBe(1);
    });

    it("opens the contest lists from their pictures", async () => {
      const frame = await openMain(session);
      await header(frame).getByText("已完成").click();
      const from = await logEnd(session);
      // Index 1 is the second picture, and the page it opens is asked for award status 2.
      await statusPage(frame, 2).locator(".opportunity-contest-link").nth(1).click();
      const open = await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "openPage")(entry));
      // The pattern is tied to the end of the URL only, so whatever precedes the question mark is
      // accepted but no further parameter may follow.
      expect((open.args as { url: string }).url).toMatch(/\?cmd=opportunity_pk_list_page&taskPkAwardStatus=2$/);
      // The contest list runs in a frame of its own on top of the main screen, so the earlier
      // frame variable can't be used to look into it.
      const contests = await session.topFrame();
      await contests.locator(".opportunity-pk-list-page").waitFor();
      expect(await contests.locator(".custom-app-bar").textContent()).toBe("PK赛");
      await session.back();
    });

    it("opens the type list of a card's same-type link as a new module page", async () => {
      const frame = await openMain(session);
      // The text is matched as a part of the link, so the count in front of it does not matter.
      const link = statusPage(frame, 0).getByText("个同类机会").first();
      await link.scrollIntoViewIfNeeded();
      await link.click();
      // The host pushes the new page after the click's openPage arrives.
      await expect.poll(async () => (await session.pages()).length).toBe(2);
      const pages = await session.pages();
      expect(pages.at(-1)).toMatchObject({ kind: "module" });
      const typeList = await session.topFrame();
      await typeList.locator(".opportunity-type-list-page").waitFor();
      expect(await typeList.getByRole("tab", { selected: true }).textContent()).toBe("待完成");
      await session.back();
    });

  });

  describe("handbook button", () => {
    // Functions rather than ready pages: the session does not exist while the tests are being
    // collected, and the white list has to be set before a page opens.
    const open = {
      opportunity_fragment: () => openMain(session),
      opportunity_type_list_page: () => session.openEntry("opportunity_type_list_page", "opportunity_type_list_page", { taskId: 10001 }),
      opportunity_pk_list_page: () => session.openEntry("opportunity_pk_list_page", "opportunity_pk_list_page"),
    } as const;

    // The expected value turns on the page's own route being listed. The main screen stays without
    // the button when just "tabhome" is listed, and the type list does so when its parent
    // "opportunity_fragment" is.
    it.each<[keyof typeof open, string[], boolean]>([
      ["opportunity_fragment", ["tabhome"], false],
      ["opportunity_fragment", ["opportunity_fragment"], true],
      ["opportunity_type_list_page", ["opportunity_fragment"], false],
      ["opportunity_type_list_page", ["opportunity_type_list_page"], true],
      ["opportunity_pk_list_page", ["opportunity_pk_list_page"], true],
    ])("on %s with the white list %j shows: %s", async (route, whiteList, shown) => {
      await session.setSetting("treasureWhiteList", whiteList);
      const frame = await open[route]();
      // Some cases expect no button, and an absence can't be waited for, so all of them get the
      // same fixed time for it to appear.
      await frame.waitForTimeout(1_200);
      expect(await frame.locator("img.treasure-box").count()).toBe(shown ? 1 : 0);
    });
  });

  describe("type list", () => {
    // The index is neither a page position nor a status: 1 opens the finished tab, 2 the follow-up
    // tab, and 7 falls to the to-do tab. The statuses follow from the position, as the outer pages
    // have one neighbour and the middle one has two, so index 2 loads all three lists.
    it.each([
      [1, "已完成", [2, 3]],
      [7, "待完成", [1, 3]],
      [2, "跟进中", [1, 2, 3]],
    ])("opened with index %i shows %s and loads that page and its neighbours", async (index, tab, statuses) => {
      const from = await logEnd(session);
      const frame = await session.openEntry("opportunity_type_list_page", "opportunity_type_list_page", {
        taskId: 10001,
        taskName: "新客首单转化",
        sameCount: 8,
        index,
      });
      await expect.poll(() => frame.getByRole("tab", { selected: true }).textContent()).toBe(tab);
      // The neighbours load once the page shown has drawn its own answer.
      await expect.poll(async () => (await queriesTo(session, CHANCE_LIST, from)).map((query) => query.queryFilter.taskStatus).sort()).toEqual(statuses);
      // The poll above stops at the first match. Waiting a little and reading again catches a
      // surplus query that arrives afterwards.
      await frame.waitForTimeout(300);
      await settled(session);
      const queries = await queriesTo(session, CHANCE_LIST, from);
      expect(queries.map((query) => query.queryFilter.taskStatus).sort()).toEqual(statuses);
      expect(await frame.getByText(/^待完成.*项$/).count()).toBe(1);
    });

    it("hides its summary without a same-type count, and posts its events with the decoded name", async () => {
      const from = await logEnd(session);
      const frame = await session.openEntry("opportunity_type_list_page", "opportunity_type_list_page", { taskId: 10001, taskName: "新客%20首单" });
      // The summary arrives with the first page of the shown list.
      await session.waitForLog((entry) => entry.seq >= from && isRequestTo(CHANCE_LIST)(entry));
      await settled(session);
      // Rows must be on screen before the summary's absence is checked, or the counts of 0 would
      // also hold for a page that has drawn nothing yet.
      await frame.locator("[data-task-row]").first().waitFor();
      expect(await frame.getByText(/^待完成.*项$/).count()).toBe(0);
      expect(await frame.getByText("机会截止时间").count()).toBe(0);
      const pageEvent = trackerArgs(await session.waitForLog((entry) => entry.seq >= from && isInvoke(TRACKER, "postPageEvent")(entry)));
      // The %20 of the opening parameter has become a space, and the numeric task id is posted as
      // a string.
      expect(pageEvent).toMatchObject({ bizType: "006", pageId: "121012673", pageParam: { taskTypeId: "10001", taskTyName: "新客 首单" } });
      await frame.getByRole("tab", { name: "跟进中" }).click();
      const click = trackerArgs(await session.waitForLog((entry) => entry.seq >= from && isClick("200001")(entry)));
      // The tab event here uses the key "name", where the main screen's uses "tabname". The id is
      // again the status: 3 for follow-up.
      expect(click).toMatchObject({ pageId: "121012673", pageParam: { taskTypeId: "10001", taskTyName: "新客 首单" }, positionParam: { tabid: "3", name: "跟进中" } });
    });
  });

  describe("contest list", () => {
    // Without the parameter the screen falls back to award status 1. The task status is 2 in both
    // cases.
    it.each([
      [{ taskPkAwardStatus: 2 }, 2],
      [{}, 1],
    ])("opened with %j asks for contests of award status %i", async (params, awardStatus) => {
      const from = await logEnd(session);
      const frame = await session.openEntry("opportunity_pk_list_page", "opportunity_pk_list_page", params);
      await frame.locator(".opportunity-pk-list-page").waitFor();
      await session.waitForLog((entry) => entry.seq >= from && isRequestTo(TASK_LIST)(entry));
      const queries = await queriesTo(session, TASK_LIST, from);
      expect(queries.map((query) => query.queryFilter)).toEqual([{ taskStatus: 2, taskAwardStatus: awardStatus }]);
    });

    it("shows its empty view and closes without force", async () => {
      // Answers the list request in the browser instead of the fixture back-end. It has to be in
      // place before the page opens, and afterEach removes it again.
      await session.page.route(`**${TASK_LIST}`, (route) =>
        route.fulfill({ contentType: "application/json", body: JSON.stringify({ code: "10000", content: { dataList: [], pageCond: { total: 0 } } }) }),
      );
      const frame = await session.openEntry("opportunity_pk_list_page", "opportunity_pk_list_page", { taskPkAwardStatus: 1 });
      await frame.getByText("暂无相关PK赛").waitFor();
      const from = await logEnd(session);
      await frame.locator(".custom-app-bar [aria-label=back]").click();
      const close = await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "closePage")(entry));
      expect(close.args).toEqual({ force: false });
    });
  });

  describe("list gestures and failures", () => {
    /** The centre of the status page's list, in the dev host page's coordinates. */
    const listCentre = async (frame: Frame, page: number): Promise<{ x: number; y: number; top: number }> => {
      // Playwright measures from the outer page's corner even for elements inside a frame, so
      // these values can go straight to the mouse. The box is null for an undrawn list, so call
      // this once the page is shown.
      const box = (await statusPage(frame, page).locator("[data-refresh-list]").boundingBox())!;
      return { x: box.x + box.width / 2, y: box.y + box.height / 2, top: box.y };
    };

    /** The name of the to-do task at `start` as the fixture back-end lists it. */
    const todoNameAt = async (start: number): Promise<string> => {
      // Asks the fixture server directly, past the dev host, so the request never enters the
      // session log and can't disturb the query counts. With a limit of 1 the first entry of the
      // answer is the one at the given offset.
      const response = await fetch(`${fixtureUrl()}/task${TASK_LIST}`, {
        method: "POST",
        body: JSON.stringify({ pageCond: { start, limit: 1 }, queryFilter: { taskStatus: 1 } }),
      });
      return ((await response.json()) as { content: { dataList: { taskInfo: { taskName: string } }[] } }).content.dataList[0]!.taskInfo.taskName;
    };

    it("loads the to-do list's next page at the end of its scroll, behind the entries already sent", async () => {
      const frame = await openMain(session);
      const from = await logEnd(session);
      const centre = await listCentre(frame, 0);
      // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
      // list first.
      await session.page.mouse.move(centre.x, centre.y);
      await session.page.mouse.wheel(0, 4000);
      // The offset 6 means that entries 0 to 5 came with the first page. The single pair also
      // shows that no other status page loads more.
      await expect.poll(async () => (await queriesTo(session, TASK_LIST, from)).map((query) => [query.queryFilter.taskStatus, query.pageCond.start])).toEqual([[1, 6]]);
      await settled(session);
      await statusPage(frame, 0).locator("[data-task-row]", { hasText: await todoNameAt(6) }).waitFor();
    });

    it("refreshes the to-do list from its first page on a pull-down", async () => {
      const frame = await openMain(session);
      const from = await logEnd(session);
      const centre = await listCentre(frame, 0);
      // Pulls 360 pixels down, starting 120 below the list's top edge, so that the drag begins
      // inside the list.
      await mouseDrag(session.page, { x: centre.x, y: centre.top + 120 }, { x: centre.x, y: centre.top + 480 });
      await statusPage(frame, 0).locator('[data-refresh-header="refreshing"]').waitFor();
      await expect.poll(async () => (await queriesTo(session, TASK_LIST, from)).map((query) => [query.queryFilter.taskStatus, query.pageCond.start])).toEqual([[1, 0]]);
      await settled(session);
      // The idle header is looked for in the DOM only, since it need not be visible once the list
      // has moved back.
      await statusPage(frame, 0).locator('[data-refresh-header="idle"]').waitFor({ state: "attached" });
    });

    it("does not refresh the type list on a pull-down", async () => {
      const opened = await logEnd(session);
      const frame = await session.openEntry("opportunity_type_list_page", "opportunity_type_list_page", { taskId: 10003, taskName: "会员生日关怀", sameCount: 3, index: 0 });
      await frame.locator("[data-task-row]").first().waitFor();
      // The follow-up page next to it loads after the to-do page has drawn.
      await expect.poll(async () => (await queriesTo(session, CHANCE_LIST, opened)).map((query) => query.queryFilter.taskStatus).sort()).toEqual([1, 3]);
      // The neighbour's query must be finished before the mark is taken, or it would count as a
      // result of the pull-down.
      await settled(session);
      const from = await logEnd(session);
      const box = (await frame.locator('.status-page[data-page="0"] [data-refresh-list]').boundingBox())!;
      const x = box.x + box.width / 2;
      // The distance is 360 pixels, the same pull that does refresh the main screen's list.
      await mouseDrag(session.page, { x, y: box.y + 60 }, { x, y: box.y + 420 });
      // Time for a refresh to start, had the pull-down started one.
      await frame.waitForTimeout(600);
      expect(await queriesTo(session, CHANCE_LIST, from)).toEqual([]);
      expect(await frame.locator('[data-refresh-header="refreshing"]').count()).toBe(0);
    });

    it('opens the login page when the task service answers "1024"', async () => {
      // Set before the opening so that the very first list query already gets the login answer.
      await session.fixtureMode("task", TASK_LIST, "login");
      const from = await logEnd(session);
      await session.openEntry("opportunity_fragment", "opportunity_fragment");
      const login = await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "openPage")(entry));
      expect((login.args as { url: string }).url).toMatch(/\?cmd=login$/);
      await expect.poll(async () => (await session.pages()).at(-1)).toMatchObject({ kind: "web", url: expect.stringMatching(/\?cmd=login$/) });
      // Takes the login page off again, so that it does not stay on top for the next test.
      await session.back();
    });

    it("shows the error view for a reply of the wrong type, and its reload brings the list", async () => {
      await session.fixtureMode("task", TASK_LIST, "wrongType");
      const opened = await logEnd(session);
      const frame = await session.openEntry("opportunity_fragment", "opportunity_fragment");
      const reload = statusPage(frame, 0).getByText("重新加载");
      await reload.waitFor();
      // The error view stands in place of the list, so no row may be left beside it.
      expect(await statusPage(frame, 0).locator("[data-task-row]").count()).toBe(0);
      // The follow-up page loads after the error view has been drawn; the reload must not add to that.
      await session.waitForLog((entry) => entry.seq >= opened && isRequestTo(TASK_LIST)(entry) && queryOf(entry).queryFilter.taskStatus === 3);
      await settled(session);
      // The fixture has to answer normally again before the click, or the reload would end in the
      // same error view.
      await session.fixtureMode("task", TASK_LIST, "normal");
      const from = await logEnd(session);
      await reload.click();
      await statusPage(frame, 0).locator("[data-task-row]").first().waitFor();
      // The reload sends one query, for the to-do list from offset 0. The follow-up page is not
      // asked again.
      expect((await queriesTo(session, TASK_LIST, from)).map((query) => [query.queryFilter.taskStatus, query.pageCond.start])).toEqual([[1, 0]]);
    });
  });
});

// Each of the four combinations starts a dev host session of its own, because platform and
// viewport are fixed when the host starts.
describe.each([
  ["android", "375x812"],
  ["android", "414x896"],
  ["ios", "375x812"],
  ["ios", "414x896"],
] as const)("opportunity screens drawn on %s at %s", (platform, viewport) => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ platform, viewport });
  });

  afterAll(async () => {
    await session?.close();
  });

  // Platform and viewport are part of the name, for example opportunity_main_android_375x812, so
  // the four runs don't overwrite each other's pictures.
  const shot = (name: string) => session.screenshot(`opportunity_${name}_${platform}_${viewport}`);

  it("lays the main screen, its drop-down and its finished page out within the phone", async () => {
    const frame = await openMain(session);
    // A card must be drawn before the screenshot and the layout check, or both would cover an
    // empty list.
    await frame.locator("[data-task-card]").first().waitFor();
    await shot("main");
    expect(await layoutFaults(frame)).toEqual([]);
    await openDropDown(frame);
    await shot("main_filter");
    expect(await layoutFaults(frame)).toEqual([]);
    await backdrop(frame).click({ position: { x: 20, y: (await backdrop(frame).boundingBox())!.height - 20 } });
    await header(frame).getByText("已完成").click();
    await settled(session);
    // The finished list may not have been requested yet when settled looks, and settled would then
    // return at once. Waiting for a card closes that gap.
    await statusPage(frame, 2).locator("[data-task-card]").first().waitFor();
    await shot("main_finished");
    expect(await layoutFaults(frame)).toEqual([]);
  });

  it("lays the type list and the contest list out within the phone", async () => {
    const typeList = await session.openEntry("opportunity_type_list_page", "opportunity_type_list_page", {
      taskId: 10001,
      taskName: "新客首单转化",
      sameCount: 8,
      index: 0,
    });
    // The summary depends on the count given in the opening parameters and on the first answer, so
    // its text shows that both have taken effect.
    await typeList.getByText(/^待完成.*项$/).waitFor();
    await settled(session);
    await typeList.locator("[data-task-card]").first().waitFor();
    await shot("type_list");
    expect(await layoutFaults(typeList)).toEqual([]);
    const contests = await session.openEntry("opportunity_pk_list_page", "opportunity_pk_list_page", { taskPkAwardStatus: 2 });
    await contests.locator(".opportunity-pk-list-page").waitFor();
    await settled(session);
    await contests.locator("[data-task-card]").first().waitFor();
    await shot("pk_list");
    expect(await layoutFaults(contests)).toEqual([]);
  });

});
