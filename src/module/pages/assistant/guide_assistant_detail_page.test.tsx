/*
 * Drives the rendered detail page against a GuideTestHost, which supplies the answers and records
 * the requests, clicks, toasts and opened addresses the tests assert on. openDetail registers the
 * list answer, renders the page and sends an "Appear"; that message, not the rendering, triggers
 * the load, and a further appear() loads again. A new answer has to be registered before the tap
 * or "Appear" that fetches it. The host and the platform are shared module state, so both are
 * reset around each test. Amounts in the list data are in fen and appear on screen in yuan.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../component/config/app_host_config";
import { dp } from "../../../component/extension/size_extension";
import { LumInheritedRouterWidget } from "../../../component/page/lum_inherited_router_widget";
import { Platform } from "../../../component/util/platform";
import { LogUtil } from "../../../component/util/log_util";
import { GuideAssistantDetailPage } from "./guide_assistant_detail_page";
import { GuideTestHost, flush } from "./service/guide_test_host";
import { GuideAssistantPriceText } from "./widget/detail/guide_assistant_price_text";
import { rebateText } from "./widget/detail/guide_assistant_detail_top_widget";

const SHOW = "shoplistshow/ShowShopListPoduct";
const SELECT = "shoplistmodify/SelectShopListProduct";
/**
 * The suffix has to equal the uniqueId given to the router widget in openDetail, or the "Appear"
 * would not reach the page and nothing would load.
 */
const LIFECYCLE = "pageLifecycleChannel_9";

type Line = { Id: number; IsCd?: number; Num?: number; Max?: number; Min?: number; StockNum?: number; Sell?: number; Title?: string };
/**
 * The given fields are spread last, so they win over the defaults: line({ Id: 12, IsCd: 1 }) is a
 * selected line with Num 1 and Sell 100, titled 商品12.
 */
const line = (fields: Line) => ({ IsCd: 0, Num: 1, Sell: 100, Title: `商品${fields.Id}`, ...fields });
const promotion = (name: string) => ({ PmType: 1, Name: name, Desc: `${name}的规则`, No: 5, Items: [line({ Id: 90 })] });

/**
 * Wraps the lines as normal goods (PmType 0) in one block. `extra` is spread last at the top
 * level, so a BlockList in it replaces the whole default block and `lines` no longer matters; the
 * promotion tests rely on this.
 */
function listWith(lines: object[], extra: object = {}): object {
  return { ShopListName: "清单", BlockList: [{ Type: 1, SubList: [{ PmType: 0, Items: lines }] }], ...extra };
}

let host: GuideTestHost;

// jsdom lays nothing out: the content's scroller reports a viewport tall enough for every row.
const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight")!;
beforeAll(() => {
  // Without `configurable: true` the property could not be defined a second time, and putting the
  // original descriptor back in afterAll would throw.
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement): number {
      // Elements other than the scroller still go through the original getter, called with the
      // element as `this` because the getter was taken off the prototype.
      return this.classList.contains("guide-detail-content") ? 100_000 : (offsetHeight.get!.call(this) as number);
    },
  });
});
afterAll(() => {
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", offsetHeight);
});

beforeEach(() => {
  // Only the frame functions are faked. Promises and setTimeout keep running for real, so awaiting
  // a flush still works without advancing a clock.
  vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame"] });
  vi.spyOn(console, "log").mockImplementation(() => {});
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  host = new GuideTestHost();
  host.values.set("getGuideCacheStoreName", "青禾湾一店");
});

// Restores the spies, including the one on the page's prototype, and sets the platform back to
// android, because the last test switches it to ios and the setting is global.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  Platform.set("android");
});

/**
 * `data` goes out under errno "0", so a test that wants a failing first load has to pass data the
 * page cannot use. The number defaults to "77", which is why 77 turns up in the addresses expected
 * below.
 */
async function openDetail(data: object, number: string | null = "77"): Promise<void> {
  host.reply(SHOW, { errno: "0", data });
  render(
    <LumInheritedRouterWidget uniqueId="9">
      <GuideAssistantDetailPage number={number} />
    </LumInheritedRouterWidget>,
  );
  // Frames are faked, so a callback the first render put off to the next frame runs only when the
  // frame is advanced here, ahead of the "Appear".
  act(() => vi.advanceTimersToNextFrame());
  await appear();
}

async function appear(): Promise<void> {
  await act(async () => {
    await host.messenger.callModule(LIFECYCLE, "lifecycle", { state: "Appear" });
    await flush();
  });
}

