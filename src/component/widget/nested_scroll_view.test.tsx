/*
 * Drives a nested scroll view with two refresh lists through hand-sent scroll events, and checks
 * the outer offset, the pinned header's notices and loading more at the end. Because jsdom does no
 * layout, sizes and visibility are faked, and they must be in place before the scroll event that
 * reads them.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RefreshController } from "../provider/refresh/refresh_controller";
import { RefreshList } from "../provider/refresh/refresh_list";
import { NestedScrollController, NestedScrollView } from "./nested_scroll_view";

/** Gives an element the scroll geometry jsdom does not lay out. */
function geometry(element: HTMLElement, { scrollHeight, clientHeight }: { scrollHeight: number; clientHeight: number }): void {
  // Defined on the element itself, this hides the inherited getter; configurable allows a later
  // call to define it again.
  Object.defineProperty(element, "scrollHeight", { configurable: true, value: scrollHeight });
  Object.defineProperty(element, "clientHeight", { configurable: true, value: clientHeight });
}

function shown(visible: (element: Element) => boolean): void {
  // One empty rectangle stands for a visible element and an empty list for a hidden one. Patching
  // the prototype also covers elements rendered later, until restoreAllMocks undoes it after the
  // case.
  vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
    return (visible(this) ? [{}] : []) as unknown as DOMRectList;
  });
}

afterEach(() => vi.restoreAllMocks());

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
      // The position must be set before the event, because the view's scroll handler reads
      // scrollTop when the event arrives.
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
    // Bottom edge at 500 + 600 = 1100 of 2000, so 900 remain; at 1400 the edge is at 2000 and
    // nothing remains.
    scrollTo(500);
    expect(lists[0]).not.toHaveBeenCalled();
    scrollTo(1400);
    expect(lists[0]).toHaveBeenCalledTimes(1);
    expect(lists[1]).not.toHaveBeenCalled();
    // The lists inside neither scroll by themselves nor offer a pull.
    for (const list of view.container.querySelectorAll<HTMLElement>("[data-refresh-list]")) expect(list.style.overflowY).toBe("");
  });

  it("keeps the outer offset within the end of the pinned header and jumps back there", () => {
    const { controller, scrollTo, scroller } = renderNested();
    // jsdom has no layout: the pinned header starts at 0, so its end is its height.
    scrollTo(30);
    expect(controller.offset).toBe(30);
    // The outer range ends at 0 + 50, so the offset is min(400, 50) = 50; the other 350 belong to
    // the inner list.
    scrollTo(400);
    expect(controller.offset).toBe(50);
    controller.jumpTo(controller.offset);
    expect(scroller.scrollTop).toBe(50);
    controller.jumpTo(-20);
    expect(scroller.scrollTop).toBe(0);
  });

  it("tells the pinned header when content scrolls under it, and the listeners when the outer offset moves", () => {
    const onPinned = vi.fn();
    const { controller, scrollTo } = renderNested(onPinned);
    const moved = vi.fn();
    controller.addListener(moved);
    // Already told before any scrolling: the view runs its scroll handler once on mount, with a
    // shrink offset of 0.
    expect(onPinned).toHaveBeenLastCalledWith(false);
    scrollTo(10);
    expect(onPinned).toHaveBeenLastCalledWith(true);
    scrollTo(200);
    scrollTo(300);
    // The offset goes 0 to 10, then to 50 at scroll 200; at 300 it is still 50, so nothing is
    // reported.
    expect(moved).toHaveBeenCalledTimes(2);
    scrollTo(0);
    expect(onPinned).toHaveBeenLastCalledWith(false);
  });
});
