/*
 * Drives the home tab in a browser frame through a dev host session and compares the session's
 * message log with what the page shows. Predicates over log entries pick out requests, page
 * openings and tracker calls; a test takes a position with logEnd before an action, then looks at
 * entries from there on. openHome is the usual way in: it waits for the sales card and for the
 * requests to be answered, so that assertions read a loaded page. Each describe block shares one
 * session between its tests, so blocks whose tests change settings, fixtures or the stored brand
 * put them back in afterEach.
 */
import type { Frame } from "playwright-core";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { maskValue, startDevHost, type DevHostSession, type LogEntry } from "./harness";
import { layoutFaults } from "./layout";

// The home tab as the user sees it, through the dev host against the fixture back-end.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const APP_METHOD = "com.flutter.app/appMethod";

const INDEX = "/publish/997/qnztIndex2019.json";
const BRANDS = "/getAvlVirtualBrandListOfSc.do";
const MEMBERS = "/queryHighConversionCustomerMemList.do";
const PHOTOS = "/bthQryUids.do";
const FIGURES = "/j-vlox/mtBusiness/monthlyTask.do";
const DETAIL = "/brandInfo.do";
const PLACARDS = "/api/v1/placard/list";
const TOOLS = "/publish/966/dailytools.json";
const FAVOURITES = "/queryCollectMenuList.do";
/**
 * The brand shown when none is stored: the first opening must ask for its figures and members. It
 * also has the milk line on its card, which brand 90002 lacks.
 */
const MILK_BRAND = "90001";

/**
 * Curried, so that the result can be passed straight to filter, find, some or findIndex. Without a
 * method it matches each invoke on the channel, which is how requests are counted whatever method
 * sent them.
 */
const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);
/**
 * The cast is unchecked: apply this only to entries already matched as network calls, since other
 * channels carry other arguments.
 */
const requestUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;
/**
 * A request without a body gives null here, which JSON.stringify turns into "null"; a search for a
 * brand id in it then fails instead of throwing.
 */
const requestQuery = (entry: LogEntry) => (entry.args as { body: Record<string, unknown> | null }).body;
/**
 * Compares the end of the URL, so host and prefix do not matter, but a path followed by a query
 * string would not match. The channel is tested first, so that requestUrl reads the arguments of
 * network calls only.
 */
const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && requestUrl(entry).endsWith(path);
const isOpen = isInvoke(ROUTER, "openPage");
const openedUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;

/**
 * Gives the lower bound for entries still to come: with a last seq of 41 it returns 42, and with
 * an empty log 0. It builds on seq and not on the array's length, so the numbering need not start
 * at 0. Take it before the action under test, or the action's own first entries are missed.
 */
async function logEnd(session: DevHostSession): Promise<number> {
  const log = await session.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

/**
 * The bound is inclusive, to match logEnd: from 42 on, entry 42 is the first one kept.
 */
async function logFrom(session: DevHostSession, from: number): Promise<LogEntry[]> {
  return (await session.log()).filter((entry) => entry.seq >= from);
}

/** Waits until the dev host has answered every request sent so far. */
async function settled(session: DevHostSession): Promise<void> {
  // Both counts come from one reading of the log, so an answer arriving in between cannot skew
  // them: 7 asked and 5 answered gives 2 and another try. Zero also holds before anything was
  // sent, and between an answer and the request that follows from it. Tests that depend on a
  // certain request therefore wait for that request or for its visible result first.
  await expect
    .poll(async () => {
      const log = await session.log();
      const asked = log.filter(isInvoke(NETWORK)).length;
      const answered = log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK).length;
      return asked - answered;
    })
    .toBe(0);
}

/** The request paths of the dashboard, in the order they were sent (tools left out). */
const dashboardPaths = (entries: LogEntry[]) =>
  entries
    .filter(isInvoke(NETWORK))
    .map(requestUrl)
    .map((url) => [INDEX, BRANDS, MEMBERS, PHOTOS, FIGURES, DETAIL, PLACARDS].find((path) => url.endsWith(path)))
    .filter((path): path is string => path !== undefined);

/**
 * Needs figures that produce a sales card. Tests whose fixture leaves the card out call openEntry
 * themselves, as the wait here would run into its timeout. A test that opens the tab again goes on
 * with the newly returned frame.
 */
