/*
 * Drives two screens in a browser and checks them from two sides: the DOM inside the module page's
 * frame, and the dev host's log of the channel calls the module made. Each test starts its own
 * session into the shared `session` variable, which the helpers read and afterEach closes.
 * Customer scans are simulated through the fixture's scan control, and the QR screen learns of
 * them by polling the scan status, so the tests wait with polls or fixed pauses. Steps that must
 * influence a screen's first load have to run after startDevHost, which resets the fixture, and
 * before the entry is opened.
 */
import type { Frame } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { fixtureUrl, startDevHost, type DevHostSession, type LogEntry } from "./harness";

// The scanned-users screen and the QR screen of a shopping list, through the dev host against the fixture.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const SCAN_USERS = "/midsvrdbmsweb/recommendPool/orderUserlistQuery.do";

/**
 * Returns a predicate, so the same call fits both filter and waitForLog. Without a method it
 * accepts each invoke on the channel; the "toHost" and "invoke" conditions keep answers and the
 * host's own calls out.
 */
const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);
/**
 * The type argument is an unchecked cast: a field the module did not send shows up as undefined in
 * an assertion, not as a type error.
 */
const argsOf = <T>(entry: LogEntry): T => entry.args as T;
/**
 * Matches by substring, so a query string behind the path does not matter. The log is read afresh
 * on each call and counts restart after clearLog.
 */
const requestsTo = async (session: DevHostSession, path: string) =>
  (await session.log()).filter((entry) => isInvoke(NETWORK)(entry) && argsOf<{ url: string }>(entry).url.includes(path));

/**
 * fetch rejects only on network failure, so an error status is thrown here; otherwise a refused
 * control would surface later as an unexplained timeout in the screen's assertions.
 */
async function scanControl(body: object): Promise<void> {
  const response = await fetch(`${fixtureUrl()}/__fixture/scan`, { method: "POST", body: JSON.stringify(body) });
  if (!response.ok) throw new Error(`scan control failed: ${response.status}`);
}

let session: DevHostSession | undefined;

// The optional call covers a test that failed before its session existed. Clearing the variable
// keeps a later failed start from closing the previous session a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function openScanUsers(platform: "android" | "ios" = "android"): Promise<Frame> {
  session = await startDevHost({ platform });
  return session.openEntry("guide_assistant_scan_user", "guide_assistant_scan_user", { entityId: "3101", number: "88001" });
}

