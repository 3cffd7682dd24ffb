/*
 * Checks the home tab's must-do list and the task history by what they draw, which requests they
 * send, and which clicks and pages they report to the host. Most tests take a mark with logEnd,
 * act, and then read only the entries logged after that mark, so the mark has to be taken right
 * before the action. Both lists ask the same endpoint and differ in the status they filter by: 1
 * for the must-do rows, 2 for the history. The must-do list mounts only part of its rows, so its
 * cards are scrolled to before they are used.
 */
import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { startDevHost, type DevHostSession, type LogEntry } from "./harness";
import { APP_METHOD, entriesSince, isInvoke, isRequestTo, logEnd, ROUTER, settled } from "./log_queries";

// The home tab's must-do tab and the task history, through the dev host against the fixture back-end.

const TRACKER = "com.flutter.app/moduleTracker";
const HOME_LIST = "/ovrel-task-web/api/task/qryTaskListV3.do";
const UNBOUND = "/ovrel-task-web/api/task/qryUnboundTaskTypeList.do";
const CMS_DOCUMENT = "/publish/997/opportunity.json";

/**
 * `start` is a row offset and not a page number: the history test expects 0, 6 and 8. `taskTypes`
 * is absent until a type is chosen in the filter.
 */
interface HomeQuery {
  pageCond: { start: number; limit: number };
  queryFilter: { status: number[]; taskTypes?: number[]; punishmentType: number };
}

/**
 * The request body is logged as a JSON string, so it is parsed here; use it only on entries
 * already known to be list requests.
 */
const queryOf = (entry: LogEntry): HomeQuery => JSON.parse((entry.args as { body: string }).body) as HomeQuery;
/**
 * The path is tested first, so queryOf is not run on other requests, whose bodies may not be JSON.
 */
const isMustQuery = (entry: LogEntry): boolean => isRequestTo(HOME_LIST)(entry) && queryOf(entry).queryFilter.punishmentType === 1;
const argsOf = <T>(entry: LogEntry): T => entry.args as T;
/**
 * Gives the block ids in log order. Comparing with a one-element array therefore also proves that
 * the action posted no second click event.
 */
const clicks = async (session: DevHostSession, from: number): Promise<(string | null)[]> =>
  (await entriesSince(session, from, isInvoke(TRACKER, "postClickEvent"))).map((entry) => argsOf<{ blockId: string | null }>(entry).blockId);
const opened = async (session: DevHostSession, from: number): Promise<string[]> =>
  (await entriesSince(session, from, isInvoke(ROUTER, "openPage"))).map((entry) => argsOf<{ url: string }>(entry).url);

let session: DevHostSession | undefined;

// Also runs after a failed test, so a browser is not left open; the session is undefined if the
// start itself failed.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * Limited to the first tab page, so that cards of another tab page are not matched.
 */
const mustTab = (frame: Frame) => frame.locator('.home-tab-page[data-tab-page="0"]');
const mustCard = (frame: Frame, title: string) => mustTab(frame).locator(".home-must-card").filter({ hasText: title });

/** Scrolls the home page until `title`'s card is drawn (the list windows its rows). */
async function findMustCard(frame: Frame, title: string) {
  const scroller = frame.locator("[data-nested-scroll]");
  await expect
    .poll(async () => {
      // Looks before it scrolls, so a card already drawn is not moved out of the window. Scrolling
      // goes down only, in steps of 300 px: a card above the drawn rows is not found, and the poll
      // gives up after 8 s.
      if ((await mustCard(frame, title).count()) > 0) return true;
      await scroller.evaluate((element) => element.scrollBy(0, 300));
      return false;
    }, { timeout: 8000 })
    .toBe(true);
  // The title is matched as a substring and may fit several cards; the first one is taken.
  const card = mustCard(frame, title).first();
  await card.scrollIntoViewIfNeeded();
  return card;
}

