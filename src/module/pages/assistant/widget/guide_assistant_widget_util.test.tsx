/*
 * Checks the guide dialogs through the rendered page: each test opens one with a static method,
 * works its fields and buttons by accessible name, then reads the callback's arguments, the
 * recorded toasts and whether a dialog is still on screen. The toast list is shared by the tests
 * and refilled from empty each time, while dialogs left open are closed afterwards so that the
 * next test finds only its own. The name-cutting function and the failure path of the image
 * capture are called directly.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../component/util/json_reader";
import { parseJson } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { Platform } from "../../../../component/util/platform";
import { closeTopDialog } from "../../../../component/widget/overlay";
import { WidgetUtil } from "../../../widgets/widget_util";
import { ItemInfo } from "../model/server/guide_assistant_detail_response";
import { GuideAssistantWidgetUtil, cutToLength } from "./guide_assistant_widget_util";

let toasts: string[];

beforeEach(() => {
  // The mock below looks up the variable when a toast is shown, so a fresh array here gives each
  // test its own list.
  toasts = [];
  vi.spyOn(WidgetUtil, "showToast").mockImplementation((message) => void toasts.push(message));
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});

afterEach(() => {
  act(() => {
    // The loop has no body: the call itself closes a dialog, and its falsy result ends the loop.
    // Running it inside act lets React finish the removals before the next test starts.
    while (closeTopDialog());
  });
  // The caret and platform cases may leave iOS set, and the input code branches on the platform.
  Platform.set("android");
});

/**
 * queryByRole gives null when no dialog is found, where getByRole would throw, so this can also
 * prove that a dialog has closed.
 */
const open = (): boolean => screen.queryByRole("dialog") !== null;
const tap = (name: string): void => act(() => void fireEvent.click(screen.getByRole("button", { name })));
/**
 * Replaces the whole value in one change event rather than key by key, so "007" reaches the
 * handler as one edit.
 */
const type = (label: string, value: string): void => act(() => void fireEvent.change(screen.getByLabelText(label), { target: { value } }));
const field = (label: string): HTMLInputElement => screen.getByLabelText(label) as HTMLInputElement;

