/*
 * Tests the tip bar and the list card by rendering them, tapping them and looking at the page, the
 * opened addresses and the posted clicks. A new GuideTestHost for each test collects the addresses
 * and clicks, so counts start from nothing. Dialogs can outlive the test that opened them and are
 * closed after each one. The card's model is real, with its rename and delete calls replaced where
 * they matter.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../../component/util/json_reader";
import { parseJson } from "../../../../component/util/json_reader";
import { dp } from "../../../../component/extension/size_extension";
import { LogUtil } from "../../../../component/util/log_util";
import { closeTopDialog } from "../../../../component/widget/overlay";
import { GuideAssistantListResult } from "../model/server/guide_assistant_list_response";
import { GuideTestHost, flush } from "../service/guide_test_host";
import { GuideAssistantListViewModel } from "../viewmodel/guide_assistant_list_view_model";
import { GuideAssistantListCard } from "./guide_assistant_list_page_card";
import { GuideAssistantTipView } from "./guide_assistant_list_tip_view";
import { dialogUtil, guideDialogs } from "./guide_dialogs";

let host: GuideTestHost;

beforeEach(() => {
  host = new GuideTestHost();
  // Keeps logged errors out of the test output; the tests don't check them.
  vi.spyOn(LogUtil, "error").mockImplementation(() => {});
});
afterEach(() => {
  act(() => {
    // closeTopDialog returns a truthy value as long as it closed something, so the empty loop ends
    // when no dialog is left. It runs inside act because closing updates React.
    while (closeTopDialog());
  });
});

describe("GuideAssistantTipView", () => {
  // The boundary is inclusive: 579 stays still, 580 already scrolls. 610 is the text's full room,
  // the largest width the measurement is asked for.
  it.each<[string, number, string]>([
    ["just under 580 stays still", 579, "false"],
    ["at 580 scrolls", 580, "true"],
    ["at the full room scrolls", 610, "true"],
  ])("a text %s", (_name, width, marquee) => {
    // Widths are measured in pixels; the threshold is in design units.
    render(<GuideAssistantTipView show tipContent="提示" tipLink={null} measure={() => dp(width)} />);
    expect(document.querySelector(".guide-assistant-tip")!.getAttribute("data-marquee")).toBe(marquee);
  });

  it.each<[string, string | null]>([
    ["no text", null],
    ["an empty text", ""],
  ])("shows nothing for %s", (_name, text) => {
    // The link is set on purpose: a link without text must not bring up the bar.
    const { container } = render(<GuideAssistantTipView show tipContent={text} tipLink="https://x" measure={() => 0} />);
    expect(container.innerHTML).toBe("");
  });

  it.each<[string, string | null, string[]]>([
    ["opens its link", "https://tip.example/a", ["https://tip.example/a"]],
    ["without a link only posts", null, []],
  ])("on a tap %s", async (_name, link, opened) => {
    // A width of 10 keeps the text still, so it appears once.
    render(<GuideAssistantTipView show tipContent="提示" tipLink={link} measure={() => 10} />);
    fireEvent.click(screen.getByRole("link"));
    // Lets pending promises finish before the host is asked what was opened and posted.
    await flush();
    expect(host.openedUrls()).toEqual(opened);
    // Expected in both cases: the click is reported even when there is no link to open.
    expect(host.clicks().map((click) => click.blockId)).toEqual(["200008"]);
  });
});

describe("GuideAssistantListCard", () => {
  // The dialogs' code loads at the first tap; loaded ahead, a tap opens its dialog within the waits below.
  beforeAll(() => Promise.all([guideDialogs(), dialogUtil()]));

  // Goes through the real JSON parsing, so fields left out of a case reach the card just as they
  // would from an answer that lacks them.
  const record = (json: object) => GuideAssistantListResult.fromJson(parseJson(JSON.stringify(json)) as JsonObject);
  const users = (count: number) => Array.from({ length: count }, (_, index) => ({ userUrl: `https://a/${index}.png` }));

  // The third column is the number of avatars, or null when the whole scan row must be missing.
  // The first case has two users and a scan count, and still gets no row because serviceType is 0;
  // the second has five users and shows three.
  it.each<[string, object, number | null, string[]]>([
    ["an in-progress list has no scan row, count and time on one line", { serviceType: 0, scanNum: 4, userInfo: users(2), skuQty: 3, updateTime: "10:00" }, null, ["共3件", "10:00"]],
    ["a scanned list shows at most three avatars", { serviceType: 1, scanNum: 12, userInfo: users(5), skuQty: 2 }, 3, ["共2件"]],
    ["a scanned list with one member", { serviceType: 1, scanNum: 1, userInfo: users(1) }, 1, []],
  ])("%s", (_name, json, avatars, texts) => {
    render(<GuideAssistantListCard model={new GuideAssistantListViewModel("1")} record={record({ orderlistId: 5, orderlistName: "A\nB", ...json })} />);
    // The list was named "A\nB", so this also checks that the line break is removed from the shown
    // name.
    expect(screen.getByText("AB")).toBeTruthy();
    const scanRow = document.querySelector(".guide-card-scan-row");
    // Separates a missing row (null) from a row without avatars (0).
    expect(scanRow === null ? null : scanRow.querySelectorAll(".guide-card-avatar").length).toBe(avatars);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  it("renames with the shown name and deletes only after the confirmation", async () => {
    const model = new GuideAssistantListViewModel("0");
    // Both model calls are replaced by resolved promises, so the test sees the arguments and no
    // list is really renamed or deleted.
    const rename = vi.spyOn(model, "reNameProductList").mockResolvedValue();
    const remove = vi.spyOn(model, "deleteGuideList").mockResolvedValue();
    const row = record({ orderlistId: 5, orderlistName: "周末\n清单", serviceType: 0 });
    render(<GuideAssistantListCard model={model} record={row} />);
    fireEvent.click(screen.getByRole("button", { name: "修改名称" }));
    expect(((await screen.findByLabelText("导购单名称")) as HTMLTextAreaElement).value).toBe("周末清单");
    // The void makes the callback return nothing, as fireEvent gives back a boolean that act has
    // no use for.
    act(() => void fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(rename).toHaveBeenCalledWith(row, "周末清单");
    // The rename dialog has to be gone first: the delete dialog has a "确定" button too, and a query
    // by that name would find two.
    await waitFor(() => expect(screen.queryByLabelText("导购单名称")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "删除导购单" }));
    const cancel = await screen.findByRole("button", { name: "取消" });
    act(() => void fireEvent.click(cancel));
    expect(remove).not.toHaveBeenCalled();
    // Waits for the cancelled dialog to close, so the title found after the next tap belongs to
    // the new one.
    await waitFor(() => expect(screen.queryByText("是否删除导购单")).toBeNull());
    fireEvent.click(screen.getByRole("button", { name: "删除导购单" }));
    expect(await screen.findByText("是否删除导购单")).toBeTruthy();
    act(() => void fireEvent.click(screen.getByRole("button", { name: "确定" })));
    expect(remove).toHaveBeenCalledWith(row);
    await flush();
    // One click for the rename icon and two for the delete icon. Confirming or cancelling inside a
    // dialog adds none.
    expect(host.clicks().map((click) => click.blockId)).toEqual(["200003", "200004", "200004"]);
  });
});
