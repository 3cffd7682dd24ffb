/*
 * Drives the guide-list screen through a development host and judges it by two things: what the
 * user sees in the frame, and which calls the screen sends to the host. Small helpers turn the
 * session's log into lists of requests, click events, opened pages and toasts, in log order and as
 * of the last clear, so a test clears the log right before the action it wants to judge. Tests in
 * the first suite share one host, whose settings and fixtures are put back after each; the second
 * suite starts a host per platform and viewport. Screen text is matched directly, while identity
 * values in logged calls have to be compared in masked form.
 */
import type { Frame, Locator } from "playwright-core";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startDevHost, maskValue, type DevHostSession, type LogEntry } from "./harness";

const ROUTE = "guide_assistant_list_page";
const LIST_QUERY = "/midsvrdbmsweb/recommendPool/orderlistQuery.do";
const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";

type Args = Record<string, unknown>;
/**
 * An entry logged without args reads as an empty object, so the filters below see undefined fields
 * instead of throwing.
 */
const argsOf = (entry: LogEntry): Args => (entry.args ?? {}) as Args;
/**
 * The log also holds other kinds of entry, such as the results of calls. Taking just invokes
 * towards the host counts each call once.
 */
const toModuleHost = (entry: LogEntry) => entry.dir === "toHost" && entry.kind === "invoke";

async function invokes(session: DevHostSession, channel: string, method: string): Promise<Args[]> {
  return (await session.log()).filter((entry) => toModuleHost(entry) && entry.channel === channel && entry.method === method).map(argsOf);
}
/**
 * Matched by the end of the address, so the host part in front may vary. The bodies come from the
 * log, so a store code in them has to be compared with maskValue of the expected one.
 */
const listQueries = async (session: DevHostSession) =>
  (await invokes(session, NETWORK, "get")).filter((args) => String(args.url).endsWith(LIST_QUERY)).map((args) => args.body as Args);
/**
 * Each event becomes a triple of page, block and position, which lets a test compare a whole click
 * sequence, order and repeats included, in one toEqual.
 */
const clicks = async (session: DevHostSession) =>
  (await invokes(session, TRACKER, "postClickEvent")).map((args) => [args.pageId, args.blockId, args.positionParam]);
const clickedBlocks = async (session: DevHostSession) => (await clicks(session)).map((click) => click[1]);
const opened = async (session: DevHostSession) => (await invokes(session, ROUTER, "openPage")).map((args) => String(args.url));
const toasts = async (session: DevHostSession) => (await invokes(session, "com.flutter.app/appMethod", "showToast")).map((args) => args.message);

/** A pattern of `text` as the log shows it: the identity values it holds masked, the rest literal. */
const logged = (text: string, ...identities: string[]): RegExp => {
  // Escaping makes the "?" in "?cmd=" literal. The identity value is escaped the same way before
  // it is looked up, since the pattern it is searched in is already escaped.
  const escape = (part: string) => part.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  let pattern = escape(text);
  // With a string as its first argument, replace changes the first occurrence and no later one.
  // For "shopid=3102&keyType=0" and "3102", the pattern becomes "shopid=", the masked 3102, then
  // "&keyType=0".
  for (const value of identities) pattern = pattern.replace(escape(value), escape(maskValue(value)));
  // Anchored at the end alone: any scheme, host and path may come before the text, but nothing may
  // follow it.
  return new RegExp(`${pattern}$`);
};

/**
 * Both tab pages stay in the document, so a locator has to name its page: 0 is 进行中 and 1 is 今日已扫码.
 */
const tabPage = (frame: Frame, index: number): Locator => frame.locator(`[data-tab-page="${index}"]`);
/**
 * hasText matches a part of the card's text, so "宝宝辅食" also finds the card named "宝宝辅食🍼". A name
 * that is contained in another card's text would match both.
 */
const card = (frame: Frame, index: number, name: string): Locator => tabPage(frame, index).locator(".guide-assistant-card", { hasText: name });
const tab = (frame: Frame, name: string): Locator => frame.getByRole("tab", { name });