async function openHome(session: DevHostSession): Promise<Frame> {
  const frame = await session.openEntry("tabhome", "tabhome");
  // The card comes from the figures' answer, so waiting for it first keeps settled from passing at
  // the moment when no request has been sent yet.
  await frame.locator(".home-sale-data").waitFor();
  await settled(session);
  return frame;
}

const scroller = (frame: Frame) => frame.locator("[data-nested-scroll]");
/**
 * Moves the nested scroller, not the document. The browser limits the position to the scrollable
 * range, so a very large value means the end of the list. The header and the floating bars react
 * afterwards, which is why callers poll or wait for them.
 */
async function scrollTo(frame: Frame, top: number): Promise<void> {
  await scroller(frame).evaluate((element, y) => element.scrollTo({ top: y }), top);
}
/**
 * The computed opacity is a string such as "0.35"; as a number it can be compared. It is 0 at rest
 * and 1 once the top bar is fully shown.
 */
const frontOpacity = (frame: Frame) => frame.locator(".home-top-front").evaluate((element) => Number(getComputedStyle(element).opacity));

describe("home tab", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost();
  });

  // Runs after failed tests too, so that no test inherits another's state. Without it, the brand
  // 90002 or 90003 picked in the picker test would still be stored, and a later opening would
  // start with that brand instead of the first one.
  afterEach(async () => {
    // The module pages share the dev host's origin, and so its preference store.
    await session.page.evaluate(() => {
      window.devHost.clearBrandAnswer();
      localStorage.removeItem("home_brandId");
    });
    // The tools test switches to the shielded account; the other tests expect this one, whose id
    // also goes into the figures request.
    await session.setSetting("employeeId", "20230817");
    await session.fixtureReset();
  });

  afterAll(async () => {
    // The session is undefined if startDevHost failed; the optional call keeps a second error from
    // covering that one.
    await session?.close();
  });

  it("posts its page event, checks the account, loads index and brands, then the chosen brand's data", async () => {
    // The order checks below use first positions in the log, so entries of an earlier opening must
    // not stand before this one's.
    await session.clearLog();
    const frame = await openHome(session);
    // Some requests follow the answers of others: every one has been sent before the log is read.
    for (const path of [MEMBERS, FIGURES, PLACARDS, DETAIL, PHOTOS, FAVOURITES]) await session.waitForLog(isRequestTo(path));
    const log = await session.log();

    const pageEvents = log.filter(isInvoke(TRACKER, "postPageEvent")).map((entry) => entry.args as { bizType: string; pageId: string });
    // Needed beside the next check, because every() is true for an empty list.
    expect(pageEvents.length).toBeGreaterThanOrEqual(1);
    expect(pageEvents.every((event) => event.bizType === "234" && event.pageId === "121013337")).toBe(true);
    // The account check comes before the dashboard's requests (the shown task tab loads on its own).
    const firstShield = log.findIndex(isInvoke(APP_METHOD, "getEmployeeId"));
    const firstRequest = log.findIndex(isRequestTo(INDEX));
    // findIndex gives -1 for a missing entry, and -1 would pass as "before" in the next check. A
    // missing index request fails there instead, as nothing at 0 or above is less than -1.
    expect(firstShield).toBeGreaterThanOrEqual(0);
    expect(firstShield).toBeLessThan(firstRequest);

    const paths = dashboardPaths(log);
    expect(paths.slice(0, 2)).toEqual([INDEX, BRANDS]);
    // The index and the brands hold positions 0 and 1, so anything above 1 comes after both; a
    // path that was never sent gives -1 and fails as well.
    for (const later of [MEMBERS, FIGURES, PLACARDS, DETAIL, PHOTOS]) expect(paths.indexOf(later)).toBeGreaterThan(1);
    // This check and the next pin down two chains: the brand details follow the figures, and the
    // photos follow the members. Both paths of each pair are known to be present from the loop
    // above.
    expect(paths.indexOf(DETAIL)).toBeGreaterThan(paths.indexOf(FIGURES));
    expect(paths.indexOf(PHOTOS)).toBeGreaterThan(paths.indexOf(MEMBERS));
    expect(log.some(isRequestTo(TOOLS))).toBe(true);
    expect(log.findIndex(isRequestTo(FAVOURITES))).toBeGreaterThan(log.findIndex(isRequestTo(TOOLS)));
    // The log holds the employee id in masked form, so the expected id goes through the same
    // masking. The brand code is logged as it is.
    expect(requestQuery(log.find(isRequestTo(FIGURES))!)).toEqual({ pBrandCode: MILK_BRAND, staffCode: maskValue("20230817") });
    expect(requestQuery(log.find(isRequestTo(MEMBERS))!)).toEqual({ virtualBrandId: MILK_BRAND, communicatedFlag: 0, needCommRecordFlag: 0, page: 1, limit: 10 });

    // The cards, as the fixture's first brand fills them.
    await expect.poll(() => frame.locator(".home-sale-brand-name").textContent()).toBe("优贝星奶粉");
    // The pattern [\s\S]* also crosses line breaks, which innerText puts between parts laid out on
    // separate lines.
    expect(await frame.locator(".home-sale-customers").innerText()).toMatch(/36\s*人[\s\S]*90%/);
    expect(await frame.locator(".home-sale-sale-value").textContent()).toBe("12.35");
    expect(await frame.locator(".home-sale-sale-unit").textContent()).toBe("万");
    expect(await frame.locator(".home-sale-milk").textContent()).toBe("215罐");
    expect(await frame.locator(".home-sale-sale-rate").textContent()).toBe("82.5%");
    expect(await frame.locator(".home-sale-elapsed").textContent()).toBe("时间已过83.9%");
    expect(await frame.locator(".home-sale-progress").getAttribute("data-progress")).toBe("83");
    await expect.poll(() => frame.locator(".home-member-text").textContent()).toBe("等15个会员今天高概率转化~");
    expect(await frame.locator(".home-member-avatars img").count()).toBe(3);
    expect(await frame.locator(".home-banner [data-banner-page]").count()).toBe(1);
    // The daily sentence addressed to the employee, with today's date.
    const today = new Date();
    // The day is shown without a leading zero: "5" on the fifth, not "05".
    expect(await frame.locator(".home-header-day").textContent()).toBe(String(today.getDate()));
    // Either sentence is accepted, so the test does not depend on which of the two the page shows.
    expect(["林晓雯，本月你已帮助了32位妈妈！", "你的专业让门店更有温度。"]).toContain(await frame.locator(".home-header-sentence").textContent());
    // Two valid menu entries of the five (one has no link, one no icon), drawn on both layers.
    expect(await frame.locator(".home-top-back .home-top-menu").allInnerTexts()).toEqual(["扫一扫", "消息"]);
    // The favourites in catalogue order (one of them listed in two groups), the custom entry last.
    await expect.poll(() => frame.locator(".home-tool-cell").allInnerTexts()).toEqual(["排班管理", "销售日报", "会员查询", "会员查询", "自定义"]);
  });

  it("shows the favourite tools in catalogue order on two pages, the shielded ones kept from the shielded account", async () => {
    // Set before the tab opens, because the tools are asked for while it loads.
    await session.fixtureVariant("tools", "manyFavourites");
    let frame = await openHome(session);
    // The pager marks the page out of view as hidden, so this selector reads the ten tools of the
    // page in view and not those of the second one.
    const firstPage = frame.locator('.home-tool-pager [aria-hidden="false"] .home-tool-cell');
    await expect.poll(() => firstPage.allInnerTexts()).toEqual(["考勤打卡", "排班管理", "销售日报", "导购清单", "陈列指引", "商品速查", "积分兑换", "育儿顾问", "APP下载", "培训课程"]);
    // The names could be read even from a pager that takes up no height, so its height is checked
    // separately.
    expect(await frame.locator(".home-tool-pager").evaluate((element) => element.getBoundingClientRect().height)).toBeGreaterThan(0);
    expect(await frame.locator(".home-tool-pager [data-banner-page] > div:last-child > span").count()).toBe(2);

    // The account is changed between two openings, and the frame is replaced by that of the second
    // one, which loads under the new account.
    await session.setSetting("employeeId", "80000001");
    frame = await openHome(session);
    await expect.poll(() => frame.locator(".home-tool-cell").allInnerTexts()).not.toContain("考勤打卡");
    const names = await frame.locator(".home-tool-cell").allInnerTexts();
    expect(names).not.toContain("APP下载");
    // The two checks for missing names would also pass on an empty list. The custom entry in last
    // place shows that the tools have been drawn.
    expect(names.at(-1)).toBe("自定义");
    expect(await frame.locator(".home-top-menu").count()).toBe(0);
  });

  it("saves the brand picked in the host's picker, reloads only that brand and keeps it on reopening", async () => {
    const frame = await openHome(session);
    // Taken before the click, so that the requests of the first opening do not count as part of
    // the reload.
    const from = await logEnd(session);
    await frame.locator(".home-sale-brand").click();
    const picker = session.dialog("showBrandSelectDialog");
    await picker.waitFor();
    expect(await picker.locator("button").allInnerTexts()).toEqual(["优贝星奶粉", "乐童出行童车", "棉柔时光洗护", "取消"]);
    await picker.locator('[data-action="brand:90002"]').click();
    await expect.poll(() => frame.locator(".home-sale-brand-name").textContent()).toBe("乐童出行童车");
    await expect.poll(() => frame.locator(".home-sale-sale-value").textContent()).toBe("8000.0");
    // Waits for each expected request before settled, because directly after the pick nothing may
    // be pending yet and settled would return too early.
    for (const path of [DETAIL, FIGURES, MEMBERS, PLACARDS]) await session.waitForLog((entry) => entry.seq >= from && isRequestTo(path)(entry));
    await settled(session);
    expect(await frame.evaluate(() => localStorage.getItem("home_brandId"))).toBe("90002");
    const after = await logFrom(session, from);
    // The set drops repeats and sorting drops the order, so this compares which paths were asked
    // for, not how often or when. Index, brands and photos would show up here if they were asked
    // for again.
    expect([...new Set(dashboardPaths(after))].sort()).toEqual([DETAIL, FIGURES, MEMBERS, PLACARDS].sort());
    // Covers requests that dashboardPaths leaves out too: a reload of the tools would fail here
    // for not naming the brand.
    expect(after.filter(isInvoke(NETWORK)).every((entry) => JSON.stringify(requestQuery(entry)).includes("90002"))).toBe(true);
    expect(await frame.locator(".home-sale-milk").count()).toBe(0);
    await expect.poll(() => frame.locator(".home-member-text").textContent()).toBe("3个会员今天高概率转化~");
    expect(await frame.locator(".home-member-avatars").count()).toBe(0);

    const reopened = await openHome(session);
    await expect.poll(() => reopened.locator(".home-sale-brand-name").textContent()).toBe("乐童出行童车");

    // An answer preset in the dev host skips the picker; a brand whose figures are refused keeps the old figures under its name.
    await session.page.evaluate(() => window.devHost.presetBrandAnswer("90003"));
    await reopened.locator(".home-sale-brand").click();
    await expect.poll(() => reopened.locator(".home-sale-brand-name").textContent()).toBe("棉柔时光洗护");
    await settled(session);
    expect(await session.dialog("showBrandSelectDialog").count()).toBe(0);
    expect(await reopened.locator(".home-sale-sale-value").textContent()).toBe("8000.0");
    expect(await reopened.locator(".home-recommend-member").count()).toBe(0);
    // Cleared here and not left to afterEach, because the cancel step below needs the picker to
    // open again.
    await session.page.evaluate(() => window.devHost.clearBrandAnswer());

    // A cancelled picker changes nothing.
    const beforeCancel = await logEnd(session);
    await reopened.locator(".home-sale-brand").click();
    await session.dialog("showBrandSelectDialog").locator('[data-action="cancel"]').click();
    // Nothing visible marks the absence of a request, so a fixed pause gives a wrong one the time
    // to reach the log.
    await reopened.waitForTimeout(300);
    expect((await logFrom(session, beforeCancel)).filter(isInvoke(NETWORK))).toEqual([]);
  });

  it("fades the header, pins the tab bar with its floating copy and switches tabs", async () => {
    const frame = await openHome(session);
    expect(await frontOpacity(frame)).toBe(0);
    expect(await frame.locator(".home-float-tab-bar").count()).toBe(0);
    // A wheel over a card scrolls the page (on Android too, where the scroll views lose their glow).
    const card = (await frame.locator(".home-recommend-member").boundingBox())!;
    await session.page.mouse.move(card.x + card.width / 2, card.y + card.height / 2);
    await session.page.mouse.wheel(0, 120);
    await expect.poll(() => scroller(frame).evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
    await scrollTo(frame, 60);
    await expect.poll(() => frontOpacity(frame)).toBeGreaterThan(0.2);
    // Turns the bar's place on screen into a scroll position by adding what is already scrolled
    // away: a bar 340 px below the scroller's top at a scrollTop of 60 gives 400. The result is
    // the same wherever the page is scrolled to at the time.
    const tabBarTop = await frame.evaluate(() => {
      const bar = document.querySelector("[data-nested-scroll] .home-main-tab-bar")!;
      const nested = document.querySelector("[data-nested-scroll]")!;
      return bar.getBoundingClientRect().top - nested.getBoundingClientRect().top + nested.scrollTop;
    });
    // 40 px past the point where the bar reaches the scroller's top, so the floating copy must be
    // there. The tab change below has to take these 40 px back.
    await scrollTo(frame, tabBarTop + 40);
    await frame.locator(".home-float-tab-bar").waitFor();
    expect(await frontOpacity(frame)).toBe(1);
    // The opacity is set on the picture's parent, so it is read there. The back of the header must
    // be fully gone once the front is fully shown.
    expect(await frame.locator(".home-header-bg").evaluate((element) => Number(getComputedStyle(element.parentElement!).opacity))).toBe(0);

    // A tab tap in the floating bar shows the other tab from its start; the header stays pinned.
    await frame.locator('.home-float-tab-bar [data-tab-index="1"]').click();
    await expect.poll(() => frame.locator('[data-tab-page="1"]').isVisible()).toBe(true);
    expect(await frame.locator('[data-tab-page="0"]').isVisible()).toBe(false);
    // A precision of 0 digits accepts a difference of less than half a pixel.
    expect(await scroller(frame).evaluate((element) => element.scrollTop)).toBeCloseTo(tabBarTop, 0);
    expect(await frame.locator(".home-float-tab-bar").count()).toBe(1);
    await frame.locator('.home-float-tab-bar [data-tab-index="0"]').click();
    await expect.poll(() => frame.locator('[data-tab-page="0"]').isVisible()).toBe(true);

    await scrollTo(frame, 0);
    await expect.poll(() => frame.locator(".home-float-tab-bar").count()).toBe(0);
    expect(await frontOpacity(frame)).toBe(0);
    // The floating copy has been removed by now, so this tap goes to the bar inside the scroller
    // and shows that it switches tabs as well.
    await frame.locator('[data-nested-scroll] [data-tab-index="1"]').click();
    await expect.poll(() => frame.locator('[data-tab-page="1"]').isVisible()).toBe(true);
  });

  it("opens the daily sentence at rest and the member search once the top bar shows; a menu entry opens its link", async () => {
    const frame = await openHome(session);
    let from = await logEnd(session);
    await frame.locator(".home-search-box").click();
    // The bound on seq matters because the log still holds the openings of earlier steps; without
    // it, the waits further down could be met by this one.
    const sentence = openedUrl(await session.waitForLog((entry) => entry.seq >= from && isOpen(entry)));
    expect(sentence).toMatch(/\/web\/main\/qnzt\/qnzt-v3\/soul-soup\?isuser=1&num=1&titlenum=[01]&cmd=share&sharetype=0$/);
    await session.back();

    // The area over the sentence, between the top bar and the first card, opens it too.
    from = await logEnd(session);
    // Measured, because the card's place follows from the layout above it. The click lands 20 px
    // above its top edge.
    const cardTop = await frame.locator(".home-sale-data").evaluate((element) => element.getBoundingClientRect().top);
    await frame.locator(".home-page").click({ position: { x: 60, y: cardTop - 20 } });
    expect(openedUrl(await session.waitForLog((entry) => entry.seq >= from && isOpen(entry)))).toContain("soul-soup");
    await session.back();

    await scrollTo(frame, 300);
    // The same box leads elsewhere depending on the scroll position, so the click waits until the
    // top bar is fully shown.
    await expect.poll(() => frontOpacity(frame)).toBe(1);
    from = await logEnd(session);
    await frame.locator(".home-search-box").click();
    const click = await session.waitForLog((entry) => entry.seq >= from && isInvoke(TRACKER, "postClickEvent")(entry));
    // toMatchObject lets the event carry further fields besides those named here.
    expect(click.args).toMatchObject({ bizType: "234", blockId: "200009", pageId: "121013337", positionParam: {} });
    const searchLink = await session.page.evaluate(() => window.devHost.settings.memberPoolSearchLink);
    // The log masks the host's identity values, this link among them.
    expect(openedUrl(await session.waitForLog((entry) => entry.seq >= from && isOpen(entry)))).toBe(maskValue(searchLink));
    await session.back();

    from = await logEnd(session);
    // Index 1 is "消息", the second of the two entries that the first test lists.
    await frame.locator(".home-top-front .home-top-menu").nth(1).click();
    expect(openedUrl(await session.waitForLog((entry) => entry.seq >= from && isOpen(entry)))).toMatch(/\/web\/main\/message-center$/);
    await session.back();
  });

  it('only logs a "1024" of the figures, and "platformLoginSuccess" reloads the dashboard without account check or tools', async () => {
    await session.fixtureMode("sales-consultant-business", FIGURES, "login");
    const start = await logEnd(session);
    // Not openHome: with the figures refused there is no sales card to wait for. The member card
    // below shows that the rest of the dashboard has loaded.
    const frame = await session.openEntry("tabhome", "tabhome");
    await frame.locator(".home-recommend-member").waitFor();
    await settled(session);
    expect(await frame.locator(".home-sale-data").count()).toBe(0);
    const log = await logFrom(session, start);
    // The refusal must neither open a page nor show a toast; the console line checked below is its
    // trace.
    expect(log.filter(isOpen)).toEqual([]);
    expect(log.filter(isInvoke(APP_METHOD, "showToast"))).toEqual([]);
    expect(session.console.some((line) => line.includes("1024"))).toBe(true);

    await session.fixtureMode("sales-consultant-business", FIGURES, "normal");
    // Taken after the figures work again and before the event, so what follows belongs to the
    // reload alone.
    const from = await logEnd(session);
    await session.page.evaluate(() => window.devHost.platformLoginSuccess());
    // The card was missing before, so its arrival shows that the event made the dashboard load its
    // figures anew.
    await frame.locator(".home-sale-data").waitFor();
    await settled(session);
    const after = await logFrom(session, from);
    expect(dashboardPaths(after).slice(0, 2)).toEqual([INDEX, BRANDS]);
    expect(after.filter(isRequestTo(TOOLS))).toEqual([]);
    // An upper limit, not zero: up to three readings of the id are accepted during the reload.
    expect(after.filter(isInvoke(APP_METHOD, "getEmployeeId")).length).toBeLessThanOrEqual(3);
    expect(after.filter(isInvoke(TRACKER, "postPageEvent"))).toEqual([]);
  });

  // The second column serves the test titles; the callback takes the variant alone. A variant
  // added here runs the checks of the last branch unless it gets a branch of its own.
  it.each<[string, string]>([
    ["noBrands", "no brand: no figures, placards or members"],
    ["figuresWithoutData", "figures without data: no achievement card"],
    ["noSentences", "no sentences: the default picture and no text"],
  ])("variant %s — %s", async (variant) => {
    await session.fixtureVariant("home", variant);
    await session.clearLog();
    const frame = await session.openEntry("tabhome", "tabhome");
    // The tool card is the sign of a drawn page here, because two of the three variants leave out
    // the sales card that openHome waits for.
    await frame.locator(".home-sale-tool").waitFor();
    await settled(session);
    // A request that follows a late answer would otherwise be missed, and the list of paths below
    // must be complete.
    await frame.waitForTimeout(300);
    const log = await session.log();
    if (variant === "noBrands") {
      // Compares the whole list: after an empty brand answer nothing more of the dashboard may be
      // asked for.
      expect(dashboardPaths(log)).toEqual([INDEX, BRANDS]);
      expect(await frame.locator(".home-sale-data, .home-banner, .home-recommend-member").count()).toBe(0);
    } else if (variant === "figuresWithoutData") {
      // Reads the log afresh on each try, since the details may be asked for after the reading
      // above. Once they are, the figures have been dealt with and the missing card means
      // something.
      await expect.poll(async () => (await session.log()).some(isRequestTo(DETAIL))).toBe(true);
      expect(await frame.locator(".home-sale-data").count()).toBe(0);
    } else {
      // The element must exist and be empty: textContent waits for it and would time out if it
      // were left out.
      expect(await frame.locator(".home-header-sentence").textContent()).toBe("");
      expect(await frame.locator(".home-header-day").textContent()).toBe("");
      expect(await frame.locator(".home-header-bg img").first().getAttribute("src")).toContain("soul_word_default.webp");
    }
  });
});

