/*
 * Opens the personal tab in a browser frame and checks both what it draws and what it asks of the
 * host, the latter read from the session's log. A test opens the tab with `openMine`, which
 * returns once the opening requests have answers, then takes a position with `logEnd`, acts, and
 * reads what was added with `since`. The behaviour tests share one session, so the employee and
 * the fixture's state are put back after each of them. The picture tests start a session of their
 * own for each platform and size.
 */
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { maskValue, startDevHost, type DevHostSession, type LogEntry } from "./harness";

// The personal tab as the user sees it, through the dev host against the fixture back-end.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const DIALOG = "com.flutter.app/dialog";
const ROUTER = "com.tindra.app/router";
/**
 * Passed when the tab is opened and repeated in the name of its lifecycle channel, here
 * "pageLifecycleChannel_mine-1"; if the two differed, `lifecycle` would call a channel the tab was
 * not opened with.
 */
const UNIQUE_ID = "mine-1";
/**
 * The path without its leading "business", which `fixtureMode` takes as a separate argument.
 */
const CARD_INFO = "/qnzt/deepTask/queryCardInfo.do";

/**
 * Builds a predicate for the log. With `method` left out it matches every method of the channel,
 * so `isInvoke(NETWORK)` counts "get" and "post" alike.
 */
const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);

/**
 * Goes by the last entry's `seq`, not by the log's length: a last `seq` of 41 gives 42 however
 * many entries the log holds, and an empty log gives 0. Call it before the action under test, or
 * the action's first entries may fall below the mark.
 */
async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

/**
 * The bound is inclusive to fit `logEnd`: a mark of 42 takes in the entry numbered 42. Each call
 * reads the log afresh, which is what lets a poll see entries that arrive later.
 */
async function since(session: DevHostSession, from: number, match: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await session.log()).filter((entry) => entry.seq >= from && match(entry));
}

/** Opens the tab and waits until its six requests of the first "Appear" have their answers. */
async function openMine(session: DevHostSession): Promise<Frame> {
  // Taken before the tab opens, so that the requests sent while it opens are counted.
  const from = await logEnd(session);
  const frame = await session.openEntry("tabmine", "tabmine", { uniqueId: UNIQUE_ID });
  // Answers travel the other way, toward the module, and are told apart by channel alone; they are
  // counted, not paired with their requests.
  const answered = (entry: LogEntry) => entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK;
  // The count must be exactly six, so a seventh request on opening makes every test that uses this
  // helper fail. Waiting for the answers as well keeps late ones out of the range a test reads
  // afterwards.
  await expect.poll(async () => (await since(session, from, isInvoke(NETWORK))).length, { timeout: 10_000 }).toBe(6);
  await expect.poll(async () => (await since(session, from, answered)).length, { timeout: 10_000 }).toBe(6);
  return frame;
}

/**
 * Stands in for the host reporting a page state such as "Appear" or "Foreground". The frame's name
 * picks the page, and the channel name must carry the id given on opening.
 */
function lifecycle(session: DevHostSession, frame: Frame, state: string): Promise<unknown> {
  return session.callPage(frame.name(), `pageLifecycleChannel_${UNIQUE_ID}`, "lifecycle", { state });
}

