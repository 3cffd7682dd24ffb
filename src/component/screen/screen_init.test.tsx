/*
 * Checks that ScreenUtilInit turns a laid-out size into the scaling that dp and sp use, and that
 * ScreenUtil converts the window's insets. A fake ResizeObserver remembers its latest instance, so
 * a test can report a size of its choice after rendering. The scaling is static state and carries
 * over from one test to the next.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { dp, sp } from "../extension/size_extension";
import { ScreenUtilInit } from "./screen_init";
import { ScreenUtil } from "./screen_util";

type Resize = (entries: { contentRect: { width: number; height: number } }[]) => void;

/** Lets a test lay the element out at a given size. */
class FakeResizeObserver {
  static latest: FakeResizeObserver | null = null;
  constructor(private readonly callback: Resize) {
    FakeResizeObserver.latest = this;
  }
  observe(): void {}
  disconnect(): void {}
  /**
   * Call it only after rendering, since the component creates its observer in a layout effect and
   * latest may be null before that. act applies the state change before the next check.
   */
  static layOut(width: number, height: number): void {
    act(() => FakeResizeObserver.latest!.callback([{ contentRect: { width, height } }]));
  }
}

function Sizes() {
  return <p>dp={dp(100)} sp={sp(100)}</p>;
}

function renderInit() {
  return render(<ScreenUtilInit builder={() => <Sizes />} />);
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("ScreenUtilInit", () => {
  // At 375 x 812 the width factor 0.5 is below 812 / 1334, so dp and sp agree. At 1000 x 600 dp
  // follows the width, while sp takes the smaller factor 600 / 1334.
  it.each([
    [375, 812, "dp=50 sp=50", 375 / 750],
    [1000, 600, `dp=${100 * (1000 / 750)} sp=${100 * (600 / 1334)}`, 1000 / 750],
  ])("on a %d x %d layout builds with the new scaling", (width, height, shown, dpPixels) => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const { container } = renderInit();
    FakeResizeObserver.layOut(width, height);
    expect(screen.getByText(/^dp=/).textContent).toBe(shown);
    expect(ScreenUtil.current().scaleHeight).toBe(height / 1334);
    expect((container.firstChild as HTMLElement).style.getPropertyValue("--dp")).toBe(`${dpPixels}px`);
  });

  it("stays an empty box while the width is 0 and keeps the previous scaling", () => {
    vi.stubGlobal("ResizeObserver", FakeResizeObserver);
    const { container } = renderInit();
    FakeResizeObserver.layOut(375, 812);
    // A zero width skips ScreenUtil.init, so the factor 375 / 750 = 0.5 from the layout before
    // still gives dp(100) = 50.
    FakeResizeObserver.layOut(0, 812);
    expect(container.textContent).toBe("");
    expect(dp(100)).toBe(50);
  });

  it("follows the window where layouts cannot be observed", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    renderInit();
    expect(ScreenUtil.current().screenWidth).toBe(window.innerWidth);
  });
});

describe("ScreenUtil", () => {
  it("turns the window's physical insets into logical pixels", () => {
    // The insets are divided by the pixel ratio: 102 / 3 = 34 at the bottom and 132 / 3 = 44 at
    // the top.
    ScreenUtil.init({ maxWidth: 375, maxHeight: 812 }, { pixelRatio: 3, topInset: 132, bottomInset: 102 });
    expect(ScreenUtil.bottomBarHeight).toBe(34);
    expect(ScreenUtil.current().statusBarHeight).toBe(44);
  });
});