/**
 * One row of the table below. The tab to change to is not stored: it is the other one of the two.
 * The variant also goes into the test's title and the screenshot's name.
 */
interface PinnedTabCase {
  variant: string;
  /** The tab scrolled to its end first, and the tab then chosen in the floating tab bar. */
  from: 0 | 1;
  /** What the chosen tab shows first: its first row or its empty view. */
  first: string;
}

/** How far the top of `first` lies below the bottom of the pinned bars (the floating sort bar on the opportunity tab). */
async function belowPinnedBars(frame: Frame, to: 0 | 1, first: string): Promise<number | null> {
  // The function runs inside the page and cannot see this scope, so tab and selector are handed
  // over as one argument. With the bars ending at 140 and the row starting at 148 the result is 8;
  // a row starting at 137 gives -3, so 3 px of it are covered.
  return frame.evaluate(
    ([tab, selector]) => {
      const bars = document.querySelector(tab === 1 ? ".home-float-sort-bar" : ".home-float-tab-bar");
      const shown = document.querySelector(`.home-tab-page[data-tab-page="${tab}"] ${selector}`);
      // Null and not 0, so that a missing bar or row cannot pass as one that fits exactly; the
      // comparisons of the callers fail on it.
      if (bars === null || shown === null) return null;
      return shown.getBoundingClientRect().top - bars.getBoundingClientRect().bottom;
    },
    [to, first] as const,
  );
}

