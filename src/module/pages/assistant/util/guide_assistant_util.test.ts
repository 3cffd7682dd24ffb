/*
 * Pins the exact addresses and tracker events that GuideAssistantUtil hands to the host. Each test
 * calls one or two jump or track functions and then reads back what the fake messenger recorded on
 * the router, app-method or tracker channel. The host and its uid answer are shared by the tests
 * and set up again before each one, so the recorded calls belong to the current test alone. Jumps
 * are awaited, while track functions return nothing and need a microtask turn before the log is
 * read.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { FakeAnswer } from "../../../../component/plugin/channel/fake_host_messenger";
import { FakeHostMessenger, NO_HANDLER, hostError } from "../../../../component/plugin/channel/fake_host_messenger";
import { LogUtil } from "../../../../component/util/log_util";
import { GuideAssistantUtil, GuidePageId } from "./guide_assistant_util";

const ROUTER = "com.tindra.app/router";
const TRACKER = "com.flutter.app/moduleTracker";
const APP_METHOD = "com.flutter.app/appMethod";
const MODULE = `${AppHostConfig.modulePageHost}/index.html`;
const MAIN = AppHostConfig.mainWebHost;

let host: FakeHostMessenger;
/**
 * What the host answers on the app-method channel. The handler reads this variable at call time,
 * so a test can change it after the host is installed.
 */
let uidAnswer: FakeAnswer;

beforeEach(() => {
  uidAnswer = "u77";
  // A failed tracker post ends in LogUtil.error, which is silenced here.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
  host = new FakeHostMessenger()
    .install()
    .handle(TRACKER, () => null)
    .handle(APP_METHOD, () => uidAnswer);
});

/**
 * Addresses in the order they were opened. The cast is unchecked, so this relies on openPage
 * carrying a "url" argument.
 */
const openedUrls = (): string[] => host.callsOn(ROUTER, "openPage").map((call) => (call.args as { url: string }).url);

describe("guide-assistant links", () => {
  // Each row gives a name, the jump and every address it may open; an empty array means that no
  // page opens. The list name "奶粉 & 尿裤#1" shows the encoding: space becomes %20, "&" becomes %26
  // and "#" becomes %23, so the name stays one value. The id 9007199254740993 is 2^53 + 1, which a
  // JavaScript number cannot hold, so it has to stay a string. An empty optional value differs by
  // page: the scan page drops "list_id", while the search page still sends "activityid=".
  it.each<[string, () => void | Promise<void>, string[]]>([
    ["list", () => GuideAssistantUtil.jumpGuideAssistantList(), [`${MODULE}?cmd=guide_assistant_list_page`]],
    ["detail", () => GuideAssistantUtil.jumpGuideAssistantDetail("9007199254740993"), [`${MODULE}?cmd=guide_assistant_detail&number=9007199254740993`]],
    ["detail with an empty id", () => GuideAssistantUtil.jumpGuideAssistantDetail(""), [`${MODULE}?cmd=guide_assistant_detail&number=`]],
    [
      "QR screen, only the name encoded",
      () => GuideAssistantUtil.jumpCreateQrCodePage("3101", "55", "奶粉 & 尿裤#1"),
      [`${MODULE}?cmd=guide_assistant_generate_qrcode&number=55&entityId=3101&name=%E5%A5%B6%E7%B2%89%20%26%20%E5%B0%BF%E8%A3%A4%231`],
    ],
    ["QR screen, characters left as they are", () => GuideAssistantUtil.jumpCreateQrCodePage("s", "1", "a-_.!~*'()"), [`${MODULE}?cmd=guide_assistant_generate_qrcode&number=1&entityId=s&name=a-_.!~*'()`]],
    ["scanned members", () => GuideAssistantUtil.jumpTodayScanUserPage("55", "3101"), [`${MODULE}?cmd=guide_assistant_scan_user&entityId=3101&number=55`]],
    ["scan to add, no list", () => GuideAssistantUtil.jumpScanNewGuideAssistantPage("3101"), [`${AppHostConfig.modulePageHost}/toolBox/checkPrize/checkNewPrize/index.html?cmd=codeScan&scantype=1&workid=u77`]],
    ["scan to add, list id \"\"", () => GuideAssistantUtil.jumpScanNewGuideAssistantPage("3101", { listId: "" }), [`${AppHostConfig.modulePageHost}/toolBox/checkPrize/checkNewPrize/index.html?cmd=codeScan&scantype=1&workid=u77`]],
    ["scan to add, a list", () => GuideAssistantUtil.jumpScanNewGuideAssistantPage("3101", { listId: "55" }), [`${AppHostConfig.modulePageHost}/toolBox/checkPrize/checkNewPrize/index.html?cmd=codeScan&scantype=1&workid=u77&list_id=55`]],
    ["scan to add, no store", () => GuideAssistantUtil.jumpScanNewGuideAssistantPage(""), []],
    ["scan to add, null store", () => GuideAssistantUtil.jumpScanNewGuideAssistantPage(null), []],
    ["search, no number", () => GuideAssistantUtil.jumpSearchNewGuideAssistantPage("3101"), [`${MAIN}?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=3101&keyType=0`]],
    ["search, number \"\"", () => GuideAssistantUtil.jumpSearchNewGuideAssistantPage("3101", { number: "" }), [`${MAIN}?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=3101&keyType=0&activityid=`]],
    ["search, a number", () => GuideAssistantUtil.jumpSearchNewGuideAssistantPage("3101", { number: "55" }), [`${MAIN}?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=3101&keyType=0&activityid=55`]],
    ["search, no store", () => GuideAssistantUtil.jumpSearchNewGuideAssistantPage("", { number: "55" }), []],
    ["promotion", () => GuideAssistantUtil.jumpDiscountPage("3101", "7"), [`${MAIN}?cmd=zqsearch&promotionid=7&shopid=3101`]],
    ["promotion, no store", () => GuideAssistantUtil.jumpDiscountPage("", "7"), []],
    ["promotion, no id", () => GuideAssistantUtil.jumpDiscountPage("3101", ""), []],
    ["goods page", () => GuideAssistantUtil.jumpGoodDetailPage("", "3101"), [`${MAIN}/scan-buy/info.html?cmd=scanProductDetail&skuid=&entityid=3101`]],
    ["store selector", () => GuideAssistantUtil.jumpChooseStorePage(), [`${MAIN}/qnzt/qnzt-store/store-selector?back=2`]],
    ["member page", () => GuideAssistantUtil.jumpUserPage("0"), [`${MAIN}/qnzt/qnzt-member/member-detail?uid=0`]],
    ["member page, a uid cannot add keys", () => GuideAssistantUtil.jumpUserPage("9&cmd=login"), [`${MAIN}/qnzt/qnzt-member/member-detail?uid=9%26cmd%3Dlogin`]],
    ["membership page", () => GuideAssistantUtil.jumpOpenOnyxaPage(), [`${AppHostConfig.membershipHost}/member/card/plus?channelType=1&eid=u77`]],
    ["any address, unchanged", () => GuideAssistantUtil.jumpSpecifiedPage("weixin://x?a=1"), ["weixin://x?a=1"]],
    ["no address", () => GuideAssistantUtil.jumpSpecifiedPage(null), []],
    ["empty address", () => GuideAssistantUtil.jumpSpecifiedPage(""), []],
  ])("%s", async (_name, jump, expected) => {
    // The scan-to-add and membership jumps wait for the uid before they call the router, so
    // without this await their address would be missing. For the synchronous jumps it changes
    // nothing.
    await jump();
    expect(openedUrls()).toEqual(expected);
  });

  // Three ways to get no usable uid: an error, no handler, and a number where a string is
  // expected. In each case userId falls back to "" and the page still opens, with an empty "eid"
  // or "workid" value.
  it.each<[string, FakeAnswer]>([
    ["reports a failure", hostError("500", "boom")],
    ["has no handler", NO_HANDLER],
    ["answers another type", 77],
  ])("opens with an empty uid when the host %s", async (_name, answer) => {
    uidAnswer = answer;
    await GuideAssistantUtil.jumpOpenOnyxaPage();
    await GuideAssistantUtil.jumpScanNewGuideAssistantPage("3101");
    // The jumps were awaited one after the other, so the order of the two addresses is fixed.
    expect(openedUrls()).toEqual([
      `${AppHostConfig.membershipHost}/member/card/plus?channelType=1&eid=`,
      `${AppHostConfig.modulePageHost}/toolBox/checkPrize/checkNewPrize/index.html?cmd=codeScan&scantype=1&workid=`,
    ]);
  });

  it("asks no uid when the scan page has no store", async () => {
    // The store check returns before the address is built, and the uid is requested only while
    // building it.
    await GuideAssistantUtil.jumpScanNewGuideAssistantPage("");
    // No method name is passed, so a call of any method on this channel would fail the test.
    expect(host.callsOn(APP_METHOD)).toEqual([]);
  });
});