describe("quantity dialog", () => {
  type Step = ["type", string] | ["tap", "减少" | "增加" | "确定"];
  // The number triple is current, upper, lower, in the order the dialog takes them after its
  // callback. The remaining columns are the field's final text, the counts passed to the callback
  // and the toasts.
  it.each<[string, [number, number, number], Step[], string, number[], string[]]>([
    ["typing above the limit clamps, minus steps down, confirm sends", [3, 5, 1], [["type", "9"], ["tap", "减少"], ["tap", "确定"]], "4", [4], []],
    ["minus at the lower limit refuses", [1, 5, 1], [["tap", "减少"]], "1", [], ["已达最小购买数量"]],
    ["plus on an empty field with limit 1 refuses", [1, 1, 1], [["type", ""], ["tap", "增加"]], "", [], ["已达最大购买数量"]],
    ["plus on an empty field gives 2", [3, 5, 1], [["type", ""], ["tap", "增加"]], "2", [], []],
    ["minus on an empty field refuses", [3, 5, 1], [["type", ""], ["tap", "减少"]], "", [], ["已达最小购买数量"]],
    ["confirm on an empty field refuses", [3, 5, 1], [["type", ""], ["tap", "确定"]], "", [], ["请输入修改数量"]],
    ["confirm on 0 refuses", [3, 5, 1], [["type", "0"], ["tap", "确定"]], "0", [], ["请输入修改数量"]],
    ["the lower limit is not applied on confirm", [4, 9, 3], [["type", "2"], ["tap", "确定"]], "2", [2], []],
    ["letters are dropped", [3, 50, 1], [["type", "1a2"]], "12", [], []],
  ])("%s", (_name, [current, upper, lower], steps, shown, confirmed, expectedToasts) => {
    const onConfirm = vi.fn();
    act(() => GuideAssistantWidgetUtil.showChangeNumberDialog(onConfirm, current, upper, lower));
    // Every step runs in its own act, so a tap sees the state rendered after the step before it.
    // In the first row 9 becomes 5, minus makes it 4, and confirm sends 4.
    for (const [kind, value] of steps) {
      if (kind === "type") type("购买数量", value);
      else tap(value);
    }
    expect(onConfirm.mock.calls.map(([count]) => count)).toEqual(confirmed);
    expect(toasts).toEqual(expectedToasts);
    // A refused or missing confirm must leave the dialog open; an accepted one must close it.
    expect(open()).toBe(confirmed.length === 0);
    // The field is gone once the dialog closes, so its text is compared only in rows without a
    // confirmed count.
    if (open()) expect(field("购买数量").value).toBe(shown);
  });

  it.each<[string, [number, number, number], string, [boolean, boolean]]>([
    ["at opening, between the limits", [3, 5, 1], "", [true, true]],
    ["at opening, at both limits", [1, 1, 1], "", [false, false]],
    ["an empty field", [3, 5, 1], "", [false, false]],
    ["at the upper limit", [3, 5, 1], "5", [true, false]],
  ])("shows which buttons act: %s", (name, [current, upper, lower], typed, [minus, plus]) => {
    act(() => GuideAssistantWidgetUtil.showChangeNumberDialog(() => {}, current, upper, lower));
    // The row's name decides whether anything is typed. The opening rows also hold an empty
    // string, but typing it would clear the field and switch both buttons off.
    if (!name.startsWith("at opening")) type("购买数量", typed);
    expect(screen.getByRole("button", { name: "减少" }).getAttribute("aria-disabled")).toBe(String(!minus));
    expect(screen.getByRole("button", { name: "增加" }).getAttribute("aria-disabled")).toBe(String(!plus));
  });

  it.each<[string, "android" | "ios", number]>([
    ["Android pins the caret after the number's digits", "android", 1],
    ["iOS leaves a caret that is not at the start", "ios", 3],
  ])("%s", (_name, platform, caret) => {
    Platform.set(platform);
    act(() => GuideAssistantWidgetUtil.showChangeNumberDialog(() => {}, 3, 50, 1));
    // The number is 7, one digit long, so Android puts the caret at 1. On iOS the caret already
    // stands at 3, not at the start, and is left there.
    type("购买数量", "007");
    expect(field("购买数量").selectionStart).toBe(caret);
  });

  it("closes on a tap outside", () => {
    act(() => GuideAssistantWidgetUtil.showChangeNumberDialog(() => {}, 3, 5, 1));
    act(() => void fireEvent.click(document.querySelector(".lum-dialog-barrier")!));
    expect(open()).toBe(false);
  });
});