describe("home tab changes with the tab bar pinned", () => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ viewport: "375x812" });
  });

  // Resetting the fixture is enough here: these tests pick no brand and change no account.
  afterEach(async () => {
    await session.fixtureReset();
  });

  afterAll(async () => {
    await session?.close();
  });

  it.each<PinnedTabCase>([
    { variant: "default", from: 0, first: ".home-opportunity-card" },
    { variant: "default", from: 1, first: ".home-must-card" },
    { variant: "noOpportunityTasks", from: 0, first: ".home-opportunity-empty" },
    { variant: "noMustDoTasks", from: 1, first: ".home-daily-empty" },
  ])("from tab $from scrolled to its end, $variant shows $first whole below the pinned bars", async ({ variant, from, first }) => {
    await session.fixtureVariant("home", variant);
    const frame = await openHome(session);
    const to = from === 0 ? 1 : 0;
    // The tab opens on page 0. For the other direction page 1 is chosen first, and its cards must
    // be there before scrolling, or the end reached would be that of a list still loading.
    if (from === 1) {
      await frame.locator('[data-nested-scroll] [data-tab-index="1"]').click();
      await frame.locator('.home-tab-page[data-tab-page="1"] .home-opportunity-card').first().waitFor();
    }
    // To the end of the list, once more after what its end loaded.
    for (let pass = 0; pass < 2; pass++) {
      await scrollTo(frame, 100_000);
      await frame.locator(".home-float-tab-bar").waitFor();
      await settled(session);
    }
    await frame.locator(`.home-float-tab-bar [data-tab-index="${to}"]`).click();
    await expect.poll(() => frame.locator(`[data-tab-page="${to}"]`).isVisible()).toBe(true);
    // On this tab belowPinnedBars measures from the sort bar and gives null until it is there.
    if (to === 1) await frame.locator(".home-float-sort-bar").waitFor();
    // The tab begins at what it shows first: right below the bars, not under them.
    await expect.poll(() => belowPinnedBars(frame, to, first), { timeout: 5000 }).toBeGreaterThanOrEqual(-0.5);
    // With the check above this leaves a range from -0.5 to 20 px. The lower end allows for
    // rounding; the upper end catches a tab that begins too far down, behind an empty gap.
    expect(await belowPinnedBars(frame, to, first)).toBeLessThan(20);
    // The bars stay pinned (white) after the change.
    await frame.waitForTimeout(100);
    expect(await frame.locator(".home-float-tab-bar").count()).toBe(1);
    // The tab's number doubles as the expected count: tab 1 has one floating sort bar, tab 0 has
    // none.
    expect(await frame.locator(".home-float-sort-bar").count()).toBe(to);
    await session.screenshot(`home_pinned_tab_change_${variant}_to_${to}`);
  });

  it("pins the bars for the filter with the opportunity list at its start, its first card whole below them", async () => {
    const frame = await openHome(session);
    await frame.locator('[data-nested-scroll] [data-tab-index="1"]').click();
    const list = frame.locator('.home-tab-page[data-tab-page="1"]');
    await list.locator(".home-opportunity-card").first().waitFor();
    await settled(session);
    // Tapped with the page unscrolled, so the bars are pinned by opening the filter and not by a
    // scroll of the test.
    await list.locator(".home-sort-bar").getByText("筛选").click();
    const backdrop = frame.locator(".home-opportunity-menu-backdrop");
    await backdrop.waitFor();
    const box = (await backdrop.boundingBox())!;
    // The position counts from the backdrop's own top left corner, so its height is needed to
    // reach a point 10 px above its lower edge.
    await backdrop.click({ position: { x: 10, y: box.height - 10 } });
    await backdrop.waitFor({ state: "detached" });
    // Closing the menu must leave the bars pinned; the distance below is measured against this
    // bar.
    expect(await frame.locator(".home-float-sort-bar").count()).toBe(1);
    const below = await belowPinnedBars(frame, 1, ".home-opportunity-card");
    expect(below).toBeGreaterThanOrEqual(-0.5);
    expect(below).toBeLessThan(20);
  });
});

