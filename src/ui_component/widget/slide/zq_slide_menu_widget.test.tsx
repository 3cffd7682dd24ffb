/*
 * Renders a row with three actions inside a scrolling list and drives it with simulated pointer,
 * click, scroll and transition events. The outcome is read from the row's open attribute, the
 * buttons present and the two callbacks. The row counts as 400 px wide, so with a ratio of 0.5 the
 * actions take 200 px, and the drag distances are to be read against that.
 */
import { describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { ZqSlideMenuWidget, actionColor } from "./zq_slide_menu_widget";

/**
 * The wrapper's overflow style makes it the ancestor whose scrolling closes the row. Two colours
 * for three actions cover both a null colour and a missing one.
 */
function renderRow(onTap = vi.fn(), onRowClick = vi.fn()) {
  const view = render(
    <div style={{ overflowY: "auto" }} data-testid="list">
      <ZqSlideMenuWidget
        extentRatio={0.5}
        actions={["置顶", "不感兴趣", "备注"]}
        colors={[0xff306bff, null]}
        onTap={onTap}
        child={<div onClick={onRowClick}>row</div>}
      />
    </div>,
  );
  const row = view.container.querySelector<HTMLElement>("[data-slide-open]")!;
  // Has to be set before the first pointer down, which computes the pane width from it; with a
  // pane width of 0 the moves are ignored.
  Object.defineProperty(row, "clientWidth", { value: 400 });
  return { row, onTap, onRowClick };
}

/**
 * The 2 px of vertical travel stay below the horizontal distance, so the single move is taken as a
 * horizontal drag and already sets the reveal.
 */
function dragLeft(row: HTMLElement, distance: number) {
  fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });
  fireEvent.pointerMove(row, { pointerId: 1, clientX: 300 - distance, clientY: 12 });
  fireEvent.pointerUp(row, { pointerId: 1, clientX: 300 - distance, clientY: 12 });
}

describe("ZqSlideMenuWidget", () => {
  it("gives an action without a colour the red accent", () => {
    expect([0, 1, 2].map((i) => actionColor([0xff306bff, null], i))).toEqual([0xff306bff, 0xffff5252, 0xffff5252]);
    // The buttons exist only after a drag, so one is needed before their colours can be read.
    dragLeft(renderRow().row, 150);
    const backgrounds = screen.getAllByRole("button", { hidden: true }).map((button) => button.style.background);
    expect(backgrounds).toEqual(["rgb(48, 107, 255)", "rgb(255, 82, 82)", "rgb(255, 82, 82)"]);
  });

  // The release snaps at half: 150 / 200 = 0.75 goes on to open, 60 / 200 = 0.3 falls back to
  // closed.
  it.each([
    [150, "true"],
    [60, "false"],
  ])("a drag of %i px toward the start leaves the row open: %s", (distance, open) => {
    const { row } = renderRow();
    dragLeft(row, distance);
    expect(row.dataset.slideOpen).toBe(open);
  });

  it("a vertical drag does not move the row, and a closed row has no action buttons", () => {
    const { row } = renderRow();
    fireEvent.pointerDown(row, { pointerId: 1, clientX: 300, clientY: 10 });
    // With 70 px down against 10 px across, this move gives up the drag, so the next one is
    // ignored although it lies 150 px to the left.
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 290, clientY: 80 });
    fireEvent.pointerMove(row, { pointerId: 1, clientX: 150, clientY: 90 });
    expect(row.dataset.slideOpen).toBe("false");
    expect(screen.queryAllByRole("button")).toHaveLength(0);
  });

  it("pressing an action closes the row and reports its index", () => {
    const { row, onTap } = renderRow();
    dragLeft(row, 200);
    fireEvent.click(screen.getByText("备注"));
    expect(onTap).toHaveBeenCalledWith(2);
    expect(row.dataset.slideOpen).toBe("false");
  });

  it("closes when the enclosing list scrolls", () => {
    const { row } = renderRow();
    dragLeft(row, 200);
    fireEvent.scroll(screen.getByTestId("list"));
    expect(row.dataset.slideOpen).toBe("false");
  });

  it("a tap on an open row closes it without reaching the content", () => {
    const { row, onRowClick } = renderRow();
    dragLeft(row, 200);
    // The drag's end left click suppression on. This press clears it, so the click below is
    // swallowed because the row is open, not because a drag has just ended.
    fireEvent.pointerDown(row, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.pointerUp(row, { pointerId: 2, clientX: 100, clientY: 10 });
    fireEvent.click(screen.getByText("row"));
    expect(onRowClick).not.toHaveBeenCalled();
    expect(row.dataset.slideOpen).toBe("false");
    // The swallowed click closed the row, so this one passes through to the content.
    fireEvent.click(screen.getByText("row"));
    expect(onRowClick).toHaveBeenCalledOnce();
  });

  it("keeps the actions of a new drag when the slide back of the last close ends during it", () => {
    const { row } = renderRow();
    dragLeft(row, 200);
    // Closing sets the reveal to 0 but leaves the actions mounted until the content's transition
    // ends.
    fireEvent.click(screen.getByText("row"));
    const content = row.firstElementChild!;
    // The end of the slide back arrives before the drag's first movement has been drawn.
    fireEvent.pointerDown(row, { pointerId: 2, clientX: 300, clientY: 10 });
    // The shared act delays rendering until both events are handled, so the transition's end still
    // sees a reveal of 0 and only the drag ref shows that a new drag is under way.
    act(() => {
      fireEvent.pointerMove(row, { pointerId: 2, clientX: 100, clientY: 12 });
      fireEvent.transitionEnd(content);
    });
    fireEvent.pointerUp(row, { pointerId: 2, clientX: 100, clientY: 12 });
    expect(row.dataset.slideOpen).toBe("true");
    expect(screen.getAllByRole("button")).toHaveLength(3);
  });
});
