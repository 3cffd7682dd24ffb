/*
 * Tests the vertical tab bar at three levels: the scroll and colour functions with plain numbers,
 * the rendered bar with its controller, and the scrolling itself against a simulated layout. Cases
 * that follow an animation use fake timers, installed before the movement starts and advanced past
 * its 300 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ZqVerticalTabBar, tabColor, tabScrollTarget } from "./zq_vertical_tab_bar";
import { DefaultTabController, TabController } from "./tab_controller";

// Ten tabs 50 high: tops 0, 50, ... 450, then the column's height 500.
const positions = [...Array.from({ length: 10 }, (_, i) => i * 50), 500];

describe("ZqVerticalTabBar", () => {
  // Tab 5 has its centre at 275, less half the viewport gives 175. Tab 9 would need 375 but stops
  // at 500 - 200 = 300, and a viewport of 600 leaves nothing to scroll.
  it.each([
    [5, 200, 175],
    [0, 200, 0],
    [9, 200, 300],
    [4, 600, 0],
  ])("centres tab %i in a viewport of %i at offset %i, within the scroll range", (index, viewport, offset) => {
    expect(tabScrollTarget(positions, index, viewport)).toBe(offset);
  });

  it("colours the selected tab fully and cross-fades the neighbours while the selection moves", () => {
    expect([tabColor(2, 2), tabColor(3, 2)]).toEqual([0xdd000000, 0xb2000000]);
    // At 2.5 both tabs are half a tab away, so they get the same mix.
    expect(tabColor(3, 2.5)).toBe(tabColor(2, 2.5));
  });

  it("a tap selects the tab and reports it, also when it is already selected", () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<ZqVerticalTabBar controller={controller} tabs={["奶粉", "纸尿裤", "玩具"]} onTap={onTap} />);
    fireEvent.click(screen.getByText("玩具"));
    // The index changes at once, before the movement has finished.
    expect(controller.index).toBe(2);
    fireEvent.click(screen.getByText("玩具"));
    // The second tap leaves the controller unchanged, since it returns early for the current
    // index, but the callback runs on every tap.
    expect(onTap.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByText("玩具").getAttribute("aria-selected")).toBe("true");
  });

  it("keeps the first tabs when the list grows, and uses the default controller above", () => {
    const tabs = (n: number) => Array.from({ length: n }, (_, i) => `tab ${i}`);
    // The controller has length 5 from the start while the bar shows 3 tabs: the tabs drawn come
    // from the prop, not from the controller's length.
    const view = render(
      <DefaultTabController length={5}>
        <ZqVerticalTabBar tabs={tabs(3)} />
      </DefaultTabController>,
    );
    const first = screen.getAllByRole("tab").slice(0, 3);
    view.rerender(
      <DefaultTabController length={5}>
        <ZqVerticalTabBar tabs={tabs(5)} />
      </DefaultTabController>,
    );
    const grown = screen.getAllByRole("tab");
    expect(grown).toHaveLength(5);
    // Tabs are keyed by index, so added ones leave the elements before them in place.
    expect(grown.slice(0, 3)).toEqual(first);
  });

  it("is an empty box 46 high for a controller of no tabs", () => {
    const { container } = render(<ZqVerticalTabBar controller={new TabController(0)} tabs={[]} />);
    expect((container.firstElementChild as HTMLElement).style.height).toBe("46px");
  });

  it("a controller moves its selection to the new index and then rests there", () => {
    vi.useFakeTimers();
    const controller = new TabController(3);
    const values: number[] = [];
    controller.subscribe(() => values.push(controller.getSelection().value));
    controller.animateTo(2);
    vi.advanceTimersByTime(400);
    expect(controller.getSelection()).toEqual({ index: 2, value: 2, indexIsChanging: false });
    // Values strictly between 0 and 2 show that the selection travelled instead of jumping.
    expect(values.some((value) => value > 0 && value < 2)).toBe(true);
    vi.useRealTimers();
  });

  describe("laid out: ten tabs 50 high in a viewport of 200", () => {
    // Stands in for a real layout: a tab's top follows from its one-based position, so tab 9 lies
    // at 50 * 9 = 450. Of the heights, the bar reads only the column's 500 and the tab list's 200.
    const layout = (element: HTMLElement) => ({
      offsetTop: 50 * (Number(element.getAttribute("aria-posinset") ?? 1) - 1),
      offsetHeight: 500,
      clientHeight: element.getAttribute("role") === "tablist" ? 200 : 0,
    });
    beforeEach(() => {
      const stub = (prototype: object, key: keyof ReturnType<typeof layout>) =>
        vi.spyOn(prototype as HTMLElement, key, "get").mockImplementation(function (this: HTMLElement) {
          return layout(this)[key];
        });
      stub(HTMLElement.prototype, "offsetTop");
      stub(HTMLElement.prototype, "offsetHeight");
      stub(Element.prototype, "clientHeight");
    });
    // The getters are replaced on shared prototypes and would otherwise stay so for later tests.
    afterEach(() => vi.restoreAllMocks());

    function renderLaidOut(initialIndex: number) {
      const controller = new TabController(10, initialIndex);
      render(<ZqVerticalTabBar controller={controller} tabs={Array.from({ length: 10 }, (_, i) => `tab ${i}`)} />);
      return { controller, scroller: screen.getByRole("tablist") };
    }

    it("starts with the selected tab in the middle", () => {
      expect(renderLaidOut(5).scroller.scrollTop).toBe(175);
    });

    // Tab 8 has its centre at 425 and would need 325, so it stops at the end of the range, 300.
    it.each([
      [5, 175],
      [8, 300],
    ])("a tap on tab %i scrolls it toward the middle in 300 ms, to %i", (index, scrollTop) => {
      vi.useFakeTimers();
      const { scroller } = renderLaidOut(0);
      fireEvent.click(screen.getByText(`tab ${index}`));
      act(() => vi.advanceTimersByTime(150));
      expect(scroller.scrollTop).toBeGreaterThan(0);
      expect(scroller.scrollTop).toBeLessThan(scrollTop);
      act(() => vi.advanceTimersByTime(200));
      expect(scroller.scrollTop).toBe(scrollTop);
      vi.useRealTimers();
    });

    // From tab 5 at 175, half the way to tab 6 at 225 gives 200, and a fifth of the way to tab 4
    // at 125 gives 165. Beyond the first or last tab there is no neighbour to move toward, so the
    // column stays where it was.
    it.each([
      [5, 0.5, 200],
      [5, -0.2, 165],
      [0, -0.3, 0],
      [9, 0.4, 300],
    ])("at tab %i a drag of the linked pages by %f scrolls to %i", (index, offset, scrollTop) => {
      const { controller, scroller } = renderLaidOut(index);
      // The act lets the effect that moves the column run before the scroll offset is read.
      act(() => {
        controller.offset = offset;
      });
      expect(scroller.scrollTop).toBe(scrollTop);
    });
  });
});