describe("guide-assistant events", () => {
  const sent = (method: string) =>
    host.callsOn(TRACKER, method).map((call) => {
      const args = call.args as Record<string, unknown>;
      // postClickEvent takes the block id before the page id, while this tuple puts the page
      // first. Both are plain strings, so a swap would pass the type check and show up only here.
      return [args.bizType, args.pageId, args.blockId, args.positionParam, args.pageParam];
    });

  // Expected values follow the order of the tuple in "sent". A click without position parameters
  // posts {} and not null, because trackClick fills in the default; given parameters pass through
  // unchanged, even an empty "infotitle". The scanned-members click takes no block id, as its
  // "200001" is fixed in the util.
  it.each<[string, () => void, unknown[]]>([
    ["list click", () => GuideAssistantUtil.trackGuideAssistantListPageClickEvent("200002"), ["006", "121012714", "200002", {}, null]],
    [
      "list tab click",
      () => GuideAssistantUtil.trackGuideAssistantListPageClickEvent("200001", { positionParam: { tabname: "今日已扫码", tabid: "2" } }),
      ["006", "121012714", "200001", { tabname: "今日已扫码", tabid: "2" }, null],
    ],
    [
      "detail promotion click",
      () => GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent("200003", { positionParam: { infotitle: "" } }),
      ["006", "121012715", "200003", { infotitle: "" }, null],
    ],
    ["detail click", () => GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent("200010"), ["006", "121012715", "200010", {}, null]],
    ["QR click", () => GuideAssistantUtil.trackGuideAssistantGeneratePageClickEvent("200006"), ["006", "121012716", "200006", {}, null]],
    ["scanned-members click", () => GuideAssistantUtil.trackGuideAssistantTodayScanPageClickEvent(), ["006", "121012717", "200001", {}, null]],
  ])("%s", async (_name, track, expected) => {
    track();
    // The track functions start the post and return void, so there is no promise to wait for; this
    // lets queued promise callbacks run first.
    await Promise.resolve();
    // Wrapping the expected row in an array also proves that the click was posted exactly once.
    expect(sent("postClickEvent")).toEqual([expected]);
  });

  it("posts a page view without page parameters", async () => {
    GuideAssistantUtil.trackGuideAssistantPageEvent(GuidePageId.QR_CODE);
    await Promise.resolve();
    // toEqual tells null from undefined inside an array, so the event must really carry null for
    // the block id and both parameter fields.
    expect(sent("postPageEvent")).toEqual([["006", "121012716", null, null, null]]);
  });
});
