/*
 * Checks that the empty view picks its text from the flag and that its two buttons are wired to
 * separate callbacks.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { GuideAssistantEmptyWidget } from "./guide_assistant_empty_widget";

describe("GuideAssistantEmptyWidget", () => {
  it.each([
    [true, "导购单里还没有商品哦，快去创建吧"],
    [false, "导购单里商品失效啦，\n试试添加其他商品 or 切换门店"],
  ])("with the flag %s reads its text, and each whole button calls its own callback", (flag, text) => {
    const onSearch = vi.fn();
    const onScan = vi.fn();
    render(<GuideAssistantEmptyWidget hasNoInvalidGoods={flag} searchLabel="搜索新建" scanLabel="扫码新建" onSearch={onSearch} onScan={onScan} />);
    // A plain string would not match the second text, because the query collapses its line break;
    // the raw textContent is compared instead, on elements without children.
    expect(screen.getByText((_content, element) => element?.textContent === text && element.children.length === 0)).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "搜索新建" }));
    expect([onSearch.mock.calls.length, onScan.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByRole("button", { name: "扫码新建" }));
    // The counts add up over both clicks, so a crossed callback would show here.
    expect([onSearch.mock.calls.length, onScan.mock.calls.length]).toEqual([1, 1]);
  });
});