/**
 * The flush sits inside act, so state changes that follow from the host's answers are drawn before
 * the caller makes its assertions.
 */
async function tap(element: Element): Promise<void> {
  await act(async () => {
    fireEvent.click(element);
    await flush();
  });
}

const qrButton = () => document.querySelector<HTMLElement>("[data-qr-button]")!;
/**
 * Counts over the whole document, so an expected count of 1 holds only while a single goods row is
 * drawn.
 */
const icons = (name: string) => document.querySelectorAll(`[data-icon="${name}"]`).length;

describe("price pieces and rebate text", () => {
  // The sign, the integer part and the decimals are separate elements. -150 fen is -1.5 yuan: the
  // minus stays with the integer part, after the currency sign, and the decimals drop their
  // trailing zero to ".5".
  it.each([
    [12345, "￥", "123", ".45"],
    [12340, "￥", "123", ".4"],
    [12300, "￥", "123", ""],
    [5, "￥", "0", ".05"],
    [0, "￥", "0", ""],
    [-150, "￥", "-1", ".5"],
  ])("Sell %i reads %s %s %s", (fen, sign, integer, fraction) => {
    const { container } = render(<GuideAssistantPriceText value={fen / 100} size={34} />);
    const part = (name: string) => container.querySelector(`[data-price="${name}"]`)!.textContent;
    expect([part("sign"), part("integer"), part("fraction")]).toEqual([sign, integer, fraction]);
  });

  it.each([
    [12.5, "预计曜石用户，本单可返12.5元"],
    [12, "预计曜石用户，本单可返12元"],
    [0.05, "预计曜石用户，本单可返0.05元"],
  ])("rebate %d", (yuan, text) => {
    expect(rebateText(yuan)).toBe(text);
  });
});

describe("promotion lines", () => {
  const names = (n: number) => Array.from({ length: n }, (_, i) => promotion(`促销${i + 1}`));
  const linesBox = () => document.querySelector<HTMLElement>("[data-promotion-lines]");
  const toggle = () => document.querySelector<HTMLElement>("[data-promotion-toggle]");

  // Two promotions is the boundary: the toggle appears from the third on. Collapsed, the box is
  // dp(160) high, room for two lines of 80; expanded it grows with the count, so 3 promotions give
  // dp(240) and 5 give dp(400).
  it.each([
    [1, false],
    [2, false],
    [3, true],
    [5, true],
  ])("%i promotions: toggle %s", async (count, hasToggle) => {
    await openDetail(listWith([line({ Id: 1 })], { BlockList: [{ Type: 1, SubList: names(count) }] }));
    expect(document.querySelectorAll("[data-promotion-name]")).toHaveLength(count);
    expect(toggle() !== null).toBe(hasToggle);
    if (!hasToggle) return;
    expect(toggle()!.textContent).toBe("展开");
    expect(linesBox()!.style.height).toBe(`${dp(160)}px`);
    await tap(toggle()!);
    expect(toggle()!.textContent).toBe("收起");
    expect(linesBox()!.style.height).toBe(`${dp(80 * count)}px`);
    await tap(toggle()!);
    expect(toggle()!.textContent).toBe("展开");
  });

  it("keeps the expanded state across a reload while promotions remain, and starts collapsed after they went", async () => {
    const withPromotions = listWith([], { BlockList: [{ Type: 1, SubList: names(3) }] });
    await openDetail(withPromotions);
    await tap(toggle()!);
    // Loads the same answer a second time; the request count of 2 proves that the list really was
    // fetched again and the toggle did not just stay untouched.
    await appear();
    expect(host.requests(SHOW)).toHaveLength(2);
    expect(toggle()!.textContent).toBe("收起");

    // An answer without promotions removes the toggle and must also drop the expanded state, so
    // that promotions coming back in the next answer start collapsed.
    host.reply(SHOW, { errno: "0", data: listWith([line({ Id: 1 })]) });
    await appear();
    expect(toggle()).toBeNull();
    host.reply(SHOW, { errno: "0", data: withPromotions });
    await appear();
    expect(toggle()!.textContent).toBe("展开");
  });

  it("opens the promotion sheet, then posts 200003 with the promotion's name", async () => {
    // A promotion without a name must still post the click, with infotitle as an empty text and
    // not a missing key.
    await openDetail(listWith([], { BlockList: [{ Type: 1, SubList: [{ ...promotion(""), Name: undefined }] }] }));
    await tap(screen.getByText("查看"));
    expect(host.clicks()).toEqual([{ blockId: "200003", positionParam: { infotitle: "" } }]);
  });
});