describe("must-do tab", () => {
  it("loads blocks, document and rows at once on Appear, and shows blocks before rows", async () => {
    session = await startDevHost();
    // Taken before the screen opens, so that the requests of its first load lie behind the mark.
    const from = await logEnd(session);
    const frame = await session.openEntry("tabhome", "tabhome");
    await mustTab(frame).locator(".home-must-card").first().waitFor();
    await settled(session);
    const requests = await entriesSince(session, from, (entry) => isRequestTo(UNBOUND)(entry) || isRequestTo(CMS_DOCUMENT)(entry) || isMustQuery(entry));
    expect(requests.length).toBeGreaterThanOrEqual(3);
    // The first page asks for six rows from offset 0, and equality also rules out a `taskTypes`
    // filter.
    expect(queryOf(requests.find(isMustQuery)!)).toEqual({ pageCond: { start: 0, limit: 6 }, queryFilter: { status: [1], punishmentType: 1 } });
    const kinds = await mustTab(frame).locator(".home-must-card").evaluateAll((cards) => cards.map((card) => card.getAttribute("data-share")));
    // `data-share` tells the two kinds apart: two block cards come first, then the first task row.
    expect(kinds.slice(0, 3)).toEqual(["true", "true", "false"]);
  });

  it("opens templates from 去完成 after 200017, and tells whether a group message was sent", async () => {
    session = await startDevHost();
    const frame = await session.openEntry("tabhome", "tabhome");
    await mustTab(frame).locator(".home-must-card").first().waitFor();
    await settled(session);
    let from = await logEnd(session);
    await (await findMustCard(frame, "新会员首单回访")).locator(".home-must-card-title .home-must-button").click({ timeout: 5000 });
    await expect.poll(() => clicks(session!, from)).toEqual(["200017"]);
    // The empty string stands in while nothing was opened, so the match fails and is tried again.
    // The task id is passed twice, as taskId and as backTaskId.
    await expect.poll(async () => (await opened(session!, from))[0] ?? "").toMatch(/member-task\?taskId=2001&source=home&backTaskId=2001$/);
    await session.back();
    from = await logEnd(session);
    await (await findMustCard(frame, "本周社群群发")).locator(".home-must-card-title .home-must-button").click({ timeout: 5000 });
    await expect.poll(() => clicks(session!, from)).toEqual(["200017"]);
    // This task answers its button with a notice, which has to be dismissed before the card can be
    // used. The next mark is taken afterwards.
    await frame.getByText("我知道了").click({ timeout: 5000 });
    from = await logEnd(session);
    await (await findMustCard(frame, "本周社群群发")).getByText("我已完成").click({ timeout: 5000 });
    await session.waitForLog((entry) => isInvoke(APP_METHOD, "showToast")(entry) && argsOf<{ message: string }>(entry).message === "群发已完成，数据正在同步");
    // The two group messages differ in the fixture's answer: the first counts as sent, this one
    // does not. The toasts have different texts, so the wait cannot pick up the earlier one.
    await (await findMustCard(frame, "周末促销群发")).getByText("我已完成").click({ timeout: 5000 });
    await session.waitForLog((entry) => isInvoke(APP_METHOD, "showToast")(entry) && argsOf<{ message: string }>(entry).message === "尚未完成此群发任务哦");
    // The click is posted in both cases, whether or not the message was sent.
    await expect.poll(() => clicks(session!, from)).toEqual(["200017", "200017"]);
    from = await logEnd(session);
    await (await findMustCard(frame, "门店直播预告")).locator(".home-must-card-title .home-must-button").click({ timeout: 5000 });
    await expect.poll(() => clicks(session!, from)).toEqual(["200017"]);
    // That something does not happen can only be checked after a pause: an openPage following the
    // click event would be in the log by then.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await opened(session, from)).toEqual([]);
  });

  it("advances its badges on the 10 s tick, drops them at a minute, and opens a task from its card", async () => {
    session = await startDevHost();
    const clock = session.page.context().clock;
    // Installed before the screen opens, so that its timers run on this clock. After resume it
    // runs on normally, and fastForward makes it jump.
    await clock.install({ time: Date.now() });
    await clock.resume();
    const frame = await session.openEntry("tabhome", "tabhome");
    await mustTab(frame).locator(".home-must-card").first().waitFor();
    const card = await findMustCard(frame, "周末促销群发");
    const badge = card.locator(".home-must-countdown");
    // Hours and minutes left. The numbers below start from 3725 s, which is 1 h 2 min 5 s and
    // shows as 01:02.
    expect(await badge.innerText()).toBe("01:02");
    // 26 sp: scaled by the smaller of the width's and the height's ratio to the design size.
    const sp = await frame.evaluate(() => Math.min(innerWidth / 750, innerHeight / 1334));
    // In a 375 by 812 frame the ratios are 0.5 and about 0.61; the smaller one gives 13 px.
    expect(await badge.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeCloseTo(26 * sp, 1);
    // 3725 − 30 = 3695 s is 1 h 1 min 35 s, so the badge must change to 01:01.
    await clock.fastForward(30000);
    await expect.poll(() => badge.innerText()).toBe("01:01");
    // Jumps 3640 s further, which leaves 55 s; below a minute the badge is removed and not shown
    // as 00:00.
    await clock.fastForward(3725000 - 30000 - 55000);
    await expect.poll(() => badge.count()).toBe(0);
    const from = await logEnd(session);
    // Clicks near the card's upper left corner, since the default click in the middle could land
    // on something inside the card.
    await card.locator(".home-must-normal").click({ timeout: 5000, position: { x: 20, y: 20 } });
    await expect.poll(async () => (await opened(session!, from))[0] ?? "").toMatch(/\/qnzt\/qnzt-kandrix\/chance-details\?taskId=2011$/);
  });

  // Each row gives the variant, whether the empty view is expected, and whether the history area
  // under the rows is.
  it.each([
    ["noMustDoTasks", true, false],
    ["mustDoBlocksOnly", false, true],
  ])("in the %s variant shows the empty view %s and the history link %s", async (variant, empty, link) => {
    session = await startDevHost();
    // Must follow startDevHost, which resets the fixture, and precede openEntry, which loads the
    // data.
    await session.fixtureVariant("home", variant);
    const frame = await session.openEntry("tabhome", "tabhome");
    await (empty ? mustTab(frame).locator(".home-daily-empty") : mustTab(frame).locator(".home-must-card").first()).waitFor();
    await settled(session);
    expect(await mustTab(frame).locator(".home-daily-empty").count()).toBe(empty ? 1 : 0);
    // The link follows the rows' answer, which may come after the blocks were drawn.
    await expect.poll(() => mustTab(frame).locator(".home-daily-history").count()).toBe(link ? 1 : 0);
    // This link is a different element from the area under the rows and is there in both variants,
    // also when there are no tasks.
    expect(await mustTab(frame).locator(".home-history-link").count()).toBe(1);
    if (empty) expect(await mustTab(frame).locator(".home-daily-empty").innerText()).toContain("暂时没有需要完成的任务哦～");
  });

  it("offers the history only once every row is in, and opens it", async () => {
    session = await startDevHost();
    const frame = await session.openEntry("tabhome", "tabhome");
    await mustTab(frame).locator(".home-must-card").first().waitFor();
    expect(await mustTab(frame).locator(".home-daily-history").count()).toBe(0);
    const scroller = frame.locator("[data-nested-scroll]");
    // Reaching the end can load more rows and move the end further down, so each round scrolls
    // again until the area appears.
    await expect
      .poll(async () => {
        await scroller.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return mustTab(frame).locator(".home-daily-history").count();
      }, { timeout: 8000 })
      .toBe(1);
    const from = await logEnd(session);
    // The whole area under the rows opens the history, also its corner outside the line.
    const area = mustTab(frame).locator(".home-daily-history");
    const box = (await area.boundingBox())!;
    await area.click({ timeout: 5000, position: { x: 8, y: box.height - 4 } });
    await expect.poll(() => clicks(session!, from)).toEqual(["200022"]);
    // Wait for the second page, or topFrame would still return the home screen.
    await expect.poll(async () => (await session!.pages()).length).toBe(2);
    const history = await session.topFrame();
    await history.locator(".home-history-card").first().waitFor();
  });
});

async function openHistory(): Promise<Frame> {
  session = await startDevHost();
  const frame = await session.openEntry("home_history_task_list", "home_history_task_list");
  await frame.locator(".home-history-card").first().waitFor();
  return frame;
}

describe("task history", () => {
  it("posts its page event, lists every expired task under 全部任务 and pages to the end", async () => {
    const frame = await openHistory();
    const events = async () => (await session!.log()).filter(isInvoke(TRACKER, "postPageEvent")).map((entry) => argsOf<{ pageId: string; bizType: string }>(entry));
    // The first event is undefined until the page has posted it; the poll tries again in that
    // case.
    await expect.poll(async () => (await events())[0]).toMatchObject({ pageId: "121013216", bizType: "234" });
    expect(await frame.locator(".home-history-filter-name").textContent()).toBe("全部任务");
    const list = frame.locator("[data-refresh-list]");
    // The starts must be exactly these three in this order, so a page asked for twice or skipped
    // fails. The poll ends as soon as the third request is logged.
    await expect
      .poll(async () => {
        await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
        return (await bodiesOfHistory()).map((query) => query.pageCond.start);
      }, { timeout: 8000 })
      .toEqual([0, 6, 8]);
    const stamps = await frame.locator(".home-history-stamp").evaluateAll((items) => items.map((item) => item.getAttribute("data-stamp")));
    expect(stamps).toContain("home_task_finish.png");
    // 6 dp between a count line or a picture row and the bottom row, 24 dp below a title alone.
    const dp = await frame.evaluate(() => innerWidth / 750);
    // Measures from the lower edge of the count line or picture row, or of the body's first child
    // when there is neither, to the top of the bottom row.
    const gaps = await frame.locator(".home-history-body").evaluateAll((bodies) =>
      bodies.map((body) => {
        const bottom = body.querySelector(".home-history-bottom")!.getBoundingClientRect().top;
        const above = body.querySelector(".home-must-count, .home-must-picture-row");
        return { line: above !== null, gap: bottom - (above ?? body.firstElementChild!).getBoundingClientRect().bottom };
      }),
    );
    // Both layouts must occur in the fixture's cards, or the loop below would leave one of the two
    // distances unchecked.
    expect(gaps.some((gap) => gap.line) && gaps.some((gap) => !gap.line)).toBe(true);
    // At a width of 375 px one dp is 0.5 px, so the distances are 3 px and 12 px; precision 0
    // accepts less than half a pixel of difference.
    for (const { line, gap } of gaps) expect(gap).toBeCloseTo((line ? 6 : 24) * dp, 0);
  });

  it("shows the error view when its first load fails, and 重新加载 loads the tasks", async () => {
    session = await startDevHost();
    await session.fixtureMode("task", HOME_LIST, "wrongType");
    const frame = await session.openEntry("home_history_task_list", "home_history_task_list");
    const retry = frame.getByText("重新加载");
    await retry.waitFor();
    // A failed load must not pass for an empty history.
    expect(await frame.getByText("啊哦，该模块暂无数据哦~").count()).toBe(0);
    await session.screenshot("home_history_error");
    await session.fixtureMode("task", HOME_LIST, "normal");
    await retry.click({ timeout: 5000 });
    await frame.locator(".home-history-card").first().waitFor();
    expect(await retry.count()).toBe(0);
  });

  it("opens the filter white at once, keeps it white while closing, chooses a type and reloads under the loading view", async () => {
    const frame = await openHistory();
    const bar = frame.locator(".home-history-filter-bar");
    await bar.click({ timeout: 5000 });
    // Read once without polling: the bar has to be open right after the click and not only after
    // the drawer's animation.
    expect(await bar.getAttribute("data-open")).toBe("true");
    const entries = frame.locator(".home-history-entry");
    await entries.first().waitFor();
    // 企微群发 occurs twice as separate entries, so choosing by text works only for the other names,
    // as done below.
    expect(await entries.allTextContents()).toEqual(["全部任务", "企微群发", "朋友圈转发", "门店直播打卡", "会员任务", "企微群发", "分享任务"]);
    expect(await entries.first().getAttribute("data-selected")).toBe("true");
    let from = await logEnd(session!);
    await frame.locator(".home-history-drawer-backdrop").click({ timeout: 5000 });
    // Directly after the click the drawer is still closing and the bar must still count as open;
    // only the poll below waits for the end.
    expect(await bar.getAttribute("data-open")).toBe("true");
    await expect.poll(() => bar.getAttribute("data-open")).toBe("false");
    // Closing without a choice must not load the list again.
    expect(await entriesSince(session!, from, isRequestTo(HOME_LIST))).toEqual([]);
    await bar.click({ timeout: 5000 });
    from = await logEnd(session!);
    await entries.filter({ hasText: "朋友圈转发" }).click({ timeout: 5000 });
    // Choosing a type sends one request, with that type's number beside the history's own status
    // filter.
    await expect.poll(async () => (await entriesSince(session!, from, isRequestTo(HOME_LIST))).map((entry) => queryOf(entry).queryFilter)).toEqual([{ status: [2], taskTypes: [402], punishmentType: 1 }]);
    await expect.poll(() => frame.locator(".home-history-filter-name").textContent()).toBe("朋友圈转发");
    await expect.poll(() => frame.locator(".home-history-card").count()).toBe(2);
    // Wait until the drawer is closed, so that the next click on the bar opens it again.
    await expect.poll(() => bar.getAttribute("data-open")).toBe("false");
    await bar.click({ timeout: 5000 });
    await entries.filter({ hasText: "门店直播打卡" }).click({ timeout: 5000 });
    // This type has no tasks in the fixture, so the choice ends in the empty view.
    await frame.locator(".home-opportunity-empty").waitFor();
  });

  it("continues a task through its template and closes on back", async () => {
    const frame = await openHistory();
    const from = await logEnd(session!);
    await frame.locator(".home-history-card", { hasText: "会员生日回访" }).locator(".home-history-continue").click({ timeout: 5000 });
    await expect.poll(async () => (await opened(session!, from))[0] ?? "").toMatch(/member-task\?taskId=5103&source=home&backTaskId=5103$/);
    await session!.back();
    // Back must leave at most one page, so the template's page cannot still lie above the history.
    await expect.poll(async () => (await session!.pages()).length).toBeLessThanOrEqual(1);
  });
});

/**
 * Reads from the very start of the log. That is right only for sessions opened directly on the
 * history, because the must-do tab asks the same endpoint and its queries would be mixed in.
 */
async function bodiesOfHistory(): Promise<HomeQuery[]> {
  return (await entriesSince(session!, 0, isRequestTo(HOME_LIST))).map(queryOf);
}
