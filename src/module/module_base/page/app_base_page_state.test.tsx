/*
 * Drives a small page built on `AppBasePageState` against a fake host and checks its page views
 * and its floating handbook button. Fake timers control the whole path: `openPage` renders the
 * page, `settle` lets the white list answer arrive, then 500 ms and one more frame must pass
 * before the button shows. `journal` collects tracker calls and view model creation in one list,
 * so their order can be compared. The nested suite gives the button a fixed size and moves it with
 * pointer events.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { AppHostConfig } from "../../../component/config/app_host_config";
import { LumInheritedRouterWidget } from "../../../component/page/lum_inherited_router_widget";
import { FakeHostMessenger, hostError, type FakeAnswer } from "../../../component/plugin/channel/fake_host_messenger";
import { ScreenUtil } from "../../../component/screen/screen_util";
import { BasePageViewModel } from "../../../component/viewmodel/base_page_view_model";
import { AppBasePageState } from "./app_base_page_state";

const APP_METHOD = "com.flutter.app/appMethod";
const TRACKER = "com.flutter.app/moduleTracker";
const ROUTER = "com.tindra.app/router";
const journal: string[] = [];

// The button's code loads when the white list names the page; loaded here, it is in within the ticks the tests wait.
beforeAll(() => import("./treasure_box"));

class HomeLikePage extends AppBasePageState<{ route: string }> {
  override get pageId(): string {
    return "121013337";
  }
  /**
   * The route doubles as the white list key, so each test picks hit, miss or no look-up through
   * the prop.
   */
  override get cmdId(): string {
    return this.props.route;
  }
  override createPageViewModel(): BasePageViewModel {
    journal.push("createPageViewModel");
    return new BasePageViewModel();
  }
  override buildBody(): ReactNode {
    return <p>body</p>;
  }
}

