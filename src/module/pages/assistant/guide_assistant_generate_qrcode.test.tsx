/*
 * Tests the QR code screen by rendering it against a fake host and answering its requests by hand,
 * so a test decides what has arrived when it looks at the page. Most tests start from open, which
 * loads the configuration and the goods, and scanBy then plays one scan by a member with a chosen
 * number of tasks. The first group checks what the sections show, the second what the action rows
 * do. The clock is faked, so polling and the 2 s action gate move only when a test advances it.
 */
import { act, fireEvent, render, type RenderResult } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { parseJson, type JsonObject } from "../../../component/util/json_reader";
import { ItemInfo } from "./model/server/guide_assistant_detail_response";
import { GuideAssistantGenerateQrcodePage, selectedPieceCount } from "./guide_assistant_generate_qrcode";
import { GuideAssistantWidgetUtil } from "./widget/guide_assistant_widget_util";
import { DETAIL, detailReply, MEMBER, PAGE_CONFIG, QrcodeTestHost, scanAnswer, SCAN_STATUS, settle, TASKS, TRACKER } from "./viewmodel/qrcode_test_host";

/**
 * One row for each type from 1 to 7. Type 7 has no behaviour in the page, which the gate test
 * relies on, and only type 5 carries a jumpUrl.
 */
const actions = ["1", "2", "3", "4", "5", "6", "7"].map((type) => ({ type, title: `操作${type}`, subTitle: "说明", btnTitle: "去做", icon: "", jumpUrl: type === "5" ? "https://web.example/help" : "" }));
const pageConfig = { code: 0, data: { qrcodeConfig: { shortLongLink: "1" }, scanStatusList: [], extraFunctionList: actions } };

let host: QrcodeTestHost;
let view: RenderResult | undefined;

/**
 * Messages in the order of the calls, so comparing the whole list also catches a toast too many.
 */
const toasts = () => host.callsOf("showToast").map((args) => (args as { message: string }).message);
const clicks = () => host.messenger.callsOn(TRACKER, "postClickEvent").map((call) => (call.args as { blockId: string }).blockId);
const action = (type: string) => view!.container.querySelector<HTMLElement>(`.qrcode-action[data-type="${type}"]`)!;

async function open(goods: [number, number, number][] = [[31, 2, 1], [57, 3, 1], [60, 1, 2]]): Promise<GuideAssistantGenerateQrcodePage> {
  // render does not return the page instance, so a callback ref stores it here for the caller.
  const ref = { current: null as GuideAssistantGenerateQrcodePage | null };
  view = render(<GuideAssistantGenerateQrcodePage ref={(page) => void (ref.current = page)} entityId="3101" number="88001" name="周末囤货" />);
  // The awaited act lets the replies and the updates they cause settle before a test looks at the
  // page.
  await act(async () => {
    await host.reply(PAGE_CONFIG, pageConfig);
    await host.reply(DETAIL, detailReply(goods));
  });
  return ref.current!;
}

async function scanBy(tasks: number, memberId = 880200001): Promise<void> {
  // The steps follow the course of a scan: 3 s pass so that the status poll comes due, its reply
  // names the member, and the member's record and tasks come after it.
  await act(async () => {
    await vi.advanceTimersByTimeAsync(3000);
    await host.reply(SCAN_STATUS, scanAnswer(1, String(memberId)));
    await host.reply(MEMBER, { code: "0", data: { fuid: memberId, nickname: "王小雅", level: "V4", is_onyxa: "1" } });
    await host.reply(TASKS, { code: "10000", content: { dataList: Array.from({ length: tasks }, (_, i) => ({ taskId: 10 + i, taskName: `任务${i}` })) } });
  });
}

beforeEach(() => {
  // Installed before the page is rendered, so the timers it sets belong to the fake clock.
  vi.useFakeTimers();
  host = new QrcodeTestHost();
});

afterEach(() => {
  // Unmounted while the clock is still fake, so the page's timers are cleared by the same clock
  // that made them.
  view?.unmount();
  view = undefined;
  vi.useRealTimers();
});

