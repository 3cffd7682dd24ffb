/*
 * Checks the loading, empty and error views as rendered, with the player's loader replaced by a
 * mock. The mock records each load with its path, frame callback and player, so an empty list
 * means that nothing was loaded. A test plays the part of the player by setting its frame and
 * calling that callback.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ViewStateEmptyWidget, ViewStateErrorWidget, ViewStateLoadingWidget } from "./view_state_widget";
import type { AnimationPlayer } from "./vector_animation";

/**
 * vi.mock is moved above the imports, so the list its factory refers to is made with vi.hoisted,
 * which moves up with it.
 */
const loaded = vi.hoisted(() => ({ players: [] as Array<{ path: string; onFrame: () => void; player: AnimationPlayer }> }));

vi.mock("./load_vector_animation", () => ({
  loadVectorAnimation: async (_container: HTMLElement, path: string, onFrame: () => void) => {
    const player = {
      totalFrames: 60,
      currentFrame: 0,
      goToAndPlay: vi.fn((frame: number) => (player.currentFrame = frame)),
      goToAndStop: vi.fn(),
      destroy: vi.fn(),
    };
    loaded.players.push({ path, onFrame, player });
    return player;
  },
}));

describe("ViewStateLoadingWidget", () => {
  beforeEach(() => {
    // The list is shared by the tests: a player left from an earlier one would break the
    // empty-list checks and the reading of players[0].
    loaded.players.length = 0;
  });

  it("shows the first frame, and after 800 ms plays the animation from the start, jumps back at 95 % and releases it when removed", async () => {
    vi.useFakeTimers();
    const view = render(<ViewStateLoadingWidget />);
    const picture = () => view.container.querySelector("img")?.getAttribute("src");
    await act(async () => vi.advanceTimersByTime(799));
    expect(loaded.players).toEqual([]);
    expect(picture()).toBe("assets/lottie/load_first_frame.svg");
    // This millisecond completes the 800: the view asks for the player, and the async act lets the
    // loader's promise settle, so the picture is already gone at the next check.
    await act(async () => vi.advanceTimersByTime(1));
    vi.useRealTimers();
    expect(picture()).toBeUndefined();
    const { path, onFrame, player } = loaded.players[0]!;
    expect(path).toBe("assets/lottie/load.json");
    expect(player.goToAndPlay).toHaveBeenLastCalledWith(0, true);
    // 95 % of 60 frames is 57, the lowest frame that triggers the jump.
    (player as { currentFrame: number }).currentFrame = 57;
    onFrame();
    expect(player.currentFrame).toBe(0);
    view.unmount();
    expect(player.destroy).toHaveBeenCalled();
  });

  it("loads no player when it goes before 800 ms", async () => {
    vi.useFakeTimers();
    const view = render(<ViewStateLoadingWidget />);
    await act(async () => vi.advanceTimersByTime(500));
    view.unmount();
    // 500 + 1000 ms goes past the 800 ms mark, with the view already removed.
    await act(async () => vi.advanceTimersByTime(1000));
    vi.useRealTimers();
    expect(loaded.players).toEqual([]);
  });
});

describe("ViewStateEmptyWidget and ViewStateErrorWidget", () => {
  it.each([
    [undefined, "啊哦，该模块暂无数据哦~"],
    ["暂无导购单", "暂无导购单"],
  ])("the empty view with message %s shows %s", (message, text) => {
    render(<ViewStateEmptyWidget message={message} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toBe("assets/base/icon_empty_image.png");
  });

  it("the reload button calls onRetry, and does nothing without it", () => {
    const onRetry = vi.fn();
    const { rerender } = render(<ViewStateErrorWidget onRetry={onRetry} />);
    fireEvent.click(screen.getByText("重新加载"));
    expect(onRetry).toHaveBeenCalledOnce();
    rerender(<ViewStateErrorWidget />);
    fireEvent.click(screen.getByText("重新加载"));
    // The count adds up over both clicks, so still one means the second click did not reach the
    // earlier handler.
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
