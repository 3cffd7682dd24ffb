import type { Frame, Locator } from "playwright-core";
import { afterEach, describe, expect, it } from "vitest";
import { maskValue, startDevHost, type DevHostOptions, type DevHostSession, type LogEntry } from "./harness";

// The shopping-list detail screen as a guide uses it, through the dev host against the fixture's lists.

const NETWORK = "com.tindra.app/network";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const APP_METHOD = "com.flutter.app/appMethod";
const SHOW = "/shoplistshow/ShowShopListPoduct";
const MODIFY = "/shoplistmodify/";

/** List "5001": three promotions, mixed selection, an invalid block, a rebate of 1250 fen. */
const MIXED_LIST = "5001";
const ONLY_INVALID_LIST = "5004";
/** The dev host's store and user, as its log shows them. */
const STORE = maskValue("3101");
const UID = maskValue("880016520");

interface Request {
  url: string;
  body: Record<string, string>;
}

const isInvoke = (channel: string, method?: string) => (entry: LogEntry) =>
  entry.dir === "toHost" && entry.kind === "invoke" && entry.channel === channel && (method === undefined || entry.method === method);
const requestOf = (entry: LogEntry): Request => entry.args as Request;
const isRequestTo = (path: string) => (entry: LogEntry) => isInvoke(NETWORK)(entry) && requestOf(entry).url.endsWith(path);
const isClick = (blockId: string) => (entry: LogEntry) =>
  isInvoke(TRACKER, "postClickEvent")(entry) && (entry.args as { blockId: string }).blockId === blockId;
const openedUrl = (entry: LogEntry): string => (entry.args as { url: string }).url;

let session: DevHostSession | undefined;

afterEach(async () => {
  await session?.close();
  session = undefined;
});

async function logEnd(s: DevHostSession): Promise<number> {
  const log = await s.log();
  return log.length === 0 ? 0 : log[log.length - 1]!.seq + 1;
}

async function entriesSince(s: DevHostSession, from: number, predicate: (entry: LogEntry) => boolean): Promise<LogEntry[]> {
  return (await s.log()).filter((entry) => entry.seq >= from && predicate(entry));
}

/** Waits until every request sent so far has its answer and the loading overlay is gone. */
async function settled(s: DevHostSession, frame: Frame): Promise<void> {
  await expect
    .poll(async () => {
      const log = await s.log();
      const asked = log.filter(isInvoke(NETWORK)).length;
      const answered = log.filter((entry) => entry.dir === "toModule" && entry.kind === "result" && entry.channel === NETWORK).length;
      return asked - answered;
    })
    .toBe(0);
  await frame.locator(".lum-page-loading").waitFor({ state: "detached" });
}

async function openDetail(listId: string | null, options: DevHostOptions = {}): Promise<{ s: DevHostSession; frame: Frame }> {
  const s = await startDevHost(options);
  session = s;
  const frame = await s.openEntry("guide_assistant_detail", "guide_assistant_detail", listId === null ? {} : { number: listId });
  await s.waitForLog(isRequestTo(SHOW));
  await settled(s, frame);
  return { s, frame };
}

const row = (frame: Frame, title: string): Locator => frame.locator(".guide-goods-row", { hasText: title });
const invalidRow = (frame: Frame, title: string): Locator => frame.locator(".guide-invalid-row", { hasText: title });
const dialog = (frame: Frame): Locator => frame.getByRole("dialog");
const qrButton = (frame: Frame): Locator => frame.locator("[data-qr-button]");

/** Taps and waits for the request to `path` it sends, and its answer. */
async function tapFor(s: DevHostSession, frame: Frame, target: Locator, path: string): Promise<Request> {
  const from = await logEnd(s);
  await target.click();
  const entry = await s.waitForLog((e) => e.seq >= from && isRequestTo(path)(e));
  await settled(s, frame);
  return requestOf(entry);
}

