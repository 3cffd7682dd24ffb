/*
 * Drives the nested scroll view with two refresh lists inside it and checks who reacts to the one
 * shared scroller: the lists, the controller and the pinned header. jsdom does no layout, so each
 * test first fakes the sizes, visibility or header position it depends on, then moves the scroller
 * by hand and reads the mocks. Fakes of visibility and header position sit on prototypes and must
 * be in place before the render.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "../provider/refresh/refresh_controller";
import { RefreshList } from "../provider/refresh/refresh_list";
import { NestedScrollController, NestedScrollView } from "./nested_scroll_view";

/** Gives an element the scroll geometry jsdom does not lay out. */
function geometry(element: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }): void {
  // Defined on the element itself, so it hides the prototype's getter for this element alone;
  // `configurable` lets a later call set other sizes.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: clientHeight });
}

/**
 * Elements that `visible` rejects get an empty rect list, as if in a hidden tab; the others get
 * one placeholder rect.
 */
function shown(visible: (element: Element) => boolean): void {
  vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
    return (visible(this) ? [{}] : []) as unknown as DOMRectList;
  });
}

// The spies replace prototype members, so a faked 300 px header position would otherwise leak into
// later tests that count on 0.
afterEach(() => vi.restoreAllMocks());

/**
 * The same index ties together a load mock, its refresh controller and its `data-tab`, so
 * `lists[1]` and `refresh[1]` both belong to tab 1.
 */
function renderNested(onPinned = vi.fn(), lists = [vi.fn(), vi.fn()]) {
  const controller = new NestedScrollController();
  const refresh = lists.map(() => new RefreshController());
  const view = render(
    <NestedScrollView
      controller={controller}
      headers={<div style={{ height: 300 }} />}
      pinnedHeader={{ height: 50, child: <div>bar</div>, onPinned }}
      body={lists.map((onLoading, index) => (
        <div key={index} data-tab={index}>
          <RefreshList controller={refresh[index]!} enablePullDown enablePullUp onRefresh={() => {}} onLoading={onLoading}>
            <div>rows {index}</div>
          </RefreshList>
        </div>
      ))}
    />,
  );
  const scroller = view.container.querySelector<HTMLDivElement>("[data-nested-scroll]")!;
  const scrollTo = (top: number) =>
    act(() => {
      // Assigning `scrollTop` in jsdom fires no event, so the scroll event is dispatched by hand.
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event("scroll"));
    });
  return { view, controller, scroller, scrollTo, refresh };
}

describe("nested scroll view", () => {
  it("loads more in the shown list only, once the outer scroll nears its end", () => {
    const lists = [vi.fn(), vi.fn()];
    shown((element) => !element.closest('[data-tab="1"]'));
    const { scroller, scrollTo, view } = renderNested(vi.fn(), lists);
    geometry(scroller, { scrollHeight: 2000, clientHeight: 600 });
    // 500 + 600 leaves 900 px of the 2000 below the view; 1400 + 600 is exactly the end.
    scrollTo(500);
    expect(lists[0]).not.toHaveBeenCalled();
    scrollTo(1400);
    expect(lists[0]).toHaveBeenCalledTimes(1);
    expect(lists[1]).not.toHaveBeenCalled();
    // The lists inside neither scroll by themselves nor offer a pull.
    for (const list of view.container.querySelectorAll<HTMLElement>("[data-refresh-list]")) expect(list.style.overflowY).toBe("");
  });

  /** Renders the view with its pinned header laid out 300 px down, where jsdom lays out nothing. */
  function renderLaidOut(onPinned = vi.fn()) {
    vi.spyOn(HTMLElement.prototype, "offsetTop", "get").mockImplementation(function (this: HTMLElement) {
      // Matches the zero-height marker, whose next sibling is the pinned box with the text "bar".
      // The view reads this offset already while mounting.
      return this.nextElementSibling?.textContent === "bar" ? 300 : 0;
    });
    return renderNested(onPinned);
  }

  it("holds the footer ready while a finger keeps the list at its end, and loads when it lets go", () => {
    const lists = [vi.fn(), vi.fn()];
    shown((element) => !element.closest('[data-tab="1"]'));
    const { scroller, scrollTo, refresh } = renderNested(vi.fn(), lists);
    geometry(scroller, { scrollHeight: 2000, clientHeight: 600 });
    act(() => scroller.dispatchEvent(new TouchEvent("touchstart", { bubbles: true })));
    scrollTo(1400);
    expect(refresh[0]!.loadStatus).toBe("canLoading");
    // 400 px short of the end again, which takes the readiness back without a load.
    scrollTo(1000);
    expect(refresh[0]!.loadStatus).toBe("idle");
    scrollTo(1400);
    expect(lists[0]).not.toHaveBeenCalled();
    act(() => scroller.dispatchEvent(new TouchEvent("touchend", { bubbles: true })));
    expect(lists[0]).toHaveBeenCalledTimes(1);
    expect(refresh[0]!.loadStatus).toBe("loading");
    expect(lists[1]).not.toHaveBeenCalled();
  });

  it("ends the outer offset where the pinned header reaches the top, so the shown list starts below it", () => {
    const { controller, scrollTo, scroller } = renderLaidOut();
    scrollTo(30);
    expect(controller.offset).toBe(30);
    // The offset is min(900, 300); the other 600 px belong to the list, and the jump below gives
    // them up.
    scrollTo(900);
    expect(controller.offset).toBe(300);
    // Back to the shown list's start: the header stays pinned, the first row right below it.
    controller.jumpTo(controller.offset);
    expect(scroller.scrollTop).toBe(300);
  });

  // With the header at 300, -20 is raised to 0, 120 stays in the outer range, and 310 is the full
  // 300 plus 10 px of the list.
  it.each([
    { to: -20, scrollTop: 0 },
    { to: 120, scrollTop: 120 },
    { to: 310, scrollTop: 310 },
  ])("jumps to $to: what lies beyond the outer range scrolls the shown list", ({ to, scrollTop }) => {
    const { controller, scroller } = renderLaidOut();
    act(() => controller.jumpTo(to));
    expect(scroller.scrollTop).toBe(scrollTop);
  });

  it("tells the pinned header whether it has reached the top, and the listeners when the outer offset moves", () => {
    const onPinned = vi.fn();
    const { controller, scrollTo } = renderLaidOut(onPinned);
    const moved = vi.fn();
    // Added after mounting, so the view's first report at offset 0 is not counted.
    controller.addListener(moved);
    expect(onPinned.mock.calls).toEqual([[false]]);
    // Pinning needs more than 300 - 1, so 299 is still unpinned and 300 is pinned.
    scrollTo(299);
    expect(onPinned).toHaveBeenLastCalledWith(false);
    scrollTo(300);
    expect(onPinned).toHaveBeenLastCalledWith(true);
    scrollTo(800);
    expect(onPinned.mock.calls).toEqual([[false], [true]]);
    // Moves to 299 and 300 count; 800 is capped at 300, so the outer offset does not change.
    expect(moved).toHaveBeenCalledTimes(2);
    scrollTo(0);
    expect(onPinned).toHaveBeenLastCalledWith(false);
  });

  it("calls a header at the very top pinned only once something has scrolled", () => {
    const onPinned = vi.fn();
    // The header's start is 0 here, so only the condition that `scrollTop` is above 0 keeps it
    // unpinned at rest.
    const { scrollTo } = renderNested(onPinned);
    expect(onPinned).toHaveBeenLastCalledWith(false);
    scrollTo(10);
    expect(onPinned).toHaveBeenLastCalledWith(true);
  });
});