describe("personal tab", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  // One session serves all the tests of this group, so a changed employee, a refused request or
  // another configuration would carry over into the next test. The number set here is also the one
  // the badge request is expected to send.
  afterEach(async () => {
    await session.setSetting("employeeId", "20230817");
    await session.fixtureReset();
  });

  afterAll(async () => {
    // If starting the dev host failed, `session` was never assigned; the `?.` keeps this hook from
    // adding a second error to the first.
    await session?.close();
  });

  it("posts two page views and sends the six requests with their form fields on every Appear", async () => {
    const frame = await openMine(session);
    // The opening has already caused one round of six requests; marking here leaves just the round
    // of the second "Appear".
    const from = await logEnd(session);
    await lifecycle(session, frame, "Appear");
    await expect.poll(async () => (await since(session, from, isInvoke(NETWORK))).length).toBe(6);
    // A function, not a value, so that the poll reads the log again on each try.
    const views = async () => (await since(session, from, isInvoke(TRACKER, "postPageEvent"))).map((entry) => entry.args);
    await expect.poll(views).toEqual([
      expect.objectContaining({ bizType: "234", pageId: "121013341", pageParam: {} }),
      expect.objectContaining({ bizType: "234", pageId: "121013341", pageParam: null }),
    ]);
    const requests = (await since(session, from, isInvoke(NETWORK))).map((entry) => {
      const args = entry.args as { url: string; body: unknown };
      return [entry.method, args.url.replace(/^https?:\/\/[^/]+\//, ""), args.body];
    });
    // The order counts too. The two income queries share a path and differ in `settleType`, which
    // the second one leaves out.
    expect(requests).toEqual([
      ["get", "cms/publish/997/mineConfig.json", null],
      ["post", "income/plenvo/outer/income/queryTotalIncome.do", { date: "", settleType: 5, monthLately: 0 }],
      ["get", "business/qnzt/deepTask/queryCardInfo.do", null],
      ["post", "income/plenvo/outer/income/queryTotalIncome.do", { date: "", monthLately: 0 }],
      ["post", "business/qnzt/myDataManage/queryMyCmsMenu.do", { type: "2" }],
      ["post", "task/ovrel-task-web/api/badge/getTotalBadgeNum.do", { empCode: maskValue("20230817") }],
    ]);
    // A new mark, because "Foreground" is expected to post one page view and load nothing. The
    // page view is awaited first, as proof that the state has reached the tab before the absence
    // of requests is checked.
    const foreground = await logEnd(session);
    await lifecycle(session, frame, "Foreground");
    await expect.poll(async () => (await since(session, foreground, isInvoke(TRACKER, "postPageEvent"))).length).toBe(1);
    expect(await since(session, foreground, isInvoke(NETWORK))).toEqual([]);
  });

  it("shows the commission, the score and today's amounts with their signs and colours", async () => {
    const frame = await openMine(session);
    const commission = frame.locator(".mine-commission");
    const score = frame.locator(".mine-score");
    // The answers may be logged before the page has redrawn, so the first amount is polled; the
    // rest is read directly once it shows.
    await expect.poll(() => commission.locator(".mine-account-month").textContent()).toBe("¥12345.67");
    expect(await commission.locator(".mine-account-title").textContent()).toBe("本月佣金");
    expect(await commission.locator(".mine-account-day").textContent()).toBe("今日-5.50");
    // The computed colour comes back in rgb() form, so the stylesheet may write it in another
    // notation.
    expect(await commission.locator(".mine-account-day-amount").evaluate((element) => getComputedStyle(element).color)).toBe("rgb(40, 226, 211)");
    expect(await score.locator(".mine-account-month").textContent()).toBe("1234.00");
    expect(await score.locator(".mine-account-day").textContent()).toBe("今日+25.00");
    expect(await score.locator(".mine-account-day-amount").evaluate((element) => getComputedStyle(element).color)).toBe("rgb(48, 107, 255)");
    expect(await frame.locator(".mine-user-center").count()).toBe(1);
    expect(await frame.locator(".mine-cms-tile").count()).toBe(8);
    // The names come in document order, so this pins the order of the rows as well as their
    // presence.
    expect(await frame.locator(".mine-function-name").allTextContents()).toEqual(["我的任务", "考勤打卡", "我的徽章", "服务评价", "培训记录", "意见反馈"]);
  });

  it("turns the banner every 3 s, stops while covered and turns again on return", async () => {
    const frame = await openMine(session);
    const counter = frame.locator(".mine-banner-counter");
    await expect.poll(() => counter.textContent()).toBe("1/3");
    // 4.5 s leaves room for one turn of 3 s with a margin, but not for two.
    await expect.poll(() => counter.textContent(), { timeout: 4500 }).toBe("2/3");
    await frame.locator(".mine-setting").click();
    await expect.poll(async () => (await session.pages()).length).toBe(2);
    // Read after the second page is there, because the banner may still turn between the click and
    // the moment the tab is covered.
    const covered = await counter.textContent();
    // Longer than one turn, so a timer still running would show. Three pictures need 9 s to come
    // round, so the counter cannot be back at the same number by then.
    await frame.waitForTimeout(4500);
    expect(await counter.textContent()).toBe(covered);
    await session.back();
    // The number at which the banner stopped is not fixed, so any other number counts as turning
    // again.
    await expect.poll(() => counter.textContent(), { timeout: 4500 }).not.toBe(covered);
  });

  it("shows the title bar from 30 design points of scroll on", async () => {
    const frame = await openMine(session);
    const content = frame.locator(".mine-home-content");
    // Whole pixels on either side of 30 design points.
    const scrollTo = (design: number, round: (px: number) => number) =>
      content.evaluate((element, [points, up]) => element.scrollTo({ top: (up ? Math.ceil : Math.floor)((window.innerWidth / 750) * points) }), [design, round === Math.ceil] as const);
    // In a window 375 px wide, 30 points are 15 px; 31 points are 15.5 px, rounded up to 16, and
    // 29 points are 14.5 px, rounded down to 14. A function cannot be passed into the page as an
    // argument, so a boolean goes along and the page picks `Math.ceil` or `Math.floor` itself.
    await scrollTo(31, Math.ceil);
    await expect.poll(() => frame.locator(".mine-title-layer").getAttribute("data-opacity")).toBe("1");
    await scrollTo(29, Math.floor);
    await expect.poll(() => frame.locator(".mine-title-layer").getAttribute("data-opacity")).toBe("0");
  });

  it("asks the host for the WeChat card with the card's texts and the tab's channel id", async () => {
    const frame = await openMine(session);
    const from = await logEnd(session);
    await frame.locator(".mine-chat").click();
    // The `seq` condition ties the match to this click and rules out an earlier dialog call in the
    // shared session's log.
    const dialog = await session.waitForLog((entry) => entry.seq >= from && isInvoke(DIALOG, "showWeChatDialog")(entry));
    expect(dialog.args).toEqual({ headPic: expect.any(String), empName: maskValue("林晓雯"), jobName: "育婴顾问", channelId: "pub_p_quorin" });
    await expect.poll(async () => (await since(session, from, isInvoke(TRACKER, "postClickEvent"))).map((entry) => (entry.args as { blockId: string }).blockId)).toEqual(["200003"]);
    // The dialog belongs to the host, not to the tab's frame, and is closed so that it does not
    // stay over the next test's page.
    await session.dialog("showWeChatDialog").getByRole("button", { name: "关闭" }).click();
  });

  it("does nothing on the chat icon while the card request has failed", async () => {
    // Has to come before the tab opens, since the card is requested during opening. `openMine`
    // still expects six results, so the refused request must be answered in the log like the
    // others.
    await session.fixtureMode("business", CARD_INFO, "refused");
    const frame = await openMine(session);
    const from = await logEnd(session);
    await frame.locator(".mine-chat").click();
    // Something that should not happen cannot be polled for; the pause gives a wrong call time to
    // reach the log.
    await frame.waitForTimeout(500);
    expect(await since(session, from, (entry) => isInvoke(DIALOG)(entry) || isInvoke(TRACKER, "postClickEvent")(entry))).toEqual([]);
  });

  it("opens the settings, the badge wall and a function row through the router, with their events", async () => {
    const frame = await openMine(session);
    const from = await logEnd(session);
    await frame.locator(".mine-badge").click();
    await session.waitForLog((entry) => entry.seq >= from && isInvoke(ROUTER, "openPage")(entry));
    // Uncovers the tab again, so that the next two clicks land on it.
    await session.back();
    await frame.locator(".mine-function-row", { hasText: "我的徽章" }).click();
    await frame.locator(".mine-score").click();
    await expect.poll(async () => (await since(session, from, isInvoke(TRACKER, "postClickEvent"))).length).toBe(3);
    const opened = async () => (await since(session, from, isInvoke(ROUTER, "openPage"))).map((entry) => (entry.args as { url: string }).url);
    // The patterns are anchored at the end of the url, which leaves the host open but fixes the
    // page and the order of opening.
    await expect.poll(opened).toEqual([expect.stringMatching(/\/web\/main\/qnzt\/qnzt-kandrix\/badge-wall-list$/), expect.stringMatching(/\/web\/main\/mine\/score$/)]);
    const clicks = (await since(session, from, isInvoke(TRACKER, "postClickEvent"))).map((entry) => entry.args as { blockId: string; positionParam: unknown });
    // Each event is compared with its parameters in click order: badge, function row, score. The
    // row's event alone carries a title.
    expect(clicks.map((click) => [click.blockId, click.positionParam])).toEqual([["200002", {}], ["200015", { infotitle: "我的徽章" }], ["200007", {}]]);
  });

  // A null counter means that the counter element is not there at all, not that it is empty.
  it.each<[string, string | null, boolean]>([
    ["oneBanner", null, true],
    ["noBanner", null, true],
    ["noPersonCentre", "1/3", false],
  ])("with the %s configuration shows counter %s and the staff centre %s", async (variant, counter, staffCentre) => {
    // Set before opening, because the tab fetches its configuration while it opens.
    await session.fixtureVariant("mine", variant);
    const frame = await openMine(session);
    // Waits until configured content is drawn; before that, a count of 0 would say nothing about
    // the configuration.
    await frame.locator(".mine-cms-tile").first().waitFor();
    const counterView = frame.locator(".mine-banner-counter");
    expect((await counterView.count()) === 0 ? null : await counterView.textContent()).toBe(counter);
    // "oneBanner" and "noBanner" both come without a counter; the banner itself tells them apart.
    expect(await frame.locator(".mine-banner").count()).toBe(variant === "noBanner" ? 0 : 1);
    expect(await frame.locator(".mine-user-center").count()).toBe(staffCentre ? 1 : 0);
  });

  it("hides the account cards and the configured grid from the shielded employee", async () => {
    await session.setSetting("employeeId", "80000001");
    const frame = await openMine(session);
    // The usual six names without "考勤打卡". Polling for the final list first means the zero counts
    // below are not taken from a half-drawn page.
    await expect.poll(() => frame.locator(".mine-function-name").allTextContents()).toEqual(["我的任务", "我的徽章", "服务评价", "培训记录", "意见反馈"]);
    expect(await frame.locator(".mine-account").count()).toBe(0);
    expect(await frame.locator(".mine-cms-functions").count()).toBe(0);
    expect(await frame.locator(".mine-banner").count()).toBe(1);
  });
});

// `as const` keeps the pairs as literal types, which the options of `startDevHost` can then be
// checked against. Platform and size also go into the picture names, so the two runs do not
// overwrite each other.
describe.each([
  ["android", "375x812"],
  ["ios", "414x896"],
] as const)("personal tab pictures on %s %s", (platform, viewport) => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ platform, viewport });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws the tab, also scrolled under its title bar", async () => {
    const frame = await openMine(session);
    await frame.locator(".mine-cms-tile").first().waitFor();
    await frame.waitForTimeout(500);
    await session.screenshot(`mine_tab_${platform}_${viewport}`);
    await frame.locator(".mine-home-content").evaluate((element) => element.scrollTo({ top: 400 }));
    // 400 px is far beyond the 30 points at which the title bar shows, about 17 px at a width of
    // 414, so the bar must be fully there before the second picture.
    await expect.poll(() => frame.locator(".mine-title-layer").getAttribute("data-opacity")).toBe("1");
    await frame.waitForTimeout(300);
    await session.screenshot(`mine_tab_scrolled_${platform}_${viewport}`);
  });
});