describe("scanned users", () => {
  it("lists the members page by page, posts its page event, and a row opens the member page", async () => {
    const frame = await openScanUsers();
    await frame.locator(".scan-user-row").first().waitFor();
    const [first] = await requestsTo(session!, SCAN_USERS);
    const query = argsOf<{ body: Record<string, unknown> }>(first!).body;
    // Array equality fixes the order of the parameters as well as their names, so an added or
    // moved key fails here.
    expect(Object.keys(query)).toEqual(["storeCode", "uid", "orderlistId", "startidx", "pagesz", "skey"]);
    expect(query).toMatchObject({ orderlistId: "88001", startidx: 1, pagesz: "20" });
    // Read through a poll because the event may be logged after the first row is drawn. The
    // expected array has one element, so a second page event would fail too.
    const pageEvents = async () => (await session!.log()).filter(isInvoke(TRACKER, "postPageEvent")).map((entry) => argsOf<{ bizType: string; pageId: string }>(entry));
    await expect.poll(pageEvents).toEqual([expect.objectContaining({ bizType: "006", pageId: "121012717" })]);

    const row = frame.locator(".scan-user-row").first();
    expect(await row.locator(".scan-user-state").textContent()).toBe("已扫码");
    expect(await row.locator(".scan-user-time").textContent()).toBe("2026-12-26 09:00:07");
    await row.click();
    const opened = await session!.waitForLog(isInvoke(ROUTER, "openPage"));
    expect(argsOf<{ url: string }>(opened).url).toMatch(/\/qnzt\/qnzt-member\/member-detail\?uid=880300000$/);
    // waitForLog also looks at entries that are already there, so it does not matter whether the
    // click event was logged before or after openPage.
    const click = await session!.waitForLog(isInvoke(TRACKER, "postClickEvent"));
    expect(argsOf<{ bizType: string; pageId: string; blockId: string }>(click)).toMatchObject({ bizType: "006", pageId: "121012717", blockId: "200001" });
  });

  it("loads the next pages at the end of the list until the total is reached", async () => {
    const frame = await openScanUsers();
    await frame.locator(".scan-user-row").first().waitFor();
    // Rows are windowed: the last one mounted after scrolling to the end tells how many are loaded.
    const lastIndex = () => frame.locator("[data-index]").evaluateAll((rows) => Math.max(...rows.map((row) => Number(row.getAttribute("data-index")))));
    // Scrolls again in every round, since each loaded page makes the list taller and the old end
    // is no longer the end. With pages of 20, index 44 lies in the third page. Before a row is
    // mounted Math.max gives -Infinity, which only leads to another round.
    await expect
      .poll(async () => {
        await frame.locator("[data-refresh-list]").evaluate((list) => list.scrollTo(0, list.scrollHeight));
        return lastIndex();
      })
      .toBe(44);
    await frame.locator('[data-refresh-footer="noMore"]').waitFor();
    // One more scroll to the end and a short pause give an unwanted fourth request the chance to
    // appear; the exact list of start indexes below would then fail.
    await frame.locator("[data-refresh-list]").evaluate((list) => list.scrollTo(0, list.scrollHeight));
    await new Promise((resolve) => setTimeout(resolve, 300));
    const pages = (await requestsTo(session!, SCAN_USERS)).map((entry) => argsOf<{ body: { startidx: number } }>(entry).body.startidx);
    expect(pages).toEqual([1, 2, 3]);
  });

  it("shows the error view for a refusal and reloads from it; an empty list shows the empty view", async () => {
    // Not opened through openScanUsers, because the refusal must be set between the fixture's
    // reset and the screen's first request.
    session = await startDevHost();
    await session.fixtureMode("mid-tier", SCAN_USERS, "login");
    const frame = await session.openEntry("guide_assistant_scan_user", "guide_assistant_scan_user", { entityId: "3101", number: "88001" });
    await frame.getByText("重新加载").waitFor();
    // A login refusal must stay on this screen as an error view and must not open a page.
    expect((await session.log()).filter(isInvoke(ROUTER, "openPage"))).toHaveLength(0);
    await session.fixtureMode("mid-tier", SCAN_USERS, "normal");
    // Both switches are made before the reload: the request now succeeds but brings no rows, which
    // tells the empty view apart from the error view.
    await scanControl({ scanUsers: "none" });
    await frame.getByText("重新加载").click();
    await frame.getByText("啊哦，该模块暂无数据哦~").waitFor();
  });
});

const APP_METHOD = "com.flutter.app/appMethod";
const DIALOG = "com.flutter.app/dialog";
const SCAN_STATUS = "/midsvrdbmsweb/recommendPool/orderlistScanInfoQuery.do";
const LIST_ID = "5001";

/**
 * `before` runs after startDevHost has reset the fixture and before the screen opens, so its
 * setting survives and is in place for the first requests. Resolves once the code's image is
 * visible.
 */
async function openQrcode(platform: "android" | "ios" = "android", before?: () => Promise<void>): Promise<Frame> {
  session = await startDevHost({ platform });
  await before?.();
  const frame = await session.openEntry("guide_assistant_generate_qrcode", "guide_assistant_generate_qrcode", { entityId: "3101", number: LIST_ID, name: "周末囤货" });
  await frame.locator(".qrcode-image").waitFor();
  return frame;
}

const scanPollCount = async (): Promise<number> => (await requestsTo(session!, SCAN_STATUS)).length;