/**
 * Returns once the first tab shows a known card and both list queries are logged. It fits fixtures
 * that have that card; tests with no store, a failing load or an empty store open the entry
 * themselves.
 */
async function openList(session: DevHostSession): Promise<Frame> {
  const frame = await session.openEntry(ROUTE, ROUTE);
  await card(frame, 0, "周末囤货奶粉清单").waitFor();
  // Both tabs of this page have asked for their lists: no request of the opening comes in after a test clears the log.
  const top = (await session.pages()).at(-1);
  // Matching the uniqueId of the topmost page leaves out queries by screens opened earlier in the
  // same session. If the top page is not a module, nothing matches and the poll below times out.
  const isOwnListQuery = (entry: LogEntry) => top?.kind === "module" && entry.uniqueId === top.uniqueId && toModuleHost(entry) && String(argsOf(entry).url).endsWith(LIST_QUERY);
  await expect.poll(async () => (await session.log()).filter(isOwnListQuery).length).toBe(2);
  return frame;
}

/** Drags the tab pages sideways with the mouse, as a finger would. */
async function swipe(session: DevHostSession, frame: Frame, toLeft: boolean): Promise<void> {
  // The box is measured against the main page's viewport even for an element inside a frame, which
  // is why it can feed the page's mouse directly.
  const box = (await frame.locator(".guide-assistant-pages").boundingBox())!;
  const y = box.y + box.height * 0.3;
  // The drag covers 70% of the width. On pages 400 pixels wide, a swipe to the left runs from x =
  // 340 to x = 60.
  const [from, to] = toLeft ? [0.85, 0.15] : [0.15, 0.85];
  await session.page.mouse.move(box.x + box.width * from, y);
  await session.page.mouse.down();
  // The twelve steps send intermediate move events, so the page sees a drag in progress and not a
  // single jump.
  await session.page.mouse.move(box.x + box.width * to, y, { steps: 12 });
  await session.page.mouse.up();
}

