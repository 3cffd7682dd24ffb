/*
 * Drives SwipePager through both of its lives: first while it turns pages by itself, then after
 * the swipe library has taken over. A shared helper renders three pages and records what the
 * callbacks report, and the tests compare those records with the controller's index and the
 * wrapper's offset. Fake timers hold back the delayed library load, so the early cases meet only
 * the pager's own swipe handling.
 */
import { act, fireEvent, render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { SWIPER_LOAD_DELAY_MS, SwipePager, type PagerController } from "./swipe_pager";

const WIDTH = 300;

function renderPager(initialIndex = 0) {
  const changes: number[] = [];
  const progress: number[] = [];
  let controller: PagerController | null = null;
  const view = render(
    <SwipePager
      className="test-pager"
      initialIndex={initialIndex}
      noSwipingClass="no-swipe"
      onController={(created) => (controller = created)}
      onProgress={(value) => progress.push(value)}
      onSlideChange={(index) => changes.push(index)}
      pages={[0, 1, 2].map((index) => ({
        key: index,
        data: { "data-page": index },
        content: index === 1 ? <div className="no-swipe">row</div> : `page ${index}`,
      }))}
    />,
  );
  const pager = view.container.querySelector(".test-pager") as HTMLElement;
  // jsdom does no layout and reports a width of 0, with which every sideways drag would count as
  // long. With 300 the long-swipe threshold is 150 px.
  Object.defineProperty(pager, "clientWidth", { value: WIDTH });
  const wrapper = pager.querySelector(".swiper-wrapper") as HTMLElement;
  return { view, pager, wrapper, changes, progress, controller: () => controller! };
}

/**
 * No move events are needed: before the library is up the pager compares only the press and
 * release points.
 */
function drag(target: Element, dx: number, dy = 0): void {
  fireEvent.pointerDown(target, { clientX: 200, clientY: 100 });
  fireEvent.pointerUp(target, { clientX: 200 + dx, clientY: 100 + dy });
}

afterEach(() => vi.useRealTimers());

describe("SwipePager before its swipe library has loaded", () => {
  // The flick of 30 px is under the 150 px threshold but passes as quick, being at least 20 px and
  // released at once; 5 px fails both tests. With dy 250 against dx 200 the vertical part wins, so
  // the page stays.
  it.each([
    { name: "a long drag to the left turns to the next page", from: 0, dx: -200, dy: 0, to: 1 },
    { name: "a long drag to the right turns back", from: 2, dx: 200, dy: 0, to: 1 },
    { name: "a quick short flick turns too", from: 0, dx: -30, dy: 0, to: 1 },
    { name: "a tiny move stays", from: 0, dx: -5, dy: 0, to: 0 },
    { name: "a mostly vertical drag stays", from: 0, dx: -200, dy: 250, to: 0 },
    { name: "no page before the first", from: 0, dx: 200, dy: 0, to: 0 },
    { name: "no page after the last", from: 2, dx: -200, dy: 0, to: 2 },
  ])("$name", ({ from, dx, dy, to }) => {
    // The press itself also starts the library import, but the test never awaits, so the import
    // cannot settle before the assertions.
    vi.useFakeTimers();
    const { pager, wrapper, changes, controller } = renderPager(from);
    act(() => drag(pager.querySelector(`[data-page="${from}"]`)!, dx, dy));
    expect(controller().activeIndex).toBe(to);
    expect(changes).toEqual(to === from ? [] : [to]);
    expect(wrapper.style.transform).toBe(`translateX(${-100 * to}%)`);
  });

  it("a drag that starts on a row of the no-swipe class does not turn the pages", () => {
    vi.useFakeTimers();
    const { pager, changes, controller } = renderPager(1);
    act(() => drag(pager.querySelector(".no-swipe")!, -200));
    expect(controller().activeIndex).toBe(1);
    expect(changes).toEqual([]);
  });

  it("slideTo moves the page and reports the change and the position once", () => {
    vi.useFakeTimers();
    const { changes, progress, controller } = renderPager();
    act(() => controller().slideTo(2, 0));
    // The repeated call finds the pager already on page 2 and returns before reporting. The single
    // progress value is 2 / (3 - 1) = 1.
    act(() => controller().slideTo(2, 0));
    expect(controller().activeIndex).toBe(2);
    expect(changes).toEqual([2]);
    expect(progress).toEqual([1]);
  });
});

describe("SwipePager once its swipe library has loaded", () => {
  it("loads after the delay, keeps the shown page and moves through the library", async () => {
    vi.useFakeTimers();
    const { pager, wrapper, changes, controller, view } = renderPager();
    act(() => controller().slideTo(1));
    act(() => vi.advanceTimersByTime(SWIPER_LOAD_DELAY_MS - 1));
    expect(pager.classList.contains("swiper-initialized")).toBe(false);
    act(() => vi.advanceTimersByTime(1));
    // waitFor polls and times out on timers, so the real clock must be back before waiting.
    vi.useRealTimers();
    // A cold test run compiles the library first.
    await waitFor(() => expect(pager.classList.contains("swiper-initialized")).toBe(true), { timeout: 15_000 });
    // The library positions the wrapper itself; the pager's own -100% left in place would shift
    // the page a second time.
    expect(wrapper.style.transform).not.toContain("translateX(-100%)");
    expect(controller().activeIndex).toBe(1);
    act(() => controller().slideTo(2, 0));
    expect(controller().activeIndex).toBe(2);
    // The 1 comes from the pager's own move and the 2 from the library's event; taking over on
    // page 1 must not report it again.
    expect(changes).toEqual([1, 2]);
    view.unmount();
  });
});
