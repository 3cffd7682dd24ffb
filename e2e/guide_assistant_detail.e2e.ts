/*
 * Runs the shopping-list detail screen in a browser and checks what it draws against what it
 * sends: form requests, router calls, toasts and click events, read from the dev host's log. Most
 * tests open a fixture list with openDetail, act through locators, and use tapFor where a tap must
 * lead to a request. A log position taken before an action keeps older entries of the same kind
 * out of the result. The running session is held in one variable shared with the cleanup hook, so
 * a test that starts a host itself must store it there. The last group repeats the main views on
 * two platforms and two screen sizes, checking layout and taking pictures.
 */
import type { Frame, Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { layoutFaults } from "./layout";
import { APP_METHOD, ROUTER, closePageCalls, countSince, entriesSince, isInvoke, isRequestTo, logEnd, settled as answered, toasts } from "./log_queries";
import { maskValue, startDevHost, type DevHostOptions, type DevHostSession, type LogEntry } from "./harness";

// The shopping-list detail screen as a guide uses it, through the dev host against the fixture's lists.

const TRACKER = "com.flutter.app/moduleTracker";
const SHOW = "/shoplistshow/ShowShopListPoduct";
/**
 * The start of the paths that change a list. Tests add the operation's name, such as
 * SelectShopListProduct.
 */
const MODIFY = "/shoplistmodify/";

/** List "5001": three promotions, mixed selection, an invalid block, a rebate of 1250 fen. */
const MIXED_LIST = "5001";
const ONLY_INVALID_LIST = "5004";
const EMPTY_LIST = "5005";
/** Detail cases of the fixture, opened by id. */
const LIMITS_LIST = "5101";
const LONG_LIST = "5107";
/** The dev host's store and user, as its log shows them. */
const STORE = maskValue("3101");
const UID = maskValue("880016520");

/**
 * The form fields arrive as strings. Even the goods in "p" are JSON text inside one field, which
 * is why tests match them with patterns.
 */
interface Request {
  url: string;
  body: Record<string, string>;
}

/**
 * The cast checks nothing, so pass only entries that isRequestTo has matched.
 */
const requestOf = (entry: LogEntry): Request => entry.args as Request;
/**
 * Returns a filter for the log queries. The entry is first confirmed to be a click event, and only
 * then is its blockId read, since other entries have arguments of other shapes.
 */
const isClick = (blockId: string) => (entry: LogEntry) =>
  isInvoke(TRACKER, "postClickEvent")(entry) && (entry.args as { blockId: string }).blockId === blockId;
const openedUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;

/**
 * Kept outside the tests so that the cleanup hook can close the host even when a test fails
 * halfway.
 */
let session: DevHostSession | undefined;

// Clearing the variable stops a later test that fails before starting its host from closing this
// one a second time.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/** Waits until every request sent so far has its answer and the loading overlay is gone. */
async function settled(s: DevHostSession, frame: Frame): Promise<void> {
  // The answers come first, then the overlay. In the other order the overlay could be found absent
  // before a request had brought it up. If it is already gone, the second wait returns at once.
  await answered(s);
  await frame.locator(".lum-page-loading").waitFor({ state: "detached" });
}

/**
 * Starts a host, opens the list and returns once its first load has been answered. A null listId
 * opens the page with no number at all.
 */
async function openDetail(listId: string | null, options: DevHostOptions = {}): Promise<{ s: DevHostSession; frame: Frame }> {
  const s = await startDevHost(options);
  // Stored before the page is opened, so a failure while opening still leaves the host to be
  // closed.
  session = s;
  const frame = await s.openEntry("guide_assistant_detail", "guide_assistant_detail", listId === null ? {} : { number: listId });
  // Without this wait settled could return before the page had sent its first request, as there
  // would be nothing yet to wait for.
  await s.waitForLog(isRequestTo(SHOW));
  await settled(s, frame);
  return { s, frame };
}

/**
 * The title may be a fragment, since hasText matches part of the row's text. It should fit one row
 * only, because Playwright refuses to click a locator that matches several.
 */
const row = (frame: Frame, title: string): Locator => frame.locator(".guide-goods-row", { hasText: title });
const invalidRow = (frame: Frame, title: string): Locator => frame.locator(".guide-invalid-row", { hasText: title });
/**
 * Covers the confirmations, the quantity and discount dialogs and the promotion sheet alike. Close
 * one before opening the next, or the locator becomes ambiguous.
 */
const dialog = (frame: Frame): Locator => frame.getByRole("dialog");
const qrButton = (frame: Frame): Locator => frame.locator("[data-qr-button]");

/** Taps and waits for the request to `path` it sends, and its answer. */
async function tapFor(s: DevHostSession, frame: Frame, target: Locator, path: string): Promise<Request> {
  // Taken before the tap, so an earlier request to the same path, as when plus and then minus are
  // tapped, is not mistaken for this one.
  const from = await logEnd(s);
  await target.click();
  const entry = await s.waitForLog((e) => e.seq >= from && isRequestTo(path)(e));
  // The entry appears when the request is sent. Waiting here lets callers look at the screen after
  // the answer.
  await settled(s, frame);
  return requestOf(entry);
}

describe("guide assistant detail", () => {
  it("opens from the list screen's card, loads on Appear with the exact form and draws the list", async () => {
    const s = await startDevHost();
    session = s;
    const list = await s.openEntry("guide_assistant_list_page", "guide_assistant_list_page");
    const card = list.locator(".guide-assistant-card", { hasText: "周末囤货奶粉清单" }).first();
    await card.waitFor();
    // The mark leaves out what the list screen did while opening, so the load and the page events
    // counted below come from after the card's tap.
    const from = await logEnd(s);
    await card.getByLabel("导购单商品").click();
    await s.waitForLog((e) => e.seq >= from && isRequestTo(SHOW)(e));
    // The detail screen opens as a page of its own above the list, so it has another frame. The
    // list variable still points at the page beneath.
    const frame = await s.topFrame();
    await settled(s, frame);
    expect((await s.pages()).map((page) => (page.kind === "module" ? page.route : page.kind))).toEqual(["guide_assistant_list_page", "guide_assistant_detail"]);

    const show = (await entriesSince(s, from, isRequestTo(SHOW))).map(requestOf);
    expect(show).toHaveLength(1);
    // Comparing entries instead of an object also fixes the order of the form's fields, which
    // toEqual would ignore between two objects.
    expect(Object.entries(show[0]!.body)).toEqual([["number", MIXED_LIST], ["workid", UID], ["entityid", STORE], ["version", "1"], ["platformid", "1"]]);
    // A function, so that each poll reads the log again instead of comparing one early result
    // repeatedly.
    const pageViews = async () => (await entriesSince(s, from, isInvoke(TRACKER, "postPageEvent"))).map((e) => (e.args as { bizType: string; pageId: string }).pageId);
    await expect.poll(pageViews).toEqual(["121012715", "121012715"]);
    await expect.poll(() => frame.locator("[data-store-name]").textContent()).toBe("融通母婴徐汇旗舰店");
    // The fixture's rebate of 1250 fen is shown in yuan: 1250 / 100 = 12.5, without a closing
    // zero.
    expect(await frame.locator("[data-rebate]").textContent()).toContain("预计曜石用户，本单可返12.5元");
    expect(await frame.locator("[data-promotion-name]").count()).toBe(3);
    expect(await frame.locator("[data-promotion-toggle]").textContent()).toBe("展开");
    expect(await row(frame, "爱他美").locator(".guide-price").textContent()).toBe("￥123.45");
    expect(await invalidRow(frame, "有机米粉").locator("[data-reason]").textContent()).toBe("已下架");
  });

  it("selects, unselects and selects all; the QR button follows the selection", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    const unticked = row(frame, "帮宝适").getByRole("checkbox");
    const select = await tapFor(s, frame, unticked, `${MODIFY}SelectShopListProduct`);
    // The pattern is anchored at both ends: one product with nothing but its id. A second product
    // or an added quantity would fail it.
    expect(select.body["p"]).toMatch(/^\{"p":\[\{"id":\d+\}\]\}$/);
    await expect.poll(() => unticked.getAttribute("aria-checked")).toBe("true");
    await tapFor(s, frame, unticked, `${MODIFY}UnSelectShopListProduct`);
    await expect.poll(() => unticked.getAttribute("aria-checked")).toBe("false");

    const all = frame.getByRole("checkbox", { name: "全选" });
    await tapFor(s, frame, all, `${MODIFY}SelectAllShopListProduct`);
    await expect.poll(() => all.getAttribute("aria-checked")).toBe("true");
    // Counts rows present in the page. Long lists are windowed, so with a longer list this would
    // say nothing about rows not yet mounted.
    expect(await frame.locator('.guide-goods-row [aria-checked="false"]').count()).toBe(0);
    await tapFor(s, frame, all, `${MODIFY}UnSelectAllShopListProduct`);
    // With nothing selected the button turns grey. The label changes after the answer has been
    // handled, hence the poll.
    await expect.poll(() => qrButton(frame).getAttribute("aria-disabled")).toBe("true");

    // A grey button still takes the tap (Playwright would wait for an aria-disabled one to enable).
    const from = await logEnd(s);
    await qrButton(frame).click({ force: true });
    await settled(s, frame);
    // A tap on the grey button must neither open a page nor be tracked. Both are looked for from
    // the same mark.
    expect(await entriesSince(s, from, (e) => isClick("200010")(e) || isInvoke(ROUTER, "openPage")(e))).toEqual([]);

    // One selected product is enough to turn the button on again.
    await tapFor(s, frame, unticked, `${MODIFY}SelectShopListProduct`);
    await expect.poll(() => qrButton(frame).getAttribute("aria-disabled")).toBe("false");
    await qrButton(frame).click();
    const opened = await s.waitForLog(isInvoke(ROUTER, "openPage"));
    // The link carries the list's number, the store and the list's name. The name is Chinese, so
    // it has to be percent-encoded to match.
    expect(openedUrl(opened)).toContain(`/index.html?cmd=guide_assistant_generate_qrcode&number=5001&entityId=${STORE}&name=${encodeURIComponent("周末囤货奶粉清单")}`);
    await s.waitForLog(isClick("200010"));
    // The last item of pages() is the page on top of the stack.
    await expect.poll(async () => (await s.pages()).at(-1)).toMatchObject({ kind: "module", route: "guide_assistant_generate_qrcode" });
  });

  it("changes quantities by plus, minus and the quantity dialog", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    const nappies = row(frame, "帮宝适");
    const plus = await tapFor(s, frame, nappies.getByLabel("增加"), `${MODIFY}ModifyShopListProduct`);
    // The request carries the new total, not the step: the quantity goes from 1 to 2, so bc is 2.
    expect(plus.body["p"]).toMatch(/"bc":2\}\]\}$/);
    await expect.poll(() => nappies.locator("[data-quantity]").textContent()).toBe("2");
    await tapFor(s, frame, nappies.getByLabel("减少"), `${MODIFY}ModifyShopListProduct`);
    await expect.poll(() => nappies.locator("[data-quantity]").textContent()).toBe("1");

    // At the lower limit the minus is refused with a toast and sends nothing, but is still tracked.
    const from = await logEnd(s);
    await nappies.getByLabel("减少").click();
    await s.waitForLog((e) => e.seq >= from && isInvoke(APP_METHOD, "showToast")(e) && (e.args as { message: string }).message === "该商品最少购买1件哦");
    // The toast has already been logged, so the refused tap has been handled by the time this
    // looks for a request.
    expect(await entriesSince(s, from, isRequestTo(`${MODIFY}ModifyShopListProduct`))).toEqual([]);
    await expect.poll(() => countSince(s, from, isClick("200004"))).toBe(1);

    // Limits 1 and 5 (Max 5, stock 8): typing 9 shows 5, minus gives 4, "确定" sends 4.
    await nappies.locator("[data-quantity]").click();
    const field = dialog(frame).getByLabel("购买数量");
    await field.fill("9");
    await expect.poll(() => field.inputValue()).toBe("5");
    await dialog(frame).getByLabel("减少").click();
    await expect.poll(() => field.inputValue()).toBe("4");
    // The changes inside the dialog stay local until this tap, which sends the final number in one
    // request.
    const confirmed = await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}ModifyShopListProduct`);
    expect(confirmed.body["p"]).toMatch(/"bc":4\}\]\}$/);
    await expect.poll(() => nappies.locator("[data-quantity]").textContent()).toBe("4");
  });

  it("deletes a line after its confirmation and clears the invalid goods in one request", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    const wipes = row(frame, "柔巾");
    // The mark is taken anew for the clearing further down, so the events of the single deletion
    // do not count there.
    let from = await logEnd(s);
    await wipes.getByLabel("删除商品").click();
    await dialog(frame).getByText("确认删除该商品吗?").waitFor();
    await dialog(frame).getByText("取消").click();
    // The tap on delete is tracked although the dialog was then cancelled. Polling for that event
    // also gives a wrongly sent deletion time to show up before the next check.
    await expect.poll(() => countSince(s, from, isClick("200005"))).toBe(1);
    expect(await entriesSince(s, from, isRequestTo(`${MODIFY}DeleteShopListProduct`))).toEqual([]);

    await wipes.getByLabel("删除商品").click();
    await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}DeleteShopListProduct`);
    // The row has to leave the page. Checking only the request would miss a list that was not
    // redrawn after the deletion.
    await wipes.waitFor({ state: "detached" });

    from = await logEnd(s);
    await frame.getByText("一键清除").click();
    await dialog(frame).getByText("是否一键清除失效商品?").waitFor();
    const clear = await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}DeleteShopListProduct`);
    // Both invalid products travel in one "p" array, so the clearing is a single request with two
    // ids.
    expect(clear.body["p"]).toMatch(/^\{"p":\[\{"id":\d+\},\{"id":\d+\}\]\}$/);
    await frame.locator('[data-section="invalid"]').waitFor({ state: "detached" });
    // Unlike deleting one product, clearing the invalid ones records no click event of any kind.
    expect(await entriesSince(s, from, isInvoke(TRACKER, "postClickEvent"))).toEqual([]);
  });

  it("opens the promotion sheet, its goods search, the discount dialog, the store selector and the membership page", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    await frame.locator(".guide-promotion-line", { hasText: "满199减20" }).getByText("查看").click();
    // The same locator as for other dialogs. It is looked up again at each use, so it finds the
    // sheet even after another page has covered it.
    const sheet = dialog(frame);
    await sheet.getByText("本单共有2件商品参与满199减20").waitFor();
    expect(await sheet.locator(".guide-cart-cell").first().textContent()).toContain("¥123.45");
    const click = await s.waitForLog(isClick("200003"));
    expect((click.args as { positionParam: object }).positionParam).toEqual({ infotitle: "满199减20" });
    await sheet.getByRole("link").click();
    const search = await s.waitForLog(isInvoke(ROUTER, "openPage"));
    // Only the end of the address is compared, which leaves the host open but fixes the parameters
    // and their order.
    expect(openedUrl(search).endsWith(`?cmd=zqsearch&promotionid=7001&shopid=${STORE}`)).toBe(true);
    // Returning from the search shows the sheet still open. It has to be closed before the
    // discount dialog, as both have the dialog role.
    await s.back();
    await sheet.getByLabel("关闭").click();

    await frame.getByLabel("优惠明细").click();
    await dialog(frame).getByText("共优惠").waitFor();
    expect(await dialog(frame).textContent()).toMatch(/满减-￥\d/);
    await dialog(frame).getByText("我知道了").click();
    // Waiting for the dialog to leave keeps it from covering the controls tapped next.
    await dialog(frame).waitFor({ state: "detached" });

    let from = await logEnd(s);
    await frame.getByText("切换").click();
    const selector = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(selector)).toMatch(/\/qnzt\/qnzt-store\/store-selector\?back=2$/);
    await expect.poll(() => countSince(s, from, isClick("200001"))).toBe(1);
    // A new mark, so the wait below accepts only a load that follows the choice of store, not the
    // one from opening.
    from = await logEnd(s);
    await s.page.locator('[data-stand-in="store-selector"] [data-store="3102"]').click();
    const reload = await s.waitForLog((e) => e.seq >= from && isRequestTo(SHOW)(e));
    // The reload must already carry the chosen store. Its name on the screen, checked next, comes
    // after the answer.
    expect(requestOf(reload).body["entityid"]).toBe(maskValue("3102"));
    await settled(s, frame);
    await expect.poll(() => frame.locator("[data-store-name]").textContent()).toBe("融通母婴静安寺店");

    from = await logEnd(s);
    await frame.locator("[data-rebate]").click();
    const membership = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(membership).endsWith(`/web/membership/member/card/plus?channelType=1&eid=${UID}`)).toBe(true);
    await expect.poll(() => countSince(s, from, isClick("200002"))).toBe(1);
    // The membership page is an ordinary web page on the stack, so it is told by its kind and has
    // no module route to compare.
    await expect.poll(async () => (await s.pages()).at(-1)?.kind).toBe("web");
  });

  it("renames and closes with 暂时挂起; a failed rename keeps the screen", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    // The refusal covers the rename path alone. The list has loaded by now and other requests go
    // on as before.
    await s.fixtureMode("expert", `${MODIFY}ReNameShopList`, "refused");
    await frame.getByLabel("暂时挂起").click();
    await dialog(frame).getByLabel("导购单名称").fill("周末再来");
    await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}ReNameShopList`);
    await s.waitForLog((e) => isInvoke(APP_METHOD, "showToast")(e) && (e.args as { message: string }).message === "修改失败");
    // The detail screen is still on top after the refusal, so the guide can try again.
    expect((await s.pages()).at(-1)).toMatchObject({ route: "guide_assistant_detail" });

    await s.fixtureMode("expert", `${MODIFY}ReNameShopList`, "normal");
    // The refused attempt left a rename request in the log. Without this mark the wait below could
    // be met by that older entry.
    const from = await logEnd(s);
    await frame.getByLabel("暂时挂起").click();
    await dialog(frame).getByLabel("导购单名称").fill("周末再来");
    // A plain click instead of tapFor: a successful rename closes the page, and tapFor would go on
    // to wait in a frame that is going away.
    await dialog(frame).getByText("确定").click();
    const rename = await s.waitForLog((e) => e.seq >= from && isRequestTo(`${MODIFY}ReNameShopList`)(e));
    expect(requestOf(rename).body["name"]).toBe("周末再来");
    const close = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "closePage")(e));
    expect(close.args).toEqual({ force: false });
    // The count starts at the second attempt, so the event of the refused one is not part of it.
    await expect.poll(() => countSince(s, from, isClick("200008"))).toBe(1);
  });

  it("refuses a quantity change and a deletion with the server's text and 删除商品失败; limits toast and send nothing", async () => {
    const { s, frame } = await openDetail(LIMITS_LIST);
    let from = await logEnd(s);
    await tapFor(s, frame, row(frame, "库存紧张").getByLabel("增加"), `${MODIFY}ModifyShopListProduct`);
    // For a quantity the server's own text is shown. For a deletion, below, the toast is the fixed
    // 删除商品失败.
    await expect.poll(() => toasts(s, from)).toEqual(["该商品库存不足"]);
    // The refused plus leaves the quantity at 1, so the screen does not keep a number the server
    // turned down.
    expect(await row(frame, "库存紧张").locator("[data-quantity]").textContent()).toBe("1");

    from = await logEnd(s);
    await row(frame, "删除会被拒绝").getByLabel("删除商品").click();
    await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}DeleteShopListProduct`);
    await expect.poll(() => toasts(s, from)).toEqual(["删除商品失败"]);
    expect(await row(frame, "删除会被拒绝").count()).toBe(1);

    const plus = await tapFor(s, frame, row(frame, "库存120").getByLabel("增加"), `${MODIFY}ModifyShopListProduct`);
    // A quantity of 99 is still sent. The next plus, on a product already at 99, is stopped on the
    // screen.
    expect(plus.body["p"]).toMatch(/"bc":99\}\]\}$/);
    // Taken after the accepted change, so that request and its event stay out of the checks on the
    // three refused taps.
    from = await logEnd(s);
    await row(frame, "已买99件").getByLabel("增加").click();
    await row(frame, "限购10件").getByLabel("增加").click();
    await row(frame, "最少买2件").getByLabel("减少").click();
    // The toasts come in the order of the taps: the general top of 99, a purchase limit of 10 and
    // a minimum of 2.
    await expect.poll(() => toasts(s, from)).toEqual(["该商品最多购买99件哦", "该商品最多购买10件哦", "该商品最少购买2件哦"]);
    expect(await entriesSince(s, from, isRequestTo(`${MODIFY}ModifyShopListProduct`))).toEqual([]);
    // Refused taps are tracked too, one event for each of the three.
    await expect.poll(() => countSince(s, from, isClick("200004"))).toBe(3);
  });

  it("an empty list offers search and scan for this list, with the empty view's events; goods added there show on return", async () => {
    const { s, frame } = await openDetail(EMPTY_LIST);
    await frame.getByText("导购单里还没有商品哦，快去创建吧").waitFor();
    // Passes whether the bar is hidden or absent. What matters is that an empty list offers no
    // selection or QR code.
    expect(await frame.locator(".guide-detail-bottom").isVisible()).toBe(false);
    let from = await logEnd(s);
    await frame.getByText("扫码新建").click();
    const scan = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    // The scan page receives this list's id, so that scanned goods can be added to it.
    expect(openedUrl(scan).endsWith(`?cmd=codeScan&scantype=1&workid=${UID}&list_id=${EMPTY_LIST}`)).toBe(true);
    await expect.poll(() => countSince(s, from, isClick("200009"))).toBe(1);
    await s.back();
    // Lets a load started by the return finish before the next mark is taken.
    await settled(s, frame);

    from = await logEnd(s);
    await frame.getByText("搜索新建").click();
    const search = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(search).endsWith(`?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=${STORE}&keyType=0&activityid=${EMPTY_LIST}`)).toBe(true);
    await expect.poll(() => countSince(s, from, isClick("200007"))).toBe(1);
    // Moves the mark past the opening of the search, so the load waited for below is one that
    // follows the adding of goods.
    from = await logEnd(s);
    await s.page.locator('[data-stand-in="add-goods"] [data-action="add-goods"]').click();
    await s.waitForLog((e) => e.seq >= from && isRequestTo(SHOW)(e));
    await settled(s, frame);
    // Goods now exist, so rows replace the empty view and the bottom bar comes back without the
    // page being opened again.
    await frame.locator(".guide-goods-row").first().waitFor();
    expect(await frame.locator(".guide-detail-bottom").isVisible()).toBe(true);
  });

  // Each case brings its own check, run after its list has drawn a row. The type arguments give
  // the check functions their Frame parameter.
  it.each<[string, string, (frame: Frame) => Promise<void>]>([
    ["every line selected", "5102", async (frame) => {
      expect(await frame.getByRole("checkbox", { name: "全选" }).getAttribute("aria-checked")).toBe("true");
      expect(await qrButton(frame).getAttribute("aria-disabled")).toBe("false");
      // A rebate below one yuan keeps both decimals: 0.05.
      expect(await frame.locator("[data-rebate]").textContent()).toContain("本单可返0.05元");
    }],
    ["no line selected", "5103", async (frame) => {
      expect(await frame.getByRole("checkbox", { name: "全选" }).getAttribute("aria-checked")).toBe("false");
      expect(await qrButton(frame).getAttribute("aria-disabled")).toBe("true");
      // With nothing selected the rebate line is left out entirely, not shown as zero.
      expect(await frame.locator("[data-rebate]").count()).toBe(0);
    }],
    ["a discount with a full reduction", "5104", async (frame) => {
      expect(await frame.locator("[data-discount]").textContent()).toBe("优惠￥8.5");
      await frame.getByLabel("优惠明细").click();
      // textContent joins the dialog's pieces without spaces, hence the run-together text. The
      // total of 8.5 is not the 20 of the full reduction, so it cannot be worked out from that
      // line.
      expect(await dialog(frame).textContent()).toContain("满减-￥20共优惠￥8.5");
    }],
    ["a discount without full reduction", "5105", async (frame) => {
      await frame.getByLabel("优惠明细").click();
      // The total is awaited first. Otherwise a count of zero could simply mean that the dialog
      // had not been drawn yet.
      await dialog(frame).getByText("共优惠").waitFor();
      expect(await dialog(frame).getByText("满减").count()).toBe(0);
    }],
  ])("shows %s (list %s)", async (_, listId, check) => {
    const { frame } = await openDetail(listId);
    await frame.locator(".guide-goods-row").first().waitFor();
    await check(frame);
  });

  it("windows a list of sixty goods and reaches its summary at the end", async () => {
    const { frame } = await openDetail(LONG_LIST);
    const mounted = await frame.locator(".guide-goods-row").count();
    expect(mounted).toBeGreaterThan(3);
    // Fewer than sixty rows in the page shows that those out of view are not mounted. The lower
    // bound guards against a window that holds almost nothing.
    expect(mounted).toBeLessThan(60);
    // One jump to the end must be enough to mount the last product and the summary with its
    // select-all box.
    await frame.locator(".guide-detail-content").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await frame.getByText("第60件 长清单里的商品").waitFor();
    await frame.getByRole("checkbox", { name: "全选" }).waitFor();
  });

  it("opens the login page on a 1024 answer and keeps the goods shown", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    // Set once the list is shown, and for the selection path only, so goods are already on the
    // screen when the login answer arrives.
    await s.fixtureMode("expert", `${MODIFY}SelectShopListProduct`, "login");
    await tapFor(s, frame, row(frame, "帮宝适").getByRole("checkbox"), `${MODIFY}SelectShopListProduct`);
    const login = await s.waitForLog(isInvoke(ROUTER, "openPage"));
    expect(openedUrl(login)).toMatch(/\?cmd=login$/);
    // Being sent to the login page must not empty the list underneath.
    expect(await frame.locator(".guide-goods-row").count()).toBeGreaterThan(0);
  });

  it("a refused load with no goods shows the error view, 重新加载 loads again, a later failure keeps the goods", async () => {
    // openDetail is not used because the refusal has to be in place before the page sends its
    // first load.
    const s = await startDevHost();
    session = s;
    await s.fixtureMode("expert", SHOW, "refused");
    const frame = await s.openEntry("guide_assistant_detail", "guide_assistant_detail", { number: MIXED_LIST });
    await s.waitForLog(isRequestTo(SHOW));
    await settled(s, frame);
    const reload = frame.getByRole("button", { name: "重新加载" });
    await reload.waitFor();
    // A failed load must not pass for an empty list: neither the empty text nor the bottom bar may
    // appear.
    expect(await frame.getByText("导购单里还没有商品哦，快去创建吧").count()).toBe(0);
    expect(await frame.locator(".guide-detail-bottom").isVisible()).toBe(false);
    // The store row stays, so the guide can still switch stores.
    await expect.poll(() => frame.locator("[data-store-name]").textContent()).toBe("融通母婴徐汇旗舰店");
    expect(await layoutFaults(frame, '.guide-detail-top, [data-section="error"]')).toEqual([]);
    await s.screenshot("guide_detail_load_failed");

    await s.fixtureMode("expert", SHOW, "normal");
    // Returns after the new load's answer, so the fixture must be back to normal before this tap.
    await tapFor(s, frame, reload, SHOW);
    await row(frame, "爱他美").waitFor();
    expect(await reload.count()).toBe(0);

    // A failing reload on return from the store selector leaves the goods shown.
    await s.fixtureMode("expert", SHOW, "transport");
    // Two loads are already in the log by now. The mark makes the wait below accept only the one
    // started by the change of store.
    const from = await logEnd(s);
    await frame.getByText("切换").click();
    await s.page.locator('[data-stand-in="store-selector"] [data-store="3102"]').click();
    await s.waitForLog((e) => e.seq >= from && isRequestTo(SHOW)(e));
    await settled(s, frame);
    expect(await row(frame, "爱他美").count()).toBe(1);
    // The error view is for a screen without goods. Here the earlier goods stay and no reload
    // button appears.
    expect(await reload.count()).toBe(0);
    await s.screenshot("guide_detail_later_failure");
  });

  it("shows a list of only invalid goods with the two-line empty text, the invalid section and no bar", async () => {
    const { frame } = await openDetail(ONLY_INVALID_LIST);
    // The empty text consists of two elements, so each line is looked up separately.
    await frame.getByText("导购单里商品失效啦，").waitFor();
    expect(await frame.getByText("试试添加其他商品 or 切换门店").count()).toBe(1);
    expect(await frame.locator(".guide-invalid-row").count()).toBe(1);
    // Invalid goods do not count as goods to act on, so the bottom bar stays away although a row
    // is shown.
    expect(await frame.locator(".guide-detail-bottom").isVisible()).toBe(false);
  });

  // On both platforms the arrow opens the list screen. On Android the detail page is then closed
  // without force, while on iOS no close call is expected.
  it.each<["android" | "ios", object[]]>([
    ["android", [{ force: false }]],
    ["ios", []],
  ])("the app bar's back on %s", async (platform, closes) => {
    const { s } = await openDetail(MIXED_LIST, { platform });
    const frame = await s.topFrame();
    const from = await logEnd(s);
    await frame.getByLabel("back").click();
    const list = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(list)).toMatch(/\/index\.html\?cmd=guide_assistant_list_page$/);
    await expect.poll(() => closePageCalls(s, from)).toEqual(closes);
  });

  it("the system back opens the list screen and leaves the page", async () => {
    const { s } = await openDetail(MIXED_LIST);
    const from = await logEnd(s);
    // The system's back goes through the host, not the arrow in the app bar, yet must lead to the
    // same list screen.
    await s.back();
    const list = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(list)).toMatch(/cmd=guide_assistant_list_page$/);
    await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "closePage")(e));
  });
});

describe("guide assistant detail at phone sizes", () => {
  // The platform option may be undefined in the options type. The intersection with string and
  // NonNullable remove that, so each row must name both values.
  const sizes: [DevHostOptions["platform"] & string, NonNullable<DevHostOptions["viewport"]>][] = [
    ["android", "375x812"],
    ["android", "414x896"],
    ["ios", "375x812"],
    ["ios", "414x896"],
  ];
  // The elements handed to the layout check. The list is fixed, so checks made with a dialog open
  // still look at the rows and bars behind it.
  const parts = ".guide-goods-row, .guide-invalid-row, .guide-detail-top, .guide-summary, .guide-detail-bottom";

  it.each(sizes)("%s %s: screen and dialogs lay out without overlap or cut text", async (platform, viewport) => {
    const { s, frame } = await openDetail(MIXED_LIST, { platform, viewport });
    // The frame can be given because the last picture comes from a second page, whose animations
    // are not those of the first.
    const shot = async (name: string, shown = frame) => {
      // Dialogs fade and slide in: the picture is taken once they stand still.
      await shown.evaluate(() => Promise.all(document.getAnimations().map((animation) => animation.finished)));
      // Platform and size are part of the name, so the four runs do not overwrite each other's
      // pictures.
      await s.screenshot(`guide_detail_${platform}_${viewport}_${name}`);
    };
    expect(await layoutFaults(frame, parts)).toEqual([]);
    await shot("collapsed");
    await frame.locator("[data-promotion-toggle]").click();
    // A height above zero shows only that the lines have begun to unfold. The fixed wait after it
    // gives them time to reach full height before the picture and the layout check.
    await expect.poll(() => frame.locator("[data-promotion-lines]").evaluate((lines) => lines.getBoundingClientRect().height)).toBeGreaterThan(0);
    await frame.waitForTimeout(300);
    await shot("expanded");
    expect(await layoutFaults(frame, parts)).toEqual([]);

    // The price pieces of a row share one baseline.
    const price = row(frame, "爱他美").locator(".guide-price");
    // The price is made of several spans, and their boxes alone do not tell where the text stands,
    // so a probe is put into each one.
    const baselines = await price.locator("span").evaluateAll((spans) =>
      spans.map((span) => {
        // An empty inline box sits on the baseline of the text it is put in.
        const probe = document.createElement("i");
        // With no width or height the probe neither moves the text nor has an extent of its own,
        // so its top edge is the baseline.
        probe.style.cssText = "display:inline-block;width:0;height:0";
        span.append(probe);
        const baseline = Math.round(probe.getBoundingClientRect().top);
        // Taken out again at once, so the pictures and checks that follow see the row unchanged.
        probe.remove();
        return baseline;
      }),
    );
    // A set keeps equal values once, so a size of 1 means that the spans agree to the pixel.
    expect(new Set(baselines).size).toBe(1);
    // The stock band lies inside its picture.
    const band = await row(frame, "奶瓶").locator("[data-stock-band]").boundingBox();
    const picture = await row(frame, "奶瓶").locator("[data-goods-picture]").boundingBox();
    // The bottom edges are compared, with half a pixel allowed for fractional positions.
    expect(band!.y + band!.height).toBeLessThanOrEqual(picture!.y + picture!.height + 0.5);

    // The invalid goods come after the others, so the content is scrolled to its end before their
    // row is awaited.
    await frame.locator(".guide-detail-content").evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await invalidRow(frame, "学饮杯").waitFor();
    expect(await layoutFaults(frame, parts)).toEqual([]);
    await shot("invalid");

    await frame.getByLabel("优惠明细").click();
    // The dialog's content is awaited before measuring, so the check does not run on a dialog
    // still being filled.
    await dialog(frame).getByText("共优惠").waitFor();
    expect(await layoutFaults(frame, parts)).toEqual([]);
    await shot("discount_dialog");
    await dialog(frame).getByText("我知道了").click();

    await row(frame, "帮宝适").locator("[data-quantity]").click();
    await dialog(frame).getByText("修改购买数量").waitFor();
    expect(await layoutFaults(frame, parts)).toEqual([]);
    await shot("quantity_dialog");
    // Cancelled, so the quantity stays as it was for the pictures that follow.
    await dialog(frame).getByText("取消").click();

    // The promotion lines are near the top, and the content was left scrolled to its end.
    await frame.locator(".guide-detail-content").evaluate((element) => element.scrollTo(0, 0));
    await frame.locator(".guide-promotion-line", { hasText: "满199减20" }).getByText("查看").click();
    await dialog(frame).locator(".guide-cart-cell").first().waitFor();
    expect(await layoutFaults(frame, parts)).toEqual([]);
    await shot("promotion_sheet");
    await dialog(frame).getByLabel("关闭").click();

    // Opens a second detail page on the same host. The old frame still belongs to the first list,
    // so the new one is passed to the check and the picture.
    const frameOf = await openEmptyOn(s, ONLY_INVALID_LIST);
    expect(await layoutFaults(frameOf, parts)).toEqual([]);
    await shot("only_invalid", frameOf);
  });

  /** Opens another list on the same dev host. */
  async function openEmptyOn(s: DevHostSession, listId: string): Promise<Frame> {
    // openDetail would start another host and replace the stored session, leaving the first one
    // unclosed.
    const frame = await s.openEntry("guide_assistant_detail", "guide_assistant_detail", { number: listId });
    // The empty section appears only once this list is drawn, so the settling that follows cannot
    // finish before the load has begun.
    await frame.locator('[data-section="empty"]').waitFor();
    await settled(s, frame);
    return frame;
  }
});