describe("guide-list screen", () => {
  let session: DevHostSession;

  // One host serves the whole suite, so whatever a test changes in it would reach the next test
  // unless the hooks below undo it.
  beforeAll(async () => {
    session = await startDevHost();
  });
  beforeEach(async () => {
    await session.clearLog();
  });
  // Runs after a failed test too. It undoes the store choice, the answer mode of the list query
  // and the lists that tests rename, delete or create.
  afterEach(async () => {
    await session.setSetting("guideCacheStoreId", "3101");
    await session.setSetting("guideCacheStoreName", "融通母婴徐汇旗舰店");
    await session.fixtureMode("mid-tier", LIST_QUERY, "normal");
    await session.fixtureReset();
  });
  afterAll(async () => {
    await session?.close();
  });

  it("posts its page events, asks both tabs for one store and shows the cards", async () => {
    const frame = await openList(session);
    const pageEvents = async () => (await invokes(session, TRACKER, "postPageEvent")).map((args) => [args.bizType, args.pageId]);
    await expect.poll(pageEvents).toEqual([["234", "121012714"], ["234", "121012714"]]);
    // The tabs differ in serviceType: "0" is asked for first, then "1". toEqual also fixes that
    // order.
    await expect.poll(async () => (await listQueries(session)).map((query) => query.serviceType)).toEqual(["0", "1"]);
    const stores = (await listQueries(session)).map((query) => query.storeCode);
    expect(stores).toEqual([maskValue("3101"), maskValue("3101")]);
    const cmsRequests = async () => (await invokes(session, NETWORK, "get")).filter((args) => String(args.url).endsWith("/publish/997/shopguide.json"));
    await expect.poll(async () => (await cmsRequests()).length).toBe(2);

    const first = card(frame, 0, "周末囤货奶粉清单");
    await expect.poll(() => first.locator(".guide-card-name").textContent()).toBe("周末囤货奶粉清单");
    expect(await first.textContent()).toContain("共11件");
    expect(await tabPage(frame, 0).locator(".guide-card-scan-row").count()).toBe(0);
    // The check reads the card's whole text, so the count label has to be absent and the name
    // itself must not contain 共.
    expect(await card(frame, 0, "老客回购清单").textContent()).not.toContain("共");
    expect(await tabPage(frame, 0).locator(".guide-assistant-bottom-bar").isVisible()).toBe(true);
    await session.screenshot("guide_list_processing");

    await tab(frame, "今日已扫码").click();
    const busy = card(frame, 1, "满月礼盒");
    await busy.waitFor();
    expect(await busy.locator(".guide-card-scan-row").textContent()).toBe("今日12人扫码");
    // Twelve people scanned but three avatars are expected, so the row does not draw one avatar
    // per person.
    expect(await busy.locator(".guide-card-avatar").count()).toBe(3);
    expect(await card(frame, 1, "宝宝辅食").locator(".guide-card-avatar").count()).toBe(1);
    await session.screenshot("guide_list_scanned");
  });

  it("changes tabs by tap and by swipe; only taps post, also on the selected tab", async () => {
    const frame = await openList(session);
    await session.clearLog();
    await tab(frame, "今日已扫码").click();
    await expect.poll(() => tab(frame, "今日已扫码").getAttribute("aria-selected")).toBe("true");
    // A second tap on the tab that is already selected; it accounts for the repeated first row in
    // the expected clicks.
    await tab(frame, "今日已扫码").click();
    // Dragging to the right goes back to the previous tab. Each gesture is followed by a wait for
    // aria-selected, so the next one starts from a known tab.
    await swipe(session, frame, false);
    await expect.poll(() => tab(frame, "进行中").getAttribute("aria-selected")).toBe("true");
    await swipe(session, frame, true);
    await expect.poll(() => tab(frame, "今日已扫码").getAttribute("aria-selected")).toBe("true");
    await tab(frame, "进行中").click();
    await expect.poll(() => tab(frame, "进行中").getAttribute("aria-selected")).toBe("true");
    // Five changes or taps lead to three rows: the two swipes add none. The tabid counts from 1,
    // while data-tab-page counts from 0.
    await expect.poll(() => clicks(session)).toEqual([
      ["121012714", "200001", { tabname: "今日已扫码", tabid: "2" }],
      ["121012714", "200001", { tabname: "今日已扫码", tabid: "2" }],
      ["121012714", "200001", { tabname: "进行中", tabid: "1" }],
    ]);
    // Switching tabs reloads nothing.
    expect(await listQueries(session)).toEqual([]);
  });

  it("swipes the same once the swipe library has come up after the first content", async () => {
    const frame = await openList(session);
    // Swiper puts this class on its container once it has started, so the gestures after this line
    // are handled by the library.
    await frame.locator(".guide-assistant-pages.swiper-initialized").waitFor();
    await swipe(session, frame, true);
    await expect.poll(() => tab(frame, "今日已扫码").getAttribute("aria-selected")).toBe("true");
    await tab(frame, "进行中").click();
    await expect.poll(() => tab(frame, "进行中").getAttribute("aria-selected")).toBe("true");
    // Polled because the page may still be sliding after the tab is marked as selected. Equal left
    // edges mean the first page has come to rest in view.
    await expect.poll(async () => (await tabPage(frame, 0).boundingBox())?.x).toBe((await frame.locator(".guide-assistant-pages").boundingBox())?.x);
  });

  it("shows a still tip on 进行中 and a scrolling one on 今日已扫码, each opening its link", async () => {
    const frame = await openList(session);
    const stillTip = tabPage(frame, 0).locator(".guide-assistant-tip");
    expect(await stillTip.getAttribute("data-marquee")).toBe("false");
    await session.clearLog();
    await stillTip.click();
    await expect.poll(() => opened(session)).toEqual([expect.stringMatching(/\/web\/main\/guide-help\?topic=process$/)]);
    await expect.poll(() => clickedBlocks(session)).toEqual(["200008"]);
    await session.back();
    await tab(frame, "今日已扫码").click();
    const movingTip = tabPage(frame, 1).locator(".guide-assistant-tip");
    expect(await movingTip.getAttribute("data-marquee")).toBe("true");
    // The log was not cleared after the tip, so both clicks are expected. Waiting for the tab's
    // event here also keeps it from arriving after the clear below.
    await expect.poll(() => clickedBlocks(session)).toEqual(["200008", "200001"]);
    await session.clearLog();
    await movingTip.click();
    await expect.poll(() => opened(session)).toEqual([expect.stringMatching(/topic=finish$/)]);
    await expect.poll(() => clickedBlocks(session)).toEqual(["200008"]);
    await session.back();
  });

  it("refuses a 16-character name, then shows an accepted one without a reload", async () => {
    const frame = await openList(session);
    const row = card(frame, 0, "宝宝辅食");
    await row.getByRole("button", { name: "修改名称" }).click();
    const field = frame.getByLabel("导购单名称");
    expect(await field.inputValue()).toBe("宝宝辅食🍼");
    await session.screenshot("guide_list_rename_dialog");
    await field.fill("一二三四五六七八九十一二三四五六");
    // The field accepts the sixteenth character and the counter shows it; the limit is enforced on
    // confirming.
    expect(await frame.locator(".guide-rename-counter").textContent()).toBe("16/15");
    await frame.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => toasts(session)).toContain("最多只能15字哦");
    // The refusal keeps the dialog open and cuts the text to its first 15 characters, dropping the
    // final 六.
    expect(await field.inputValue()).toBe("一二三四五六七八九十一二三四五");
    await session.clearLog();
    await field.fill("宝宝辅食 二号");
    await frame.getByRole("button", { name: "确定" }).click();
    await expect.poll(() => card(frame, 0, "宝宝辅食 二号").count()).toBe(1);
    const renames = (await invokes(session, NETWORK, "post")).filter((args) => String(args.url).endsWith("/shoplistmodify/ReNameShopList"));
    expect(renames.map((args) => (args.body as Args).name)).toEqual(["宝宝辅食 二号"]);
    // The new name is already on the card, so no list query means the row was changed in place.
    expect(await listQueries(session)).toEqual([]);
    expect(await clickedBlocks(session)).toEqual([]);
  });

  it("deletes lists down to the empty view, which has no bottom bar", async () => {
    const frame = await openList(session);
    await tab(frame, "今日已扫码").click();
    for (const name of ["周末囤货奶粉清单", "宝宝辅食", "满月礼盒"]) {
      await card(frame, 1, name).getByRole("button", { name: "删除导购单" }).click();
      await frame.getByText("是否删除导购单").waitFor();
      if (name === "满月礼盒") await session.screenshot("guide_list_delete_dialog");
      await frame.getByRole("button", { name: "确定" }).click();
      // Waits for the row to go before the next round, so the next delete button and dialog are
      // not mixed up with the previous ones.
      await expect.poll(() => card(frame, 1, name).count()).toBe(0);
    }
    const empty = tabPage(frame, 1).locator(".guide-assistant-empty");
    await empty.waitFor();
    expect(await empty.textContent()).toContain("导购单里还没有商品哦，快去创建吧");
    // A count of 0 asks for the bar to be absent from the document, which is stricter than being
    // hidden.
    expect(await tabPage(frame, 1).locator(".guide-assistant-bottom-bar").count()).toBe(0);
    expect(await toasts(session)).toEqual([]);
    await session.screenshot("guide_list_empty");
    // The other tab keeps its rows until it reloads.
    expect(await card(frame, 0, "周末囤货奶粉清单").count()).toBe(1);
  });

  it("creates a list by goods search and by scanning; the new list shows on return", async () => {
    const frame = await openList(session);
    await session.clearLog();
    await tabPage(frame, 0).getByRole("button", { name: "搜索新建" }).click();
    await expect.poll(() => opened(session)).toEqual([expect.stringMatching(logged("?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=3101&keyType=0", "3101"))]);
    // The goods page is opened by the host outside the screen's frame, so its button is looked up
    // on the session's page.
    await session.page.locator('[data-action="add-goods"]').click();
    await card(frame, 0, "新建导购单1").waitFor();
    await session.clearLog();
    await tabPage(frame, 0).getByRole("button", { name: "扫码新建" }).click();
    await expect.poll(() => opened(session)).toEqual([
      expect.stringMatching(/\/toolBox\/checkPrize\/checkNewPrize\/index\.html\?cmd=codeScan&scantype=1&workid=[^&]+$/),
    ]);
    await session.page.locator('[data-action="add-goods"]').click();
    await card(frame, 0, "新建导购单2").waitFor();
    const blocks = await clickedBlocks(session);
    // The log was cleared before the scan button was pressed, so the earlier search click is not
    // in it. Coming back with a new list posts no click of its own.
    expect(blocks).toEqual(["200005"]);
  });

  it("without a store opens the selector, posts the create events without opening, and loads the store chosen", async () => {
    await session.setSetting("guideCacheStoreId", "");
    // openList would not return here: it waits for a card and two list queries, and neither comes
    // before a store is chosen.
    const frame = await session.openEntry(ROUTE, ROUTE);
    await expect.poll(() => opened(session)).toEqual([expect.stringMatching(/\/qnzt\/qnzt-store\/store-selector\?back=2$/)]);
    expect(await listQueries(session)).toEqual([]);
    // The selector covers the screen; the screen's own buttons are pressed past it.
    await session.clearLog();
    await tabPage(frame, 0).getByRole("button", { name: "搜索新建" }).dispatchEvent("click");
    await tabPage(frame, 0).getByRole("button", { name: "扫码新建" }).dispatchEvent("click");
    await expect.poll(() => clickedBlocks(session)).toEqual(["200006", "200005"]);
    // Checked after both click events have been logged, so the handlers have run by the time the
    // absence of an opened page is judged.
    expect(await opened(session)).toEqual([]);
    // Back without a choice asks again.
    await session.back();
    await expect.poll(() => opened(session)).toEqual([expect.stringContaining("store-selector")]);
    await session.screenshot("guide_list_store_selector");
    await session.page.locator('[data-store="3102"]').click();
    // The log has not been cleared since before the two button presses, so exactly these two
    // queries also means none was sent while the selector was open.
    await expect.poll(async () => (await listQueries(session)).map((query) => [query.storeCode, query.serviceType])).toEqual([
      [maskValue("3102"), "0"],
      [maskValue("3102"), "1"],
    ]);
    await tabPage(frame, 0).locator(".guide-assistant-empty").waitFor();
    await tabPage(frame, 0).getByRole("button", { name: "搜索新建" }).click();
    // toContainEqual is used because the log still holds the second opening of the selector.
    await expect.poll(() => opened(session)).toContainEqual(expect.stringMatching(logged("shopid=3102&keyType=0", "3102")));
    await session.page.locator('[data-action="add-goods"]').click();
    await card(frame, 0, "新建导购单1").waitFor();
  });

  it("shows the error view when the load fails and loads again from its button; 1024 opens the login page", async () => {
    // The mode has to be set before the screen opens, since the list queries go out during the
    // opening.
    await session.fixtureMode("mid-tier", LIST_QUERY, "refused");
    const frame = await session.openEntry(ROUTE, ROUTE);
    const retry = tabPage(frame, 0).getByRole("button", { name: "重新加载" });
    await retry.waitFor();
    expect(await tabPage(frame, 0).locator(".guide-assistant-tip").isVisible()).toBe(true);
    await session.screenshot("guide_list_error");
    await session.fixtureMode("mid-tier", LIST_QUERY, "normal");
    await retry.click();
    await card(frame, 0, "周末囤货奶粉清单").waitFor();

    await session.fixtureMode("mid-tier", LIST_QUERY, "login");
    await session.clearLog();
    await session.openEntry(ROUTE, ROUTE);
    // One opening sends two list queries, and two openings of the login page are expected from it.
    await expect.poll(async () => (await opened(session)).filter((url) => url.endsWith("?cmd=login"))).toHaveLength(2);
  });

  it("opens the detail screen from the goods strip and the scanned members from the scan row", async () => {
    const frame = await openList(session);
    await session.clearLog();
    await card(frame, 0, "十件好物清单").locator(".guide-card-goods").click();
    await expect.poll(async () => (await session.pages()).at(-1)).toMatchObject({ kind: "module", route: "guide_assistant_detail" });
    // This number is 2^53 + 1, which a JavaScript number cannot hold: converting it would give
    // 9007199254740992. The check fails if the id passes through a number on its way to the
    // address.
    expect(await opened(session)).toEqual([expect.stringMatching(/\/index\.html\?cmd=guide_assistant_detail&number=9007199254740993$/)]);
    await expect.poll(() => clickedBlocks(session)).toEqual(["200002"]);
    // Holds the back step until the initPage call of the page in frame 1 has its result, so that
    // page is not closed halfway through its start.
    await session.waitForLog((entry) => entry.kind === "result" && entry.method === "initPage" && entry.frame === 1);
    await session.back();
    await expect.poll(async () => (await session.pages()).length).toBe(1);
    await tab(frame, "今日已扫码").click();
    await expect.poll(async () => (await clickedBlocks(session)).at(-1)).toBe("200001");
    await session.clearLog();
    await card(frame, 1, "满月礼盒").locator(".guide-card-scan-row").click();
    await expect.poll(async () => (await session.pages()).at(-1)).toMatchObject({ kind: "module", route: "guide_assistant_scan_user" });
    // The store id in entityId is masked in the log, while the list number 5008 appears as it is.
    expect(await opened(session)).toEqual([expect.stringMatching(logged("?cmd=guide_assistant_scan_user&entityId=3101&number=5008", "3101"))]);
    await expect.poll(async () => (await clickedBlocks(session)).at(-1)).toBe("200007");
  });

  it("asks the host once to close the screen on back", async () => {
    await openList(session);
    await session.clearLog();
    await session.back();
    await expect.poll(async () => (await invokes(session, ROUTER, "closePage")).length).toBe(1);
    // The poll above passes at the first closePage. The pause gives a second one time to arrive,
    // so the exact comparison below can catch it.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(await invokes(session, ROUTER, "closePage")).toEqual([{ force: true }]);
  });
});