describe("guide assistant detail", () => {
  it("loads on Appear with the exact form and draws the list", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    const show = (await entriesSince(s, 0, isRequestTo(SHOW))).map(requestOf);
    expect(show).toHaveLength(1);
    expect(Object.entries(show[0]!.body)).toEqual([["number", MIXED_LIST], ["workid", UID], ["entityid", STORE], ["version", "1"], ["platformid", "1"]]);
    const pageViews = await entriesSince(s, 0, isInvoke(TRACKER, "postPageEvent"));
    expect(pageViews.map((e) => (e.args as { bizType: string; pageId: string }).pageId)).toEqual(["121012715", "121012715"]);
    await expect.poll(() => frame.locator("[data-store-name]").textContent()).toBe("融通母婴徐汇旗舰店");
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
    expect(select.body["p"]).toMatch(/^\{"p":\[\{"id":\d+\}\]\}$/);
    await expect.poll(() => unticked.getAttribute("aria-checked")).toBe("true");
    await tapFor(s, frame, unticked, `${MODIFY}UnSelectShopListProduct`);
    await expect.poll(() => unticked.getAttribute("aria-checked")).toBe("false");

    const all = frame.getByRole("checkbox", { name: "全选" });
    await tapFor(s, frame, all, `${MODIFY}SelectAllShopListProduct`);
    await expect.poll(() => all.getAttribute("aria-checked")).toBe("true");
    expect(await frame.locator('.guide-goods-row [aria-checked="false"]').count()).toBe(0);
    await tapFor(s, frame, all, `${MODIFY}UnSelectAllShopListProduct`);
    await expect.poll(() => qrButton(frame).getAttribute("aria-disabled")).toBe("true");

    // A grey button still takes the tap (Playwright would wait for an aria-disabled one to enable).
    const from = await logEnd(s);
    await qrButton(frame).click({ force: true });
    await settled(s, frame);
    expect(await entriesSince(s, from, (e) => isClick("200010")(e) || isInvoke(ROUTER, "openPage")(e))).toEqual([]);

    await tapFor(s, frame, unticked, `${MODIFY}SelectShopListProduct`);
    await expect.poll(() => qrButton(frame).getAttribute("aria-disabled")).toBe("false");
    await qrButton(frame).click();
    const opened = await s.waitForLog(isInvoke(ROUTER, "openPage"));
    expect(openedUrl(opened)).toContain(`/index.html?cmd=guide_assistant_generate_qrcode&number=5001&entityId=${STORE}&name=${encodeURIComponent("周末囤货奶粉清单")}`);
    await s.waitForLog(isClick("200010"));
    await expect.poll(async () => (await s.pages()).at(-1)).toMatchObject({ kind: "module", route: "guide_assistant_generate_qrcode" });
  });

  it("changes quantities by plus, minus and the quantity dialog", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    const nappies = row(frame, "帮宝适");
    const plus = await tapFor(s, frame, nappies.getByLabel("增加"), `${MODIFY}ModifyShopListProduct`);
    expect(plus.body["p"]).toMatch(/"bc":2\}\]\}$/);
    await expect.poll(() => nappies.locator("[data-quantity]").textContent()).toBe("2");
    await tapFor(s, frame, nappies.getByLabel("减少"), `${MODIFY}ModifyShopListProduct`);
    await expect.poll(() => nappies.locator("[data-quantity]").textContent()).toBe("1");

    // At the lower limit the minus is refused with a toast and sends nothing, but is still tracked.
    const from = await logEnd(s);
    await nappies.getByLabel("减少").click();
    await s.waitForLog((e) => e.seq >= from && isInvoke(APP_METHOD, "showToast")(e) && (e.args as { message: string }).message === "该商品最少购买1件哦");
    expect(await entriesSince(s, from, isRequestTo(`${MODIFY}ModifyShopListProduct`))).toEqual([]);
    expect(await entriesSince(s, from, isClick("200004"))).toHaveLength(1);

    // Limits 1 and 5 (Max 5, stock 8): typing 9 shows 5, minus gives 4, "确定" sends 4.
    await nappies.locator("[data-quantity]").click();
    const field = dialog(frame).getByLabel("购买数量");
    await field.fill("9");
    await expect.poll(() => field.inputValue()).toBe("5");
    await dialog(frame).getByLabel("减少").click();
    await expect.poll(() => field.inputValue()).toBe("4");
    const confirmed = await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}ModifyShopListProduct`);
    expect(confirmed.body["p"]).toMatch(/"bc":4\}\]\}$/);
    await expect.poll(() => nappies.locator("[data-quantity]").textContent()).toBe("4");
  });

  it("deletes a line after its confirmation and clears the invalid goods in one request", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    const wipes = row(frame, "柔巾");
    let from = await logEnd(s);
    await wipes.getByLabel("删除商品").click();
    await dialog(frame).getByText("确认删除该商品吗?").waitFor();
    await dialog(frame).getByText("取消").click();
    expect(await entriesSince(s, from, isClick("200005"))).toHaveLength(1);
    expect(await entriesSince(s, from, isRequestTo(`${MODIFY}DeleteShopListProduct`))).toEqual([]);

    await wipes.getByLabel("删除商品").click();
    await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}DeleteShopListProduct`);
    await wipes.waitFor({ state: "detached" });

    from = await logEnd(s);
    await frame.getByText("一键清除").click();
    await dialog(frame).getByText("是否一键清除失效商品?").waitFor();
    const clear = await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}DeleteShopListProduct`);
    expect(clear.body["p"]).toMatch(/^\{"p":\[\{"id":\d+\},\{"id":\d+\}\]\}$/);
    await frame.locator('[data-section="invalid"]').waitFor({ state: "detached" });
    expect(await entriesSince(s, from, isInvoke(TRACKER, "postClickEvent"))).toEqual([]);
  });

  it("opens the promotion sheet, its goods search, the discount dialog, the store selector and the membership page", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    await frame.locator(".guide-promotion-line", { hasText: "满199减20" }).getByText("查看").click();
    const sheet = dialog(frame);
    await sheet.getByText("本单共有2件商品参与满199减20").waitFor();
    expect(await sheet.locator(".guide-cart-cell").first().textContent()).toContain("¥123.45");
    const click = await s.waitForLog(isClick("200003"));
    expect((click.args as { positionParam: object }).positionParam).toEqual({ infotitle: "满199减20" });
    await sheet.getByRole("link").click();
    const search = await s.waitForLog(isInvoke(ROUTER, "openPage"));
    expect(openedUrl(search).endsWith(`?cmd=zqsearch&promotionid=7001&shopid=${STORE}`)).toBe(true);
    await s.back();
    await sheet.getByLabel("关闭").click();

    await frame.getByLabel("优惠明细").click();
    await dialog(frame).getByText("共优惠").waitFor();
    expect(await dialog(frame).textContent()).toMatch(/满减-￥\d/);
    await dialog(frame).getByText("我知道了").click();
    await dialog(frame).waitFor({ state: "detached" });

    let from = await logEnd(s);
    await frame.getByText("切换").click();
    const selector = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(selector)).toMatch(/\/qnzt\/qnzt-store\/store-selector\?back=2$/);
    expect(await entriesSince(s, from, isClick("200001"))).toHaveLength(1);
    await s.setSetting("guideCacheStoreId", "3102");
    from = await logEnd(s);
    await s.back();
    const reload = await s.waitForLog((e) => e.seq >= from && isRequestTo(SHOW)(e));
    expect(requestOf(reload).body["entityid"]).toBe(maskValue("3102"));
    await s.setSetting("guideCacheStoreId", "3101");

    from = await logEnd(s);
    await frame.locator("[data-rebate]").click();
    const membership = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(membership).endsWith(`/web/membership/member/card/plus?channelType=1&eid=${UID}`)).toBe(true);
    expect(await entriesSince(s, from, isClick("200002"))).toHaveLength(1);
    await expect.poll(async () => (await s.pages()).at(-1)?.kind).toBe("web");
  });

  it("renames and closes with 暂时挂起; a failed rename keeps the screen", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    await s.fixtureMode("expert", `${MODIFY}ReNameShopList`, "refused");
    await frame.getByLabel("暂时挂起").click();
    await dialog(frame).getByLabel("导购单名称").fill("周末再来");
    await tapFor(s, frame, dialog(frame).getByText("确定"), `${MODIFY}ReNameShopList`);
    await s.waitForLog((e) => isInvoke(APP_METHOD, "showToast")(e) && (e.args as { message: string }).message === "修改失败");
    expect((await s.pages()).at(-1)).toMatchObject({ route: "guide_assistant_detail" });

    await s.fixtureMode("expert", `${MODIFY}ReNameShopList`, "normal");
    const from = await logEnd(s);
    await frame.getByLabel("暂时挂起").click();
    await dialog(frame).getByLabel("导购单名称").fill("周末再来");
    await dialog(frame).getByText("确定").click();
    const rename = await s.waitForLog((e) => e.seq >= from && isRequestTo(`${MODIFY}ReNameShopList`)(e));
    expect(requestOf(rename).body["name"]).toBe("周末再来");
    const close = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "closePage")(e));
    expect(close.args).toEqual({ force: false });
    expect(await entriesSince(s, from, isClick("200008"))).toHaveLength(1);
  });

  it("opens the login page on a 1024 answer and keeps the goods shown", async () => {
    const { s, frame } = await openDetail(MIXED_LIST);
    await s.fixtureMode("expert", `${MODIFY}SelectShopListProduct`, "login");
    await tapFor(s, frame, row(frame, "帮宝适").getByRole("checkbox"), `${MODIFY}SelectShopListProduct`);
    const login = await s.waitForLog(isInvoke(ROUTER, "openPage"));
    expect(openedUrl(login)).toMatch(/\?cmd=login$/);
    expect(await frame.locator(".guide-goods-row").count()).toBeGreaterThan(0);
  });

  it("shows a list of only invalid goods with the two-line empty text, the invalid section and no bar", async () => {
    const { frame } = await openDetail(ONLY_INVALID_LIST);
    await frame.getByText("导购单里商品失效啦，").waitFor();
    expect(await frame.getByText("试试添加其他商品 or 切换门店").count()).toBe(1);
    expect(await frame.locator(".guide-invalid-row").count()).toBe(1);
    expect(await frame.locator(".guide-detail-bottom").isVisible()).toBe(false);
  });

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
    expect((await entriesSince(s, from, isInvoke(ROUTER, "closePage"))).map((e) => e.args)).toEqual(closes);
  });

  it("the system back opens the list screen and leaves the page", async () => {
    const { s } = await openDetail(MIXED_LIST);
    const from = await logEnd(s);
    await s.back();
    const list = await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "openPage")(e));
    expect(openedUrl(list)).toMatch(/cmd=guide_assistant_list_page$/);
    await s.waitForLog((e) => e.seq >= from && isInvoke(ROUTER, "closePage")(e));
  });
});