describe("rename dialog", () => {
  // Fifteen characters of one UTF-16 unit each, exactly the longest name accepted.
  const fifteen = "一二三四五六七八九十一二三四五";
  it.each<[string, string, string[], string[]]>([
    ["exactly 15 characters are accepted", fifteen, [fifteen], []],
    ["spaces only are accepted unchanged", "   ", ["   "], []],
    ["an empty name is refused", "", [], ["请输入导购单名称"]],
    ["16 characters are cut to 15 and need a second confirm", `${fifteen}六`, [], ["最多只能15字哦"]],
  ])("%s", (_name, typed, confirmed, expectedToasts) => {
    const onConfirm = vi.fn();
    act(() => GuideAssistantWidgetUtil.showReNameGuideDialog("周末", onConfirm));
    type("导购单名称", typed);
    tap("确定");
    expect(onConfirm.mock.calls.map(([name]) => name)).toEqual(confirmed);
    expect(toasts).toEqual(expectedToasts);
    // The 16-character row confirms once, which only shortens the text, so its callback list is
    // empty and the dialog stays.
    expect(open()).toBe(confirmed.length === 0);
  });

  it("cuts to 15, shows the count and accepts the cut name on the second confirm", () => {
    const onConfirm = vi.fn();
    act(() => GuideAssistantWidgetUtil.showReNameGuideDialog("", onConfirm));
    type("导购单名称", `${fifteen}六`);
    // The counter may pass the limit while typing; nothing is cut before the first confirm.
    expect(screen.getByText("16/15")).toBeTruthy();
    tap("确定");
    expect(field("导购单名称").value).toBe(fifteen);
    expect(field("导购单名称").selectionStart).toBe(15);
    expect(screen.getByText("15/15")).toBeTruthy();
    tap("确定");
    expect(onConfirm).toHaveBeenCalledWith(fifteen);
  });

  it("never splits an emoji: 14 characters and 🍼 are cut to the 14", () => {
    // The emoji takes two UTF-16 units, making 16 in all. A cut at 15 would keep its first half,
    // so the result falls back to 14.
    const fourteen = fifteen.slice(0, 14);
    act(() => GuideAssistantWidgetUtil.showReNameGuideDialog("", () => {}));
    type("导购单名称", `${fourteen}🍼`);
    tap("确定");
    expect(field("导购单名称").value).toBe(fourteen);
    expect(toasts).toEqual(["最多只能15字哦"]);
  });

  it("starts with the name and its length, caret at the end", () => {
    act(() => GuideAssistantWidgetUtil.showReNameGuideDialog("奶粉清单", () => {}));
    expect(field("导购单名称").value).toBe("奶粉清单");
    expect(field("导购单名称").selectionStart).toBe(4);
    expect(screen.getByText("4/15")).toBeTruthy();
  });

  it.each<[string, string, number, string]>([
    ["short text", "abc", 15, "abc"],
    ["plain cut", "a".repeat(16), 15, "a".repeat(15)],
    ["an emoji across the cut goes whole", `${"a".repeat(14)}🍼b`, 15, "a".repeat(14)],
    ["an emoji before the cut stays", `${"a".repeat(13)}🍼b`, 15, `${"a".repeat(13)}🍼`],
  ])("cutToLength: %s", (_name, text, max, expected) => {
    // In the last row 13 letters and the emoji fill exactly 15 units, so the pair ends at the cut
    // and is kept.
    expect(cutToLength(text, max)).toBe(expected);
  });
});

describe("discount dialog", () => {
  it.each<[string, number, number, string[], string[]]>([
    ["no full reduction: only the total", 12.5, 0, ["共优惠", "￥12.5"], ["满减"]],
    ["with a full reduction", 15, 3, ["满减", "-￥3", "共优惠", "￥15"], []],
  ])("%s", (_name, total, full, shown, hidden) => {
    act(() => GuideAssistantWidgetUtil.showDiscountDialog(total, full));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    tap("我知道了");
    expect(open()).toBe(false);
  });
});

describe("promotion goods sheet", () => {
  // Goes through JSON text and the reader so that the model is built by its own fromJson. Fields a
  // test leaves out are simply absent from the input.
  const item = (json: object) => ItemInfo.fromJson(parseJson(JSON.stringify(json)) as JsonObject);

  it("shows the goods, calls back from the description row and closes from its icon", () => {
    const onTap = vi.fn();
    act(() =>
      GuideAssistantWidgetUtil.showCartBottomDialog("满199减20", "满199元减20元", "本单共有2件商品参与满199减20", [
        item({ Title: "婴儿奶粉", Sell: 1999, Num: 2 }),
        item({ Title: "纸尿裤", Sell: 2000, Num: 1 }),
      ], onTap),
    );
    // Sell is divided by 100 for display: 1999 shows as 19.99 and 2000 as 20, without decimals.
    for (const text of ["满199减20", "本单共有2件商品参与满199减20", "婴儿奶粉", "¥19.99", "x2", "¥20"]) expect(screen.getByText(text)).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole("link")));
    expect(onTap).toHaveBeenCalledOnce();
    expect(open()).toBe(true);
    tap("关闭");
    expect(open()).toBe(false);
  });
});

describe("captureImage", () => {
  it.each<[string, () => HTMLElement | null]>([
    ["a key that is not mounted", () => null],
    ["an element no longer in the page", () => document.createElement("div")],
  ])("gives nothing for %s", async (_name, element) => {
    // Both elements fail the check ahead of the renderer's import; the error is caught and logged,
    // and the promise resolves to null instead of rejecting.
    await expect(GuideAssistantWidgetUtil.captureImage({ current: element() })).resolves.toBeNull();
  });
});