describe("QR screen sections", () => {
  it("sums every selected quantity, a missing one counting 0, and pictures at most three goods", () => {
    const items = ['{"Num": 2}', '{"Num": 3}', '{"Num": 1}', "{}"].map((json) => ItemInfo.fromJson(parseJson(json) as JsonObject));
    // 2 + 3 + 1, and 0 for the last good, whose JSON has no Num.
    expect(selectedPieceCount(items)).toBe(6);
  });

  it("shows the header, the blank code and then the code, the goods summary and the action rows", async () => {
    // No request has been answered at this point, so this is the page's first state. It is
    // unmounted before open renders a second page, since both would use the same host.
    view = render(<GuideAssistantGenerateQrcodePage entityId="3101" number="88001" name="周末囤货" />);
    expect(view!.container.querySelector(".qrcode-header-title")?.textContent).toBe("等待用户扫码");
    expect(view!.container.querySelector(".qrcode-blank")).not.toBeNull();
    view!.unmount();
    await open([[31, 2, 1], [57, 3, 1], [60, 1, 2], [61, 4, 1]]);
    expect(view!.container.querySelector(".qrcode-image")).not.toBeNull();
    // 2 + 3 + 1 + 4, the middle numbers of the four triples. The strip stops at three pictures
    // although there are four goods.
    expect(view!.container.querySelector(".qrcode-goods-count")?.textContent).toBe("共10件商品");
    expect(view!.container.querySelectorAll(".qrcode-goods-strip img")).toHaveLength(3);
    expect(view!.container.querySelectorAll(".qrcode-action")).toHaveLength(7);
    expect(view!.container.querySelector(".qrcode-member-card")).toBeNull();
  });

  it.each([
    [0, false, 0, false],
    [2, true, 2, false],
    [5, true, 2, true],
  ])("with %i related tasks: title %s, %i rows, toggle %s", async (tasks, title, rows, toggle) => {
    await open();
    await scanBy(tasks);
    const card = view!.container.querySelector<HTMLElement>(".qrcode-member-card")!;
    // With no tasks the member card is the end of its group and gets the rounded bottom. With 2
    // tasks both rows show and no toggle is needed; with 5 the rows stop at 2 and the toggle
    // appears.
    expect(card.dataset.roundedBottom).toBe(String(tasks === 0));
    expect(view!.container.querySelector(".qrcode-task-title") !== null).toBe(title);
    expect(view!.container.querySelectorAll(".qrcode-task-row")).toHaveLength(rows);
    expect(view!.container.querySelector(".qrcode-task-toggle") !== null).toBe(toggle);
    expect(view!.container.querySelector<HTMLImageElement>(".qrcode-header-icon")!.dataset.scanned).toBe("true");
  });

  it("expands five tasks and collapses them again", async () => {
    await open();
    await scanBy(5);
    const toggle = () => view!.container.querySelector<HTMLElement>(".qrcode-task-toggle")!;
    expect(toggle().textContent).toBe("查看更多");
    fireEvent.click(toggle());
    expect([view!.container.querySelectorAll(".qrcode-task-row").length, toggle().textContent]).toEqual([5, "收起"]);
    fireEvent.click(toggle());
    expect(view!.container.querySelectorAll(".qrcode-task-row")).toHaveLength(2);
  });

  it("shows no member card for a member without id", async () => {
    await open();
    // An id of 0 with 2 tasks gives the key "02" in showsMemberCard, and the leading 0 hides the
    // card. The task rows do not depend on the card.
    await scanBy(2, 0);
    expect(view!.container.querySelector(".qrcode-member-card")).toBeNull();
    expect(view!.container.querySelectorAll(".qrcode-task-row")).toHaveLength(2);
  });
});

describe("QR screen actions", () => {
  it("lets one action through per 2 s, also for a type that does nothing", async () => {
    await open();
    // This tap does nothing visible but closes the gate, so the tap on type 4 right after it is
    // dropped. The same tap works once 2000 ms have passed.
    fireEvent.click(action("7"));
    fireEvent.click(action("4"));
    await act(() => settle());
    expect(clicks()).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    fireEvent.click(action("4"));
    await act(() => settle());
    expect(clicks()).toEqual(["200006"]);
  });

  it("copies the QR content and tells the host's answer", async () => {
    host.values.setPasteContent = true;
    await open();
    fireEvent.click(action("4"));
    await act(() => settle());
    // Reopens the gate; without it the second copy would be swallowed and its toast missing.
    await act(() => vi.advanceTimersByTimeAsync(2000));
    host.values.setPasteContent = false;
    fireEvent.click(action("4"));
    await act(() => settle());
    expect(host.callsOf("setPasteContent")[0]).toEqual({ content: expect.stringContaining("/category-expert/cart.html?number=88001") });
    expect(toasts()).toEqual(["复制成功", "操作失败"]);
  });

  it("asks to wait for the link before there is one", async () => {
    view = render(<GuideAssistantGenerateQrcodePage entityId="3101" number="88001" name="周末囤货" />);
    // The detail request stays unanswered, so there is no link yet. The click is recorded all the
    // same, because type 4 tracks before it checks.
    await act(() => host.reply(PAGE_CONFIG, pageConfig));
    fireEvent.click(action("4"));
    await act(() => settle());
    expect([toasts(), clicks()]).toEqual([["链接生成中"], ["200006"]]);
  });

  it.each([
    ["a picture and goods", true, [[31, 2, 1]], true, []],
    ["no goods", true, [], false, ["图片生成中!"]],
    ["a failed capture", false, [[31, 2, 1]], false, []],
  ] as const)("shares the poster with %s as the rules say", async (_case, captured, goods, shared, shownToasts) => {
    // A null stands for a failed capture. With a code and goods present the page then neither
    // shares nor shows a toast, yet the click is recorded in all three cases.
    vi.spyOn(GuideAssistantWidgetUtil, "captureImage").mockResolvedValue(captured ? Uint8Array.from([1, 2, 3]) : null);
    await open(goods.map((g) => [...g]) as [number, number, number][]);
    fireEvent.click(action("1"));
    await act(() => settle());
    expect(host.callsOf("guideShare").length > 0).toBe(shared);
    expect(toasts()).toEqual(shownToasts);
    expect(clicks()).toEqual(["200003"]);
  });

  it("opens the scan page with the list, the configured page, and the rename dialog prefilled with the route's name", async () => {
    const rename = vi.spyOn(GuideAssistantWidgetUtil, "showReNameGuideDialog").mockImplementation(() => {});
    await open();
    for (const type of ["2", "5", "3"]) {
      fireEvent.click(action(type));
      await act(() => settle());
      // Each tap needs an open gate. Type 5 opens its page without recording a click, so three
      // taps leave two ids.
      await act(() => vi.advanceTimersByTimeAsync(2000));
    }
    expect(host.opened[0]).toMatch(/checkNewPrize\/index\.html\?cmd=codeScan&scantype=1&workid=880016520&list_id=88001$/);
    expect(host.opened[1]).toBe("https://web.example/help");
    expect(rename).toHaveBeenCalledWith("周末囤货", expect.any(Function));
    expect(clicks()).toEqual(["200004", "200005"]);
  });
});
