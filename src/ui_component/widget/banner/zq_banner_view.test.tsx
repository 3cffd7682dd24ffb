/*
 * Drives the rendered banner with fake timers and synthetic pointer events, then checks the page
 * it shows and the page it leaves in `indexMap`. One helper mounts a three-page autoplaying banner
 * with overridable props and reads its page from the DOM; another moves the clock in small steps.
 * Remembered pages live in a module-level map, so it is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render } from "@testing-library/react";
import { ZQBannerView, type ZQBannerViewProps } from "./zq_banner_view";
import { indexMap } from "./banner_memory";

function renderBanner(props: Partial<ZQBannerViewProps> = {}) {
  const view = render(
    <ZQBannerView
      autoplay
      loop
      showIndicator
      itemCount={3}
      itemBuilder={(i) => <span>page {i}</span>}
      indicatorBuilder={(active) => (active ? <b>●</b> : null)}
      {...props}
    />,
  );
  const page = () => Number(view.container.querySelector("[data-banner-page]")!.getAttribute("data-banner-page"));
  return { ...view, page };
}

/** Lets time pass in steps so that each page change schedules the next turn. */
function pass(ms: number, step = 100) {
  // One `act` per step lets React render and run the effect that arms the next timer; a single
  // 6600 ms advance would fire only the first turn.
  for (let t = 0; t < ms; t += step) act(() => vi.advanceTimersByTime(step));
}

beforeEach(() => {
  vi.useFakeTimers();
  indexMap.clear();
});
afterEach(() => vi.useRealTimers());

describe("ZQBannerView", () => {
  it("two banners with one key share their page", () => {
    const first = renderBanner({ keepSwiperStateKey: "placards" });
    // Turns come at 3000 and 6000 ms; the last 600 ms let the second slide settle, well before a
    // third turn at 9000 ms.
    pass(3000 + 600 + 3000);
    expect(first.page()).toBe(2);
    first.unmount();
    const second = renderBanner({ keepSwiperStateKey: "placards", autoplay: false });
    expect(second.page()).toBe(2);
  });

  it("a banner without a key starts on page 0 and records nothing", () => {
    const { page } = renderBanner({ autoplay: false });
    expect(page()).toBe(0);
    expect(indexMap.size).toBe(0);
  });

  it("records a key on first use", () => {
    renderBanner({ keepSwiperStateKey: 7, autoplay: false });
    expect(indexMap.get("7")).toBe(0);
  });

  it("loops from the last page to the first", () => {
    const { page } = renderBanner({ interval: 1000 });
    // The third turn slides onto the copy of page 0 after the last page; 600 ms later the strip
    // jumps to the real page 0, so the turn at 4000 ms reaches page 1.
    pass(3000);
    expect(page()).toBe(0);
    pass(1000);
    expect(page()).toBe(1);
  });

  it("without loop stops on the last page", () => {
    const { page } = renderBanner({ loop: false, interval: 1000 });
    pass(10000);
    expect(page()).toBe(2);
  });

  it("shows only the active mark where the builder returns nothing, one box per page", () => {
    const { container } = renderBanner({ autoplay: false });
    const marks = container.querySelectorAll("[data-banner-page] > div:last-child > span");
    expect([...marks].map((mark) => mark.textContent)).toEqual(["●", "", ""]);
  });

  it("a tap calls onItemClick with the page; a drag turns the page instead", () => {
    const clicks: number[] = [];
    const { container, page } = renderBanner({ autoplay: false, onItemClick: (i) => clicks.push(i) });
    const banner = container.querySelector<HTMLElement>("[data-banner-page]")!;
    // jsdom reports a width of 0. With 300 a drag must exceed 60 px; 250 to 100 is 150 px
    // leftwards, so one page forward.
    Object.defineProperty(banner, "clientWidth", { value: 300 });
    fireEvent.pointerDown(banner, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(banner, { pointerId: 1, clientX: 200 });
    fireEvent.click(banner);
    fireEvent.pointerDown(banner, { pointerId: 2, clientX: 250 });
    fireEvent.pointerMove(banner, { pointerId: 2, clientX: 100 });
    fireEvent.pointerUp(banner, { pointerId: 2, clientX: 100 });
    // The drag left its click suppressed, so `clicks` keeps only the tap's page.
    fireEvent.click(banner);
    expect(clicks).toEqual([0]);
    expect(page()).toBe(1);
  });

  // Pages wrap by remainder: 2 % 2 and 1 % 1 are both 0. With no pages, page 1 is kept until three
  // arrive.
  it.each([
    { from: 3, to: 2, shown: 2, after: 0 },
    { from: 3, to: 1, shown: 1, after: 0 },
    { from: 0, to: 3, shown: 1, after: 1 },
  ])("going from $from to $to pages on remembered page $shown shows page $after and turns on", ({ from, to, shown, after }) => {
    indexMap.set("k", shown);
    const banner = (itemCount: number) => (
      <ZQBannerView autoplay loop showIndicator={false} interval={1000} itemCount={itemCount} keepSwiperStateKey="k" itemBuilder={(i) => <span>page {i}</span>} indicatorBuilder={() => null} />
    );
    const view = render(banner(from));
    view.rerender(banner(to));
    const shownPages = () => [...view.container.querySelectorAll('[aria-hidden="false"]')].map((page) => page.textContent);
    expect(shownPages()).toEqual([`page ${after}`]);
    expect(indexMap.get("k")).toBe(after);
    pass(1000 + 600);
    expect(shownPages()).toEqual([`page ${(after + 1) % to}`]);
  });

  it("stops its timers when removed", () => {
    const { unmount } = renderBanner({ keepSwiperStateKey: "k" });
    unmount();
    act(() => vi.advanceTimersByTime(10000));
    expect(indexMap.get("k")).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});