describe("QR screen", () => {
  it("opens from the detail screen's 生成二维码 with the list's store, id and name", async () => {
    session = await startDevHost();
    const detail = await session.openEntry("guide_assistant_detail", "guide_assistant_detail", { number: LIST_ID });
    await detail.locator("[data-qr-button]").click();
    // topFrame would return the detail screen's frame if it were asked before the second page is
    // on the stack.
    await expect.poll(async () => (await session!.pages()).length).toBe(2);
    const frame = await session.topFrame();
    await frame.locator(".qrcode-image").waitFor();
    expect(frame.url()).toContain("entry=guide_assistant_generate_qrcode");
    const opened = (await session.log()).filter(isInvoke(ROUTER, "openPage")).map((entry) => argsOf<{ url: string }>(entry).url);
    // The escaped bytes are 周末 in UTF-8, the start of the list's name. The store id only has to be
    // present and not empty.
    expect(opened.at(-1)).toMatch(/\/index\.html\?cmd=guide_assistant_generate_qrcode&number=5001&entityId=[^&]+&name=%E5%91%A8%E6%9C%AB/);
  });

  it("asks for the configuration, the list and a short link with the guide's Cookie, and shows the code at 450 on Android", async () => {
    const frame = await openQrcode();
    const urls = (await session!.log()).filter(isInvoke(NETWORK)).map((entry) => new URL(argsOf<{ url: string }>(entry).url).pathname);
    // Gives the position of the first request for each path, or -1 when it was not asked for.
    const order = ["/publish/997/shopguide.json", "ShowShopListPoduct", "/publish/997/share/config.json", "/api/v1/convert"].map((path) => urls.findIndex((url) => url.endsWith(path)));
    // Each path must be found and come after the one before it; requests in between are allowed.
    // Positions 0, 2, 3, 5 pass, while 0, 3, 2, 5 fail because 2 is not above 3.
    expect(order.every((index, i) => index >= 0 && (i === 0 || index > order[i - 1]!))).toBe(true);
    const convert = (await requestsTo(session!, "/api/v1/convert"))[0]!;
    expect(Object.keys(argsOf<{ headers: object }>(convert).headers)).toEqual(["Cookie"]);
    const box = await frame.locator(".qrcode-image").boundingBox();
    // The 450 of the title is in units of a 750 wide design: on the default 375 px phone that is
    // 450 × 375 / 750 = 225 px.
    expect([Math.round(box!.width), Math.round(box!.height)]).toEqual([225, 225]);
    // `every` is true for an empty array, so the check below needs at least one page event in the
    // log first.
    await session!.waitForLog(isInvoke(TRACKER, "postPageEvent"));
    const pageEvents = (await session!.log()).filter(isInvoke(TRACKER, "postPageEvent")).map((entry) => argsOf<{ bizType: string; pageId: string }>(entry));
    expect(pageEvents.every((event) => event.bizType === "006" && event.pageId === "121012716")).toBe(true);
    expect(await frame.locator(".qrcode-goods-count").textContent()).toMatch(/^共\d+件商品$/);
  });

  it("encodes the cart link itself when the configuration says so, 390 square on iOS, and copies that link", async () => {
    const frame = await openQrcode("ios", () => scanControl({ shortLongLink: "1" }));
    // openQrcode has already waited for the image, so the code was drawn without a convert
    // request.
    expect(await requestsTo(session!, "/api/v1/convert")).toHaveLength(0);
    const box = await frame.locator(".qrcode-image").boundingBox();
    // 390 design units on the 375 px phone: 390 × 375 / 750 = 195 px.
    expect(Math.round(box!.width)).toBe(195);
    await frame.locator('.qrcode-action[data-type="4"]').click();
    const copy = await session!.waitForLog(isInvoke(APP_METHOD, "setPasteContent"));
    expect(argsOf<{ content: string }>(copy).content).toContain("/category-expert/cart.html?number=5001&workid=");
  });

  it("follows a member who scans, adds and buys: header, member card, tasks, and the WeChat card once", { timeout: 45_000 }, async () => {
    const frame = await openQrcode();
    // The three serviceType values used in this test step the header through scanned (1), added to
    // cart (2) and ordered (3). The screen notices each at a later poll, hence the 8 s waits.
    await scanControl({ listId: LIST_ID, uid: "880200001", serviceType: 1 });
    await frame.locator(".qrcode-member-card").waitFor({ timeout: 8000 });
    expect(await frame.locator(".qrcode-header-title").textContent()).toBe("顾客已扫码");
    expect(await frame.locator(".qrcode-header-icon").getAttribute("data-scanned")).toBe("true");
    expect(await frame.locator(".qrcode-member-name").textContent()).toBe("王小雅");
    expect(await frame.locator(".qrcode-member-tag").allTextContents()).toEqual(["V4", "曜石"]);
    expect(await frame.locator(".qrcode-member-detail").textContent()).toContain("孕妇认证");
    // count does not wait, so the second row is awaited first. The list shows two tasks when
    // folded and five when unfolded.
    await frame.locator(".qrcode-task-row").nth(1).waitFor();
    expect(await frame.locator(".qrcode-task-row").count()).toBe(2);
    await frame.getByText("查看更多").click();
    expect(await frame.locator(".qrcode-task-row").count()).toBe(5);
    await frame.getByText("收起").click();
    expect(await frame.locator(".qrcode-task-row").count()).toBe(2);
    await frame.locator(".qrcode-task-go").first().click();
    const taskPage = await session!.waitForLog((entry) => isInvoke(ROUTER, "openPage")(entry) && argsOf<{ url: string }>(entry).url.includes("chance-finish"));
    expect(argsOf<{ url: string }>(taskPage).url).not.toContain("uid=");

    // Takes the task page off the stack; the QR screen's frame stayed loaded under it, so the same
    // `frame` goes on being used.
    await session!.back();
    await scanControl({ listId: LIST_ID, uid: "880200001", serviceType: 2 });
    await expect.poll(() => frame.locator(".qrcode-header-title").textContent(), { timeout: 8000 }).toBe("顾客已加购");
    await scanControl({ listId: LIST_ID, uid: "880200001", serviceType: 3 });
    await expect.poll(() => frame.locator(".qrcode-header-title").textContent(), { timeout: 8000 }).toBe("顾客已下单");
    const card = await session!.waitForLog(isInvoke(DIALOG, "showWeChatDialog"));
    expect(argsOf<{ channelId: string }>(card).channelId).toBe("pub_guideAssistant");
    await session!.page.locator("[data-dialog]").locator("button").first().click().catch(() => {});
    // The same member adds and buys again. This test never clears the log, so the final count
    // covers the whole session and must still be one card.
    await scanControl({ listId: LIST_ID, uid: "880200001", serviceType: 2 });
    await scanControl({ listId: LIST_ID, uid: "880200001", serviceType: 3 });
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect((await session!.log()).filter(isInvoke(DIALOG, "showWeChatDialog"))).toHaveLength(1);
  });

  it("stops polling in the background and polls 3 s after Foreground, with a page event", async () => {
    await openQrcode();
    await expect.poll(scanPollCount, { timeout: 5000 }).toBeGreaterThan(0);
    await session!.appState("Background");
    // Lets a poll that was starting when the state changed reach the log before the reference
    // count is taken.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const before = await scanPollCount();
    // Longer than two intervals of 3 s, so a timer that went on running would raise the count.
    await new Promise((resolve) => setTimeout(resolve, 7000));
    expect(await scanPollCount()).toBe(before);
    // Counts start from zero again: the page event awaited below is the one caused by returning,
    // and the first poll after it makes the count 1.
    await session!.clearLog();
    await session!.appState("Foreground");
    await session!.waitForLog(isInvoke(TRACKER, "postPageEvent"));
    const started = Date.now();
    await expect.poll(scanPollCount, { timeout: 5000 }).toBe(1);
    // The measurement starts only after the page event was seen, a little later than Foreground
    // itself, so the bound is 2.5 s and not the full 3 s.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2500);
  }, 30_000);

  it("copies the short link and shares a poster three times its width", async () => {
    const frame = await openQrcode();
    await session!.clearLog();
    await frame.locator('.qrcode-action[data-type="4"]').click();
    const copy = await session!.waitForLog(isInvoke(APP_METHOD, "setPasteContent"));
    expect(argsOf<{ content: string }>(copy).content).toMatch(/^https:\/\/s\.qhw\.example\//);
    await session!.waitForLog((entry) => isInvoke(APP_METHOD, "showToast")(entry) && argsOf<{ message: string }>(entry).message === "复制成功");
    await new Promise((resolve) => setTimeout(resolve, 2100));
    await frame.locator('.qrcode-action[data-type="1"]').click();
    // The share sheet belongs to the dev host's page, not to the module's frame, so it is looked
    // up through session.page.
    const picture = session!.page.locator("[data-share] img");
    await picture.waitFor();
    const posterWidth = await frame.locator(".poster-boundary").evaluate((poster) => poster.getBoundingClientRect().width);
    // naturalWidth is the picture's own pixel width, whatever size it is shown at. A poster 300 px
    // wide would have to give a picture of 900 px; rounding covers fractional widths.
    expect(await picture.evaluate((image) => (image as HTMLImageElement).naturalWidth)).toBe(Math.round(posterWidth * 3));
  });

  it("scans goods into the list and shows a new code and summary when it is back", async () => {
    const frame = await openQrcode();
    const countBefore = await frame.locator(".qrcode-goods-count").textContent();
    const copyLink = async (): Promise<string> => {
      // Without clearing, waitForLog would return the first copy in the log, which is the old
      // link, on every later call.
      await session!.clearLog();
      await frame.locator('.qrcode-action[data-type="4"]').click();
      return argsOf<{ content: string }>(await session!.waitForLog(isInvoke(APP_METHOD, "setPasteContent"))).content;
    };
    const linkBefore = await copyLink();
    await new Promise((resolve) => setTimeout(resolve, 2100));
    await frame.locator('.qrcode-action[data-type="2"]').click();
    await session!.page.locator('[data-stand-in="add-goods"] [data-action="add-goods"]').click();
    await expect.poll(() => frame.locator(".qrcode-goods-count").textContent(), { timeout: 8000 }).not.toBe(countBefore);
    await new Promise((resolve) => setTimeout(resolve, 2100));
    // Each round presses copy again, because the new link may arrive later than the new goods
    // count.
    await expect.poll(copyLink, { timeout: 8000 }).not.toBe(linkBefore);
  }, 30_000);

  it("opens the list from the goods summary and keeps polling under it", async () => {
    const frame = await openQrcode();
    await frame.locator(".qrcode-goods-count").click();
    const opened = await session!.waitForLog(isInvoke(ROUTER, "openPage"));
    expect(argsOf<{ url: string }>(opened).url).toMatch(/\/index\.html\?cmd=guide_assistant_detail&number=5001$/);
    const click = await session!.waitForLog(isInvoke(TRACKER, "postClickEvent"));
    expect(argsOf<{ blockId: string }>(click).blockId).toBe("200002");
    await expect.poll(async () => (await session!.pages()).length).toBe(2);
    // Counted once the detail page covers the QR screen, so one more request proves that being
    // covered does not stop the polls as the background does.
    const under = await scanPollCount();
    await expect.poll(scanPollCount, { timeout: 5000 }).toBeGreaterThan(under);
  });

  it("ends its polls when its back icon closes it", async () => {
    const frame = await openQrcode();
    // Polling must have begun, or an unchanged count after closing would prove nothing.
    await expect.poll(scanPollCount, { timeout: 5000 }).toBeGreaterThan(0);
    await frame.locator('[aria-label="back"]').click();
    const close = await session!.waitForLog(isInvoke(ROUTER, "closePage"));
    expect(argsOf<{ force: boolean }>(close).force).toBe(false);
    await expect.poll(async () => (await session!.pages()).length).toBe(0);
    const closed = await scanPollCount();
    // Longer than the 3 s interval, so a poll left running after the close would show up in the
    // count.
    await new Promise((resolve) => setTimeout(resolve, 3500));
    expect(await scanPollCount()).toBe(closed);
  });
});
