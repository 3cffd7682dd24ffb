/*
 * Checks that content inside TabStableWidget survives its tab being hidden and shown again.
 * React's Activity does the hiding, a stubbed getClientRects tells the widget whether its box is
 * drawn, and one test follows a tap count and a scroll offset through the round trip.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { Activity, useState, type ReactElement } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { TabStableWidget } from "./tab_stable_widget";

/**
 * The count lives in component state, so a remount would bring it back to 0.
 */
function Rows(): ReactElement {
  const [taps, setTaps] = useState(0);
  return (
    <div data-testid="list" style={{ overflow: "auto", height: 100 }}>
      <button onClick={() => setTaps(taps + 1)}>tapped {taps}</button>
    </div>
  );
}

function Tab({ shown }: { shown: boolean }): ReactElement {
  return (
    <Activity mode={shown ? "visible" : "hidden"}>
      <TabStableWidget>
        <Rows />
      </TabStableWidget>
    </Activity>
  );
}

/**
 * The event is fired by hand because jsdom sends none when scrollTop is assigned, and the widget
 * records offsets only on scroll events.
 */
function scrollTo(element: HTMLElement, top: number): void {
  element.scrollTop = top;
  fireEvent.scroll(element);
}

describe("TabStableWidget", () => {
  beforeEach(() => {
    // jsdom lays nothing out: a box counts as drawn unless it or an ancestor is display: none.
    vi.spyOn(Element.prototype, "getClientRects").mockImplementation(function (this: Element) {
      // The widget looks only at the number of rectangles, so one dummy rectangle stands for a
      // drawn box.
      return (isHidden(this) ? [] : [new DOMRect(0, 0, 1, 1)]) as unknown as DOMRectList;
    });
  });

  function isHidden(element: Element): boolean {
    for (let node: Element | null = element; node; node = node.parentElement) {
      if (node instanceof HTMLElement && node.style.display === "none") return true;
    }
    return false;
  }

  it("keeps the rows' state and scroll position while its tab is hidden", () => {
    const view = render(<Tab shown />);
    fireEvent.click(screen.getByRole("button"));
    const list = screen.getByTestId("list");
    scrollTo(list, 120);

    view.rerender(<Tab shown={false} />);
    // The browser drops the offsets of a box that is not drawn.
    scrollTo(list, 0);
    // Showing the tab sets its layout effects up again, and that is when the widget writes 120
    // back over the 0.
    act(() => view.rerender(<Tab shown />));

    // The same DOM element proves the rows were kept, not rebuilt.
    expect(screen.getByTestId("list")).toBe(list);
    expect(list.scrollTop).toBe(120);
    expect(screen.getByRole("button").textContent).toBe("tapped 1");
  });
});