describe("goods row", () => {
  // The band covers a stock of 1 to 10. Both neighbours are checked: 11 is too many to warn about,
  // and 0 shows no band either.
  it.each([
    [1, "剩余1件"],
    [10, "剩余10件"],
    [11, null],
    [0, null],
  ])("stock %i shows band %s", async (stock, band) => {
    await openDetail(listWith([line({ Id: 1, StockNum: stock, Num: 1 })]));
    expect(document.querySelector("[data-stock-band]")?.textContent ?? null).toBe(band);
  });

  // In the second case the stock of 3 is the tighter limit, below Max 10, so plus is already grey
  // at Num 3. In the first, a line without Min has 1 as its lower limit.
  it.each<[string, Line, [string, string]]>([
    ["at the lower limit", { Id: 1, Num: 1 }, ["icon_good_count_grey_delete", "icon_good_count_black_add"]],
    ["at the upper limit", { Id: 1, Num: 3, Max: 10, StockNum: 3 }, ["icon_good_count_black_delete", "icon_good_count_grey_add"]],
  ])("stepper icons %s", async (_, fields, [minus, plus]) => {
    await openDetail(listWith([line(fields)]));
    expect([icons(minus), icons(plus)]).toEqual([1, 1]);
  });

  // The line sets neither Max nor StockNum, so the limit of 99 applies. The click is posted
  // although the quantity does not change.
  it("a refused plus still posts 200004, toasts the limit and sends nothing", async () => {
    await openDetail(listWith([line({ Id: 1, Num: 99 })]));
    await tap(screen.getByLabelText("增加"));
    expect(host.clicks()).toEqual([{ blockId: "200004", positionParam: {} }]);
    expect(host.toasts()).toEqual(["该商品最多购买99件哦"]);
    expect(host.requests("ModifyShopListProduct")).toEqual([]);
  });

  it("the check selects and the row opens the goods page after posting 200006", async () => {
    await openDetail(listWith([line({ Id: 12 })]));
    host.reply(SELECT, { errno: "0", data: listWith([line({ Id: 12, IsCd: 1 })]) });
    await tap(screen.getByLabelText("选择商品"));
    // The body's `p` is itself JSON text, so it is compared as a string, exact to the character.
    expect((host.requests(SELECT)[0]!.body as { p: string }).p).toBe('{"p":[{"id":12}]}');
    // Selecting posts no click; this also shows that tapping the check does not count as a tap on
    // the row around it.
    expect(host.clicks()).toEqual([]);
    await tap(document.querySelector("[data-goods-title]")!);
    expect(host.clicks()).toEqual([{ blockId: "200006", positionParam: {} }]);
    expect(host.openedUrls()).toContain(`${AppHostConfig.mainWebHost}/scan-buy/info.html?cmd=scanProductDetail&skuid=12&entityid=3101`);
  });
});

describe("summary row", () => {
  // Without a discount both the text and its tip icon are gone, not shown as zero. 850 fen reads
  // 8.5, while the total of 1999 fen reads 19.99.
  it.each([
    [850, "优惠￥8.5", 1],
    [0, null, 0],
  ])("discount %i fen shows %s", async (fen, text, tipIcons) => {
    await openDetail(listWith([line({ Id: 1 })], { TotalDiscount: fen, Pay: 1999 }));
    expect(document.querySelector("[data-discount]")?.textContent ?? null).toBe(text);
    expect(icons("icon_good_tips")).toBe(tipIcons);
    expect(document.querySelector("[data-total]")!.textContent).toBe("￥19.99");
  });

  it.each([
    [1, "true", "shoplistmodify/UnSelectAllShopListProduct"],
    [0, "false", "shoplistmodify/SelectAllShopListProduct"],
  ])("select-all follows the list's IsCd %i", async (isCd, checked, path) => {
    // The line gets the opposite IsCd of the list, so a page that worked out the select-all state
    // from its lines would fail here. A checked box asks to unselect all, an unchecked one to
    // select all.
    await openDetail(listWith([line({ Id: 1, IsCd: 1 - isCd })], { IsCd: isCd }));
    const all = screen.getByLabelText("全选");
    expect(all.getAttribute("aria-checked")).toBe(checked);
    await tap(all);
    expect(host.requests(path)).toHaveLength(1);
  });
});