describe.each<["android" | "ios", "375x812" | "414x896"]>([
  ["android", "375x812"],
  ["android", "414x896"],
  ["ios", "375x812"],
  ["ios", "414x896"],
])("guide-list screen on %s at %s", (platform, viewport) => {
  let session: DevHostSession;

  beforeAll(async () => {
    session = await startDevHost({ platform, viewport });
  });
  afterAll(async () => {
    // The test ends with store 3102 selected, so the setting is put back before the host closes.
    // The optional calls cover a host that failed to start.
    await session?.setSetting("guideCacheStoreId", "3101");
    await session?.close();
  });

  // A fixed pause before each screenshot, so that opening dialogs and views have time to stop
  // moving.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 400));

  it("lays out the list, its dialogs and the empty view inside the phone", async () => {
    const name = `guide_list_${platform}_${viewport}`;
    const frame = await openList(session);
    const width = await frame.evaluate(() => document.documentElement.clientWidth);
    // Both the right edges and the width are measured inside the frame, so they share one origin.
    // Left edges and heights are not checked.
    for (const box of await tabPage(frame, 0).locator(".guide-assistant-card, .guide-assistant-bottom-bar").evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().right))) {
      expect(box).toBeLessThanOrEqual(width);
    }
    await settle();
    await session.screenshot(name);
    await card(frame, 0, "新生儿待产包").getByRole("button", { name: "修改名称" }).click();
    await settle();
    await session.screenshot(`${name}_rename`);
    // The first dialog is closed before the second opens; both are cancelled, so the lists stay
    // unchanged.
    await frame.getByRole("button", { name: "取消" }).click();
    await card(frame, 0, "新生儿待产包").getByRole("button", { name: "删除导购单" }).click();
    await settle();
    await session.screenshot(`${name}_delete`);
    await frame.getByRole("button", { name: "取消" }).click();
    await session.setSetting("guideCacheStoreId", "3102");
    // The screen is opened again after the setting changes, and the new frame is used from here
    // on. Store 3102 has no lists, which brings up the empty view.
    const empty = await session.openEntry(ROUTE, ROUTE);
    await tabPage(empty, 0).locator(".guide-assistant-empty").waitFor();
    await settle();
    await session.screenshot(`${name}_empty`);
  });
});
