/*
 * Checks the indicator's placement and interpolation as plain values, and renders the painted bar
 * once to compare its inline styles. The cases share one tab, 100 by 40 at the origin.
 */
import { describe, expect, it } from "vitest";
import { render } from "@testing-library/react";
import { ZQTabIndicator, ZQTabIndicatorBar } from "./zq_tab_indicator";

const tab = { left: 0, top: 0, width: 100, height: 40 };

describe("ZQTabIndicator", () => {
  it("places a bar of its own width centred under the tab, whatever the label", () => {
    const indicator = new ZQTabIndicator({ width: 36, borderSide: { color: 0xff306bff, width: 3 } });
    // Left is 100 / 2 - 36 / 2 = 32, and top is 40 - 3 = 37.
    expect(indicator.barRect(tab)).toEqual({ left: 32, top: 37, width: 36, height: 3 });
  });

  it.each([
    ["ltr", 45],
    ["rtl", 35],
  ] as const)("resolves start and end insets for %s text", (direction, left) => {
    const indicator = new ZQTabIndicator({
      borderSide: { color: 0xff000000, width: 2 },
      insets: { start: 10, top: 0, end: 0, bottom: 4 },
    });
    // The insets leave 90 px of width, centred at 55 for ltr and 45 for rtl; half the default
    // width of 20 comes off. Top is 40 - 4 - 2 = 34.
    expect(indicator.barRect(tab, direction)).toMatchObject({ left, top: 34 });
  });

  it("paints the stroke half its thickness beyond the bar", () => {
    const indicator = new ZQTabIndicator({ width: 36, borderSide: { color: 0xffff397e, width: 3 } });
    const { container } = render(<ZQTabIndicatorBar indicator={indicator} tab={tab} />);
    const bar = container.querySelector<HTMLElement>("[data-tab-indicator]")!;
    // Half of the stroke of 3 moves left and top out by 1.5, and the full 3 is added to each size.
    expect([bar.style.left, bar.style.top, bar.style.width, bar.style.height]).toEqual(["30.5px", "35.5px", "39px", "6px"]);
  });

  it("interpolates border side and insets with another indicator, with the default width", () => {
    const a = new ZQTabIndicator({ width: 30, borderSide: { color: 0xff000000, width: 2 } });
    const b = new ZQTabIndicator({ width: 50, borderSide: { color: 0xff0000ff, width: 4 }, insets: { left: 10, top: 0, right: 10, bottom: 0 } });
    const half = a.lerpTo(b, 0.5)!;
    // Neither 30 nor 50 is carried over, as the interpolated indicator is built without a width.
    expect(half.width).toBe(20);
    // Blue halfway from 0 to 255 is 127.5, which rounds to 128, or 0x80.
    expect(half.borderSide).toEqual({ color: 0xff000080, width: 3 });
    expect(half.insets).toEqual({ left: 5, top: 0, right: 5, bottom: 0 });
    expect(a.lerpTo({}, 0.5)).toBeNull();
  });
});