describe("bottom bar", () => {
  it("is not drawn again when only the selection changes; its QR button turns pink alone", async () => {
    // The spy still calls the real method. It is set before the page is rendered so that the first
    // draws are counted too.
    const draws = vi.spyOn(GuideAssistantDetailPage.prototype as unknown as { _getBottomActionMenu: () => unknown }, "_getBottomActionMenu");
    await openDetail(listWith([line({ Id: 1 }), line({ Id: 2 })]));
    // Drawn before the answer (no goods) and once for the two goods.
    const drawn = draws.mock.calls.length;
    expect(drawn).toBe(6);
    expect(qrButton().getAttribute("aria-disabled")).toBe("true");
    await tap(qrButton());
    expect(host.clicks()).toEqual([]);

    // The new name arrives with the selection's answer, so the address opened below must use it
    // and not the name of the first load. Its "&" has to be encoded as %26, or it would end the
    // name parameter early.
    host.reply(SELECT, { errno: "0", data: listWith([line({ Id: 1, IsCd: 1 }), line({ Id: 2 })], { ShopListName: "周末 & 家" }) });
    await tap(screen.getAllByLabelText("选择商品")[0]!);
    expect(draws.mock.calls.length).toBe(drawn);
    expect(qrButton().getAttribute("aria-disabled")).toBe("false");
    await tap(qrButton());
    expect(host.clicks()).toEqual([{ blockId: "200010", positionParam: {} }]);
    expect(host.openedUrls().at(-1)).toBe(
      `${AppHostConfig.modulePageHost}/index.html?cmd=guide_assistant_generate_qrcode&number=77&entityId=3101&name=%E5%91%A8%E6%9C%AB%20%26%20%E5%AE%B6`,
    );
  });

  it("reads the store of the latest load at the tap", async () => {
    await openDetail(listWith([line({ Id: 1 })]));
    // The host's store changes after the first load, and the next "Appear" has to pick it up: the
    // search address carries 3102.
    host.values.set("getGuideCacheStoreId", "3102");
    await appear();
    await tap(screen.getByLabelText("搜索添加"));
    expect(host.openedUrls().at(-1)).toBe(`${AppHostConfig.mainWebHost}?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=3102&keyType=0&activityid=77`);
    expect(host.clicks()).toEqual([{ blockId: "200009", positionParam: {} }]);
  });

  it("is kept out of layout without normal goods", async () => {
    await openDetail(listWith([], { BlockList: [{ Type: 99, Items: [line({ Id: 5 })] }] }));
    // The bar stays in the document and is hidden by its style, so the test reads `display` and
    // does not look for a missing element.
    expect(document.querySelector<HTMLElement>(".guide-detail-bottom")!.style.display).toBe("none");
  });
});

describe("a failed load", () => {
  const emptyText = "导购单里还没有商品哦，快去创建吧";

  it("without goods shows the error view, whose reload loads again and draws the goods", async () => {
    // The answer says errno "0", yet the load counts as failed because of its data, a fractional
    // Num. The page must then show the error view and not the text for an empty list.
    await openDetail({ Num: 2.5 });
    expect(screen.queryByText(emptyText)).toBeNull();
    expect(document.querySelector("[data-section=error]")).not.toBeNull();
    host.reply(SHOW, { errno: "0", data: listWith([line({ Id: 1 })]) });
    await tap(screen.getByText("重新加载"));
    expect(host.requests(SHOW)).toHaveLength(2);
    expect(screen.queryByText("重新加载")).toBeNull();
    expect(document.querySelectorAll(".guide-goods-row")).toHaveLength(1);
  });

  it("after goods keeps them, with no error view", async () => {
    await openDetail(listWith([line({ Id: 1 })]));
    // Here the host itself reports the error. The goods already drawn stay, so a failed reload
    // takes nothing away from the user.
    host.reply(SHOW, { errno: 5, errmsg: "服务繁忙" });
    await appear();
    expect(host.requests(SHOW)).toHaveLength(2);
    expect(document.querySelectorAll(".guide-goods-row")).toHaveLength(1);
    expect(screen.queryByText("重新加载")).toBeNull();
  });
});

describe("back", () => {
  const listLink = `${AppHostConfig.modulePageHost}/index.html?cmd=guide_assistant_list_page`;

  // Both platforms open the list page. Android also closes the current page, without force, while
  // ios sends no close call.
  it.each<["android" | "ios", object[]]>([
    ["android", [{ force: false }]],
    ["ios", []],
  ])("the app bar's arrow on %s", async (platform, closes) => {
    Platform.set(platform);
    await openDetail(listWith([line({ Id: 1 })]));
    await tap(screen.getByLabelText("back"));
    expect(host.closeCalls()).toEqual(closes);
    expect(host.openedUrls().at(-1)).toBe(listLink);
  });
});