function handbookButton(): HTMLElement | null {
  return screen.queryByAltText("handbook");
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without using up any of the 500 ms;
 * `act` applies the React updates they cause.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

describe("AppBasePageState", () => {
  let host: FakeHostMessenger;
  let whiteList: FakeAnswer;

  beforeEach(() => {
    // Must come before the page is rendered, or the button's delay would be set on the real clock.
    vi.useFakeTimers();
    vi.spyOn(console, "log").mockImplementation(() => {});
    journal.length = 0;
    whiteList = ["tabhome"];
    host = new FakeHostMessenger().install();
    // The handler reads `whiteList` when the page asks, so a test can replace the answer as long
    // as it does so before `openPage`.
    host.handle(APP_METHOD, (method) => (method === "getTreasureWhiteList" ? whiteList : null));
    host.handle(TRACKER, (method) => {
      journal.push(method);
      return null;
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  function openPage(route: string) {
    const view = render(
      <LumInheritedRouterWidget uniqueId="5">
        <HomeLikePage route={route} />
      </LumInheritedRouterWidget>,
    );
    act(() => vi.advanceTimersToNextFrame());
    return view;
  }

  /** Lets the white list answer arrive, then the 500 ms and the next frame pass. */
  async function waitForHandbook(): Promise<void> {
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    act(() => vi.advanceTimersToNextFrame());
  }

  it("posts a page view with business type 234 on start, before the view model exists, and on every Appear", async () => {
    openPage("");
    expect(journal).toEqual(["postPageEvent", "createPageViewModel"]);

    await host.callModule("pageLifecycleChannel_5", "lifecycle", { state: "Appear" });
    await host.callModule("pageLifecycleChannel_5", "lifecycle", { state: "Appear" });

    const events = host.callsOn(TRACKER, "postPageEvent").map((call) => call.args as Record<string, unknown>);
    // One event comes from the start and one from each of the two Appear messages.
    expect(events).toHaveLength(3);
    expect(events[0]).toMatchObject({ bizType: "234", pageId: "121013337", pageParam: {} });
  });

  // `HandbookCheck.start` returns at once for an empty route, so no request is sent, let alone a
  // timer set.
  it("never asks for the white list with an empty route name", async () => {
    openPage("");
    await waitForHandbook();
    expect(host.callsOn(APP_METHOD, "getTreasureWhiteList")).toEqual([]);
    expect(handbookButton()).toBeNull();
  });

  it("shows the handbook button 500 ms after the white list has arrived, at the next frame", async () => {
    let answer: (list: FakeAnswer) => void = () => {};
    // Replaces the handler with one that keeps its promise open, so the test decides when the list
    // arrives.
    host.handle(APP_METHOD, () => new Promise<FakeAnswer>((resolve) => (answer = resolve)));
    openPage("tabhome");
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    // A full second has passed, twice the delay, yet nothing shows: the 500 ms count from the
    // answer, not from the page's start.
    expect(handbookButton()).toBeNull();

    answer(["tabhome"]);
    await settle();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(499);
    });
    expect(handbookButton()).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // 499 + 1 ms has fired the timer, but that only books the next frame; the button is inserted
    // when that frame runs.
    expect(handbookButton()).toBeNull();
    act(() => vi.advanceTimersToNextFrame());
    expect(handbookButton()).not.toBeNull();
  });

  // Route names are matched exactly, so "TABHOME" does not name "tabhome". A null list and a
  // rejected request both end before a timer is set.
  it.each<[string, string, FakeAnswer]>([
    ["a page the list leaves out", "tabtool", ["tabhome"]],
    ["a list in capital letters", "tabhome", ["TABHOME"]],
    ["no list", "tabhome", null],
    ["a failed white list", "tabhome", hostError("failed")],
  ])("shows no handbook button for %s", async (_case, route, answer) => {
    whiteList = answer;
    openPage(route);
    await waitForHandbook();
    expect(handbookButton()).toBeNull();
  });

  it("takes the handbook button away with its page", async () => {
    const view = openPage("tabhome");
    await waitForHandbook();
    expect(handbookButton()).not.toBeNull();

    act(() => view.unmount());

    expect(handbookButton()).toBeNull();
  });

  // The answer has arrived and the timer is running when the page goes; the whole wait is then
  // played out to show that the cancelled timer inserts nothing.
  it("shows no handbook button when the page is gone before it is due", async () => {
    const view = openPage("tabhome");
    await settle();
    act(() => view.unmount());
    await waitForHandbook();
    expect(handbookButton()).toBeNull();
  });

  describe("handbook button", () => {
    const size = 50;

    beforeEach(() => {
      // jsdom does no layout and would report a size of 0, which would hide the half-size offsets
      // and the right and bottom limits.
      vi.spyOn(HTMLImageElement.prototype, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 0, size, size));
    });

    async function openButton(): Promise<HTMLElement> {
      openPage("tabhome");
      await waitForHandbook();
      return handbookButton()!;
    }

    // Presses the button's centre and moves without releasing, so a test can go on moving the same
    // pointer. The target must be more than 18 px away for the move to count as a drag.
    function drag(button: HTMLElement, to: { x: number; y: number }): void {
      const from = { x: parseFloat(button.style.left) + size / 2, y: parseFloat(button.style.top) + size / 2 };
      act(() => {
        fireEvent.pointerDown(button, { pointerId: 1, pointerType: "touch", clientX: from.x, clientY: from.y });
        fireEvent.pointerMove(button, { pointerId: 1, pointerType: "touch", clientX: to.x, clientY: to.y });
      });
    }

    // The button takes its place from the last move, not from the release point, so `at` has no
    // effect on where it snaps.
    function release(button: HTMLElement, at: { x: number; y: number }): void {
      act(() => {
        fireEvent.pointerUp(button, { pointerId: 1, pointerType: "touch", clientX: at.x, clientY: at.y });
      });
    }

    function position(button: HTMLElement): { x: number; y: number } {
      return { x: parseFloat(button.style.left), y: parseFloat(button.style.top) };
    }

    it("starts at the left edge, two thirds down", async () => {
      const button = await openButton();
      expect(position(button)).toEqual({ x: 0, y: (ScreenUtil.current().screenHeight / 3) * 2 });
    });

    it("stops 56 below the top inset and stays fully on screen at the bottom right", async () => {
      const button = await openButton();
      const { screenWidth, screenHeight, statusBarHeight } = ScreenUtil.current();

      drag(button, { x: 30, y: -400 });
      // The button is centred on the finger: x is 30 - 25 = 5, while y would be -425 and is held
      // at the upper limit.
      expect(position(button)).toEqual({ x: 5, y: 56 + statusBarHeight });

      act(() => {
        fireEvent.pointerMove(button, { pointerId: 1, pointerType: "touch", clientX: screenWidth + 300, clientY: screenHeight + 300 });
      });
      expect(position(button)).toEqual({ x: screenWidth - size, y: screenHeight - size });
    });

    // With the finger on the centre line, x is half the width minus 25, exactly the threshold, and
    // the tie goes right; one pixel less goes left. The vertical place stays 300 - 25 = 275.
    it.each([
      ["its centre on the centre line", "right", 0],
      ["its centre just left of the centre line", "left", -1],
    ])("released with %s snaps to the %s edge", async (_case, side, offset) => {
      const button = await openButton();
      const { screenWidth } = ScreenUtil.current();
      const finger = { x: screenWidth / 2 + offset, y: 300 };

      drag(button, finger);
      release(button, finger);

      expect(position(button)).toEqual({ x: side === "right" ? screenWidth - size : 0, y: 300 - size / 2 });
      expect(host.callsOn(ROUTER, "openPage")).toEqual([]);
    });

    it("opens the handbook page of its route name on a tap", async () => {
      const button = await openButton();
      const at = { x: size / 2, y: parseFloat(button.style.top) + size / 2 };
      act(() => {
        fireEvent.pointerDown(button, { pointerId: 1, pointerType: "touch", clientX: at.x, clientY: at.y });
      });
      // No move event is sent, so the press never becomes a drag and a release 3 px away still
      // counts as a tap.
      release(button, { x: at.x + 3, y: at.y });
      await settle();

      expect(host.callsOn(ROUTER, "openPage").map((call) => call.args)).toEqual([
        { url: `${AppHostConfig.secondWebHost}/qnzt/handbook/?cmd=share&sharetype=0&refresh=no&cmdId=tabhome`, param: null },
      ]);
    });
  });
});
