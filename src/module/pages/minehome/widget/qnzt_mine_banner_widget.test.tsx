/*
 * Drives the banner pager with fake timers and pointer events, and reads the result from its
 * counter text and its data-banner-page attribute. Pages are handed in already wrapped: with two
 * or more banners the first and last pages are copies, and pages 1 to n are the banners
 * themselves. The waits are set around the turning period and the jump off a copy, so a change to
 * either time means rechecking the numbers here.
 */
import { act, fireEvent, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { MineBannerController, MineBannerWidget } from "./qnzt_mine_banner_widget";

// Must run before the banner mounts, so that the timers it sets are the fake ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** The wrapped pages of `titles` as the page hands them in. */
function wrapped(titles: string[]): string[] {
  // [a, b, c] becomes [c, a, b, c, a]: page 1 is a and page 4 its copy.
  return titles.length < 2 ? titles : [titles[titles.length - 1]!, ...titles, titles[0]!];
}

function renderBanner(titles: string[], controller = new MineBannerController(), onClick = vi.fn()) {
  const pages = (list: string[]) => wrapped(list).map((title, i) => <span key={i}>{title}</span>);
  const view = render(<MineBannerWidget controller={controller} onClick={onClick}>{pages(titles)}</MineBannerWidget>);
  const banner = () => view.container.querySelector(".mine-banner")!;
  return {
    controller,
    onClick,
    counter: () => view.container.querySelector(".mine-banner-counter")?.textContent ?? null,
    page: () => Number(banner().getAttribute("data-banner-page")),
    banner,
    // Passes the same controller and callback, so only the list changes and the mounted banner
    // keeps its state.
    rerender: (list: string[]) => view.rerender(<MineBannerWidget controller={controller} onClick={onClick}>{pages(list)}</MineBannerWidget>),
    unmount: view.unmount,
  };
}

/**
 * act applies the React updates caused by the timers before the next check reads the page.
 */
const pass = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe("MineBannerWidget", () => {
  it("turns every period, and jumps from the copy of the first banner back to it", () => {
    const banner = renderBanner(["a", "b", "c"]);
    expect([banner.counter(), banner.page()]).toEqual(["1/3", 1]);
    pass(3500);
    expect([banner.counter(), banner.page()]).toEqual(["2/3", 2]);
    pass(3500);
    expect([banner.counter(), banner.page()]).toEqual(["3/3", 3]);
    // After 10000 ms in all, the third turn has reached the copy of a but the jump back is still
    // pending; 510 ms more complete it.
    pass(3000);
    expect(banner.page()).toBe(4);
    pass(510);
    expect([banner.counter(), banner.page()]).toEqual(["1/3", 1]);
  });

  it("a backward swipe from the first banner lands on the copy of the last and shows it", () => {
    const banner = renderBanner(["a", "b", "c"]);
    fireEvent.pointerDown(banner.banner(), { pointerId: 1, clientX: 200 });
    // Moving 120 to the right leads from page 1 to page 0, the copy of c, which then gives way to
    // page 3.
    fireEvent.pointerMove(banner.banner(), { pointerId: 1, clientX: 320 });
    fireEvent.pointerUp(banner.banner(), { pointerId: 1, clientX: 320 });
    pass(310);
    expect([banner.counter(), banner.page()]).toEqual(["3/3", 3]);
  });

  it("does not turn while dragged; turns again a period after the drag ends", () => {
    const banner = renderBanner(["a", "b", "c"]);
    pass(2000);
    fireEvent.pointerDown(banner.banner(), { pointerId: 1, clientX: 200 });
    fireEvent.pointerMove(banner.banner(), { pointerId: 1, clientX: 205 + 3 });
    fireEvent.pointerMove(banner.banner(), { pointerId: 1, clientX: 180 });
    pass(5000);
    expect(banner.counter()).toBe("1/3");
    // The drag turns forward once released (jsdom lays the banner out 0 wide).
    fireEvent.pointerUp(banner.banner(), { pointerId: 1, clientX: 180 });
    pass(300);
    expect(banner.counter()).toBe("2/3");
    // No turn has come 3200 ms after the release, but one has at 3800 ms: the 2000 ms waited
    // before the drag do not count.
    pass(2900);
    expect(banner.counter()).toBe("2/3");
    pass(600);
    expect(banner.counter()).toBe("3/3");
  });

  it("stops while the page is hidden and turns again when it is shown", () => {
    const banner = renderBanner(["a", "b", "c"]);
    act(() => banner.controller.stop!());
    pass(10_000);
    expect(banner.counter()).toBe("1/3");
    act(() => banner.controller.start!());
    pass(3500);
    expect(banner.counter()).toBe("2/3");
  });

  it.each<[string, string[], string | null, number[]]>([
    ["one banner: no counter, no turning, a tap reports 0", ["a"], null, [0]],
    ["no banner: nothing", [], null, [0]],
  ])("%s", (_name, titles, counter, clicks) => {
    const banner = renderBanner(titles);
    pass(10_000);
    expect(banner.counter()).toBe(counter);
    fireEvent.click(banner.banner());
    expect(banner.onClick.mock.calls.map(([position]) => position)).toEqual(clicks);
  });

  it("reports the shown position on a tap", () => {
    const banner = renderBanner(["a", "b", "c"]);
    pass(3500);
    fireEvent.click(banner.banner());
    expect(banner.onClick).toHaveBeenCalledWith(2);
  });

  // The third of four banners is shown when the page hands in a new list; the turning goes on from
  // the banner kept.
  it.each<[string, string[], [counter: string | null, page: number], string | null]>([
    ["a longer list keeps the index", ["a", "b", "c", "d", "e"], ["3/5", 3], "4/5"],
    ["a shorter list that still holds it keeps it", ["a", "b", "c"], ["3/3", 3], "1/3"],
    ["a shorter list that no longer holds it goes back to 1", ["a", "b"], ["1/2", 1], "2/2"],
    ["one banner: its only page, no counter", ["a"], [null, 0], null],
  ])("%s", (_name, titles, shown, afterTurn) => {
    const banner = renderBanner(["a", "b", "c", "d"]);
    // Two turns lead from page 1 to 3. For [a, b] the new pages are [b, a, b, a], where page 3 is
    // only a copy, so page 1 is expected.
    pass(7000);
    expect(banner.counter()).toBe("3/4");
    banner.rerender(titles);
    expect([banner.counter(), banner.page()]).toEqual(shown);
    // Long enough for one turn and its jump: from 3/3 the banner passes page 4 and ends at 1/3.
    pass(4100);
    expect(banner.counter()).toBe(afterTurn);
  });

  it("hands its start and stop back when it goes away, and its pending checks die with it", () => {
    const controller = new MineBannerController();
    const banner = renderBanner(["a", "b", "c"], controller);
    pass(3000);
    banner.unmount();
    expect([controller.start, controller.stop]).toEqual([null, null]);
    // A turn or jump still scheduled after the unmount would be counted here.
    expect(vi.getTimerCount()).toBe(0);
  });
});
