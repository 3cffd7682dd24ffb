/*
 * Checks the pull-down header against a real RefreshController and a mocked animation player. The
 * mock leaves its player, path and frame callback in the shared `loaded` object, so a test can set
 * the current frame and call onFrame itself, as playback would.
 */
import { beforeEach, describe, expect, it, vi, type Mock } from "vitest";
import { act, render } from "@testing-library/react";
import { ScreenUtil } from "../../screen/screen_util";
import { RefreshController } from "./refresh_controller";
import { CustomRefreshHeader, headerAppearance } from "./custom_refresh_header";

/**
 * vi.mock is moved above the imports, so the object its factory uses must be hoisted as well.
 */
const loaded = vi.hoisted(() => ({
  player: null as null | { currentFrame: number; goToAndPlay: Mock; goToAndStop: Mock },
  onFrame: () => {},
  path: "",
}));

vi.mock("../load_vector_animation", () => ({
  loadVectorAnimation: async (_container: HTMLElement, path: string, onFrame: () => void) => {
    const player = {
      totalFrames: 60,
      currentFrame: 0,
      goToAndPlay: vi.fn((frame: number) => (player.currentFrame = frame)),
      goToAndStop: vi.fn((frame: number) => (player.currentFrame = frame)),
      destroy: vi.fn(),
    };
    Object.assign(loaded, { player, onFrame, path });
    return player;
  },
}));

beforeEach(() => {
  // At this size dp(120) comes to 120 px, so the pull of 90 gives a scale of 0.75.
  ScreenUtil.init({ maxWidth: 750, maxHeight: 1334 });
  loaded.player = null;
});

describe("CustomRefreshHeader", () => {
  // The outer cases test the limits: 3 / 120 is raised to 0.5, and 150 / 120 is cut to 1.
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
    // void drops the return value, so act stays synchronous.
    act(() => void controller.release());
    expect(text()).toBe("正在刷新...");
    act(() => controller.refreshCompleted());
    expect(text()).toBe("刷新成功");
    // The success text stays until a timer brings the status back to idle.
    act(() => vi.advanceTimersByTime(500));
    expect(text()).toBe("下拉刷新...");
    vi.useRealTimers();
  });

  it("shows the first frame until pulled, then loads the player and plays it while refreshing, looping 35 % to 95 %", async () => {
    const controller = new RefreshController();
    const { container } = render(<CustomRefreshHeader controller={controller} height={180} />);
    // Flushes pending promises, so a player requested at mount would already show up below.
    await act(async () => {});
    expect(loaded.player).toBeNull();
    expect(container.querySelector("img")?.getAttribute("src")).toBe("resource/refresh_first_frame.svg");
    act(() => controller.pullTo(120, 100));
    await act(async () => {});
    const player = loaded.player!;
    expect(loaded.path).toBe("resource/refresh.json");
    expect(container.querySelector("img")).toBeNull();
    expect(player.goToAndStop).toHaveBeenLastCalledWith(0, true);
    act(() => void controller.release());
    expect(player.goToAndPlay).toHaveBeenLastCalledWith(0, true);
    // Of 60 frames, 95 % is frame 57 and 35 % is frame 21, where playback resumes.
    player.currentFrame = 57;
    loaded.onFrame();
    expect(player.currentFrame).toBe(21);
  });
});