// Both platforms with both screen sizes, each pair with a session of its own. The test changes no
// settings, so there is nothing to put back afterwards.
describe.each<["android" | "ios", "375x812" | "414x896"]>([
  ["android", "375x812"],
  ["ios", "414x896"],
  ["android", "414x896"],
  ["ios", "375x812"],
])("home tab on %s at %s", (platform, viewport) => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ platform, viewport });
  });

  afterAll(async () => {
    await session?.close();
  });

  it("draws the dashboard at rest and with the tab bar pinned", async () => {
    const frame = await openHome(session);
    await frame.waitForTimeout(600);
    await session.screenshot(`home_${platform}_${viewport}_rest`);
    // The header is a design point wider than the screen, so that no seam shows at its right edge.
    expect((await layoutFaults(frame, ".home-sale-data, .home-recommend-member, .home-sale-tool")).filter((fault) => !fault.includes("home-header-"))).toEqual([]);
    const width = await frame.locator(".home-sale-data").evaluate((element) => element.getBoundingClientRect().width);
    // The card takes 686 of 750 design units: 343 px on a screen of 375, about 378.7 px on one of
    // 414.
    expect(width).toBeCloseTo((686 / 750) * Number(viewport.split("x")[0]), 0);
    // The sentence's picture is asked for at the header's size.
    const phoneWidth = Number(viewport.split("x")[0]);
    const picture = await frame.locator(".home-header-bg img").first().getAttribute("src");
    // The height is cut to a whole number, not rounded: 552 * 414 / 750 is 304.7 and gives 304,
    // while a width of 375 gives exactly 276.
    expect(picture).toMatch(new RegExp(`^https?://.+\\?imageView2/2/w/${phoneWidth}/h/${Math.trunc((552 * phoneWidth) / 750)}/format/webp$`));
    await scrollTo(frame, 2000);
    await frame.locator(".home-float-tab-bar").waitFor();
    await frame.waitForTimeout(300);
    await session.screenshot(`home_${platform}_${viewport}_pinned`);
  });
});
