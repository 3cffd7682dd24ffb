import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, render } from "@testing-library/react";
import { ScreenUtil } from "../../screen/screen_util";
import { RefreshController } from "./refresh_controller";
import { CustomRefreshHeader, headerAppearance } from "./custom_refresh_header";

vi.mock("../load_vector_animation", () => ({ loadVectorAnimation: () => new Promise(() => {}) }));

beforeEach(() => ScreenUtil.init({ maxWidth: 750, maxHeight: 1334 }));

describe("CustomRefreshHeader", () => {
  it.each([
    { pull: 3, visible: false, scale: 0.5 },
    { pull: 60, visible: true, scale: 0.5 },
    { pull: 90, visible: true, scale: 0.75 },
    { pull: 150, visible: true, scale: 1 },
  ])("a pull of $pull dp: visible $visible, scale $scale", ({ pull, visible, scale }) => {
    expect(headerAppearance(pull)).toEqual({ visible, scale });
  });

  it("shows the status text of each step of a refresh", () => {
    vi.useFakeTimers();
    const controller = new RefreshController();
    const { container } = render(<CustomRefreshHeader controller={controller} height={180} />);
    const text = () => container.querySelector("span")?.textContent;
    act(() => controller.pullTo(50, 100));
    expect(text()).toBe("下拉刷新...");
    act(() => controller.pullTo(120, 100));
    expect(text()).toBe("松手刷新...");
    act(() => void controller.release());
    expect(text()).toBe("正在刷新...");
    act(() => controller.refreshCompleted());
    expect(text()).toBe("刷新成功");
    act(() => vi.advanceTimersByTime(500));
    expect(text()).toBe("下拉刷新...");
    vi.useRealTimers();
  });
});
