/*
 * Drives ProviderListWidget through refreshing, loading more, failing and being removed, with a
 * list model that records each request and leaves it open until the test answers. The helpers
 * render the list, let the first refresh start on the fake clock, and then imitate pulls, drags
 * and scrolls with pointer events and layout sizes set by hand. Tests that load more first answer
 * the opening request, then set the sizes, then move. The second group covers rows drawn through
 * itemBuilder: their order, element reuse and when they are built again.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BaseListViewModel, type LoadError, type LoadSuccess, type PageRows } from "../viewmodel/base_list_view_model";
import { ViewState } from "../viewmodel/view_state";
import { ProviderListWidget } from "./provider_state_widget";
import { rowWindowing } from "./refresh/refresh_list_rows";

// The promise never settles, so no player arrives and no animation work disturbs the fake timers.
vi.mock("./load_vector_animation", () => ({ loadVectorAnimation: () => new Promise(() => {}) }));

class RowsViewModel extends BaseListViewModel<string> {
  /**
   * Each entry keeps both callbacks, so a test decides when a request ends and whether it
   * succeeds.
   */
  requests: Array<{ isLoadMore: boolean; succeed: LoadSuccess<string>; fail: LoadError }> = [];
  states: ViewState[] = [];

  constructor() {
    super();
    // Adds one entry per notification, so a state announced twice would show up twice. Field
    // initialisers run straight after super(), so the array already exists here.
    this.addListener(() => this.states.push(this.viewState));
  }

  loadData(onSuccess: LoadSuccess<string>, onError: LoadError, isLoadMore: boolean): void {
    this.requests.push({ isLoadMore, succeed: onSuccess, fail: onError });
  }

  answerLast(rows: PageRows<string> | Error): void {
    // Only the newest request is answered, and there must be one. An Error goes to the failure
    // callback as its message, anything else to the success callback as rows.
    const request = this.requests[this.requests.length - 1]!;
    act(() => (rows instanceof Error ? request.fail(rows.message) : request.succeed(rows)));
  }
}

/** Shows the list that `list` makes around a fresh model and lets its first refresh start. */
function renderWith(list: (model: RowsViewModel) => ReactElement) {
  const model = new RowsViewModel();
  const view = render(<div style={{ height: 600 }}>{list(model)}</div>);
  // The first refresh waits on a timer, so fake timers must be on before rendering. Afterwards the
  // model holds exactly one request, still unanswered.
  act(() => vi.advanceTimersByTime(250));
  const scroller = view.container.querySelector<HTMLElement>("[data-refresh-list]")!;
  return { model, scroller };
}

function renderList(props: { showError?: boolean } = {}) {
  return renderWith((model) => (
    <ProviderListWidget
      model={model}
      showError={props.showError}
      builder={(m) => (
        <ul>
          {m.list.map((row) => (
            <li key={row}>{row}</li>
          ))}
        </ul>
      )}
    />
  ));
}

function renderItems() {
  return renderWith((model) => (
    <ProviderListWidget
      model={model}
      aboveRows={<h1>summary</h1>}
      itemBuilder={(row, index) => <p data-row={row}>{`${index}:${row}`}</p>}
      itemKey={(row) => row}
    />
  ));
}

/**
 * rowNames(3, 25) gives r25, r26 and r27, the page that follows rowNames(25).
 */
const rowNames = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `r${from + i}`);
/**
 * Elements come in document order, so the result also proves that the header stands above the
 * rows.
 */
const shownRows = () => [...document.querySelectorAll("h1, [data-row]")].map((element) => element.textContent);

/**
 * The finger goes down 10 px first and then `distance` more: a pull of 120 ends at y 130.
 */
function pull(scroller: HTMLElement, distance: number) {
  fireEvent.pointerDown(scroller, { pointerId: 1, clientX: 50, clientY: 0, pointerType: "touch" });
  fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 50, clientY: 10, pointerType: "touch" });
  fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 50, clientY: 10 + distance, pointerType: "touch" });
  fireEvent.pointerUp(scroller, { pointerId: 1, clientX: 50, clientY: 10 + distance, pointerType: "touch" });
}

const footer = () => document.querySelector("[data-refresh-footer]");

/** A vertical drag by `distance` px (negative: upward) from the middle of the list. */
function drag(scroller: HTMLElement, distance: number, pointerType: "touch" | "mouse") {
  // Clients stay at x 50, so the drag is purely vertical; button 0 is the primary button, which
  // matters for the mouse cases.
  const at = (y: number) => ({ pointerId: 1, clientX: 50, clientY: y, pointerType, button: 0 });
  fireEvent.pointerDown(scroller, at(300));
  fireEvent.pointerMove(scroller, at(300 + Math.sign(distance) * 10));
  // With a distance of -40 the pointer passes 300, 290, 250 and 210, so the list sees several
  // moves within one gesture.
  fireEvent.pointerMove(scroller, at(300 + Math.sign(distance) * 10 + distance));
  fireEvent.pointerMove(scroller, at(300 + Math.sign(distance) * 10 + distance * 2));
  fireEvent.pointerUp(scroller, at(300 + Math.sign(distance) * 10 + distance * 2));
}

/** Gives the scroller a layout: its content height, its viewport and how far it is scrolled. */
function layOut(scroller: HTMLElement, content: number, viewport: number, scrolled: number) {
  // Own properties hide the element's built-in getters; configurable lets a later call set other
  // sizes on the same scroller, as the touch panning test does.
  Object.defineProperty(scroller, "scrollHeight", { value: content, configurable: true });
  Object.defineProperty(scroller, "clientHeight", { value: viewport, configurable: true });
  scroller.scrollTop = scrolled;
}

describe("ProviderListWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("an empty first answer shows the default empty view, offers no load-more and refreshes on a pull", () => {
    const { model, scroller } = renderList();
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false]);
    model.answerLast([]);
    expect(screen.getByText("啊哦，该模块暂无数据哦~")).toBeTruthy();
    // The widget turns enablePullUp off in the EMPTY state, so no footer is expected.
    expect(footer()).toBeNull();
    pull(scroller, 120);
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false, false]);
  });

  it("a pull shorter than the trigger distance does not refresh", () => {
    const { model, scroller } = renderList();
    model.answerLast(["a"]);
    pull(scroller, 60);
    expect(model.requests).toHaveLength(1);
  });

  it("builds the pull-down header at the first pull, and keeps it", async () => {
    const { model, scroller } = renderList();
    model.answerLast(["a"]);
    // A function, so that each call queries the document as it is at that moment.
    const header = () => document.querySelector("[data-refresh-header]");
    expect(header()).toBeNull();
    pull(scroller, 60);
    // Awaiting the same module inside act gives a header that is loaded on demand the time to
    // arrive and render.
    await act(async () => {
      await import("./refresh/custom_refresh_header");
    });
    // The pull ended short of the trigger distance, so the status is idle again while the element
    // stays mounted.
    expect(header()?.getAttribute("data-refresh-header")).toBe("idle");
  });

  it("the reload button of the error view issues one refresh: ERROR, LOADING, then DONE", () => {
    const { model } = renderList();
    model.answerLast(new Error("down"));
    // Drops the states up to ERROR, so the comparison below holds only what the click and its
    // answer cause.
    model.states = [];
    fireEvent.click(screen.getByText("重新加载"));
    expect(model.requests).toHaveLength(2);
    model.answerLast(["a", "b"]);
    expect(model.states).toEqual([ViewState.LOADING, ViewState.DONE]);
    expect(screen.getByText("b")).toBeTruthy();
  });

  it("with showError false shows the builder's view in the ERROR state", () => {
    const { model } = renderList({ showError: false });
    model.answerLast(["a"]);
    // The failing refresh comes after a good one: the row "a" must survive it, since the builder
    // draws from the model's list in the ERROR state too.
    act(() => model.refreshData());
    model.answerLast(new Error("down"));
    expect(model.viewState).toBe(ViewState.ERROR);
    expect(screen.getByText("a")).toBeTruthy();
    expect(screen.queryByText("重新加载")).toBeNull();
  });

  it("scrolling to the end loads more once, and the last page shows the closing picture", () => {
    const { model, scroller } = renderList();
    model.answerLast(["a"]);
    Object.defineProperty(scroller, "scrollHeight", { value: 1000, configurable: true });
    Object.defineProperty(scroller, "clientHeight", { value: 600, configurable: true });
    // 390 scrolled plus 600 visible is 990 of 1000, so the last 10 px already count as the end.
    scroller.scrollTop = 390;
    fireEvent.scroll(scroller);
    // The second event arrives while the first load is still open and must not ask for another
    // page.
    fireEvent.scroll(scroller);
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false, true]);
    expect(footer()?.textContent).toBe("加载中...");
    // An empty page after rows means that nothing more exists; the footer then swaps its text for
    // the picture, hence the empty textContent.
    model.answerLast([]);
    expect(footer()?.textContent).toBe("");
    expect(footer()?.querySelector("img")?.getAttribute("src")).toBe(
      "resource/images/opportunity/image_bottom_tips.png",
    );
  });

  // The columns are the name, content height, scroll offset, drag distance, pointer type and the
  // expected isLoadMore flags, the first false being the opening refresh. The viewport is 600, so
  // 300 is a short list, and 1000 scrolled by 400 stands exactly at its end.
  it.each([
    ["a short list pulled up by touch", 300, 0, -40, "touch", [false, true]],
    ["a short list pulled up by mouse", 300, 0, -40, "mouse", [false, true]],
    ["a long list pulled up at its end", 1000, 400, -40, "mouse", [false, true]],
    ["a short list pulled up less than the trigger distance", 300, 0, -6, "touch", [false]],
    ["a long list pulled up before its end", 1000, 0, -40, "touch", [false]],
    ["a short list pulled down a little", 300, 0, 40, "mouse", [false]],
  ] as const)("%s asks for %j", (_case, content, scrolled, distance, pointerType, loads) => {
    const { model, scroller } = renderList();
    model.answerLast(["a"]);
    layOut(scroller, content, 600, scrolled);
    drag(scroller, distance, pointerType);
    expect(model.requests.map((r) => r.isLoadMore)).toEqual(loads);
  });

  it("a pull-up loads one page at a time and nothing once every row is in", () => {
    const { model, scroller } = renderList();
    model.answerLast(["a"]);
    layOut(scroller, 300, 600, 0);
    const at = (y: number) => ({ pointerId: 1, clientX: 50, clientY: y, pointerType: "touch" });
    fireEvent.pointerDown(scroller, at(300));
    fireEvent.pointerMove(scroller, at(290));
    // This move asks for a page. Once that is answered, the same finger goes on to 150 and must
    // not ask again; only the new drag below may.
    fireEvent.pointerMove(scroller, at(250));
    model.answerLast(["b"]);
    fireEvent.pointerMove(scroller, at(150));
    fireEvent.pointerUp(scroller, at(150));
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false, true]);
    drag(scroller, -40, "touch");
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false, true, true]);
    model.answerLast(["c"]);
    // With the model marked as complete, the last drag leaves the count at three: one refresh and
    // two pages.
    act(() => model.setAll(true));
    drag(scroller, -40, "mouse");
    expect(model.requests).toHaveLength(3);
    expect(screen.getByText("c")).toBeTruthy();
  });

  it("a short list leaves no vertical touch panning to the browser; a long one at its top only toward the end", () => {
    const { model, scroller } = renderList();
    model.answerLast(["a"]);
    layOut(scroller, 300, 600, 0);
    fireEvent.scroll(scroller);
    // With pan-x the browser leaves vertical touches to the pointer handlers; if it took them for
    // scrolling, it would cancel the pointer in the middle of a pull.
    expect(scroller.style.touchAction).toBe("pan-x");
    layOut(scroller, 1000, 600, 0);
    fireEvent.scroll(scroller);
    // At its top a long list can scroll only toward its end, so the opposite direction stays free
    // for the refresh pull.
    expect(scroller.style.touchAction).toBe("pan-x pan-down");
  });

  it("disposes its model and stops the first refresh when removed early", () => {
    const model = new RowsViewModel();
    const view = render(<ProviderListWidget model={model} builder={() => null} />);
    // Removed before any time has passed; the 1000 ms then go well beyond the 250 ms after which
    // other tests see the first request.
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(model.disposed).toBe(true);
    expect(model.requests).toHaveLength(0);
  });
});

describe("ProviderListWidget with an item builder", () => {
  // The hook waits for what preload returns, so the tests can expect rows without awaiting
  // anything themselves.
  beforeAll(() => rowWindowing.preload());
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("draws every row with its index under the header, and a loaded page after them", () => {
    const { model, scroller } = renderItems();
    model.answerLast(rowNames(25));
    expect(shownRows()).toEqual(["summary", ...rowNames(25).map((row, index) => `${index}:${row}`)]);
    Object.defineProperty(scroller, "scrollHeight", { value: 1000, configurable: true });
    Object.defineProperty(scroller, "clientHeight", { value: 600, configurable: true });
    scroller.scrollTop = 390;
    fireEvent.scroll(scroller);
    model.answerLast(rowNames(3, 25));
    // Only rows near the viewport are mounted, so the check goes back to the top, where the window
    // starts at the header and first row.
    scroller.scrollTop = 0;
    fireEvent.scroll(scroller);
    expect(shownRows()).toEqual(["summary", ...rowNames(28).map((row, index) => `${index}:${row}`)]);
  });

  it("keeps a keyed row's element when a row before it goes", () => {
    const { model } = renderItems();
    model.answerLast(["a", "b", "c"]);
    const b = document.querySelector('[data-row="b"]');
    act(() => model.refreshData());
    model.answerLast(["b", "c"]);
    // Compares the DOM element itself. Keyed by index, the row "b" would have taken over the
    // element of "a".
    expect(document.querySelector('[data-row="b"]')).toBe(b);
    expect(shownRows()).toEqual(["summary", "0:b", "1:c"]);
  });

  it("builds a row again when the list's model changes, not when only the window scrolls", () => {
    const built: string[] = [];
    const { model, scroller } = renderWith((m) => (
      <ProviderListWidget
        model={m}
        itemBuilder={(row) => {
          built.push(row);
          return <p data-row={row}>{`${row}:${m.list.indexOf(row)}`}</p>;
        }}
      />
    ));
    model.answerLast(["a", "b"]);
    // Empties the very array that itemBuilder pushes to, so only later builds are counted.
    built.length = 0;
    scroller.scrollTop = 1;
    fireEvent.scroll(scroller);
    // Lets timers started by the scroll run out, so a delayed rebuild would be caught as well.
    act(() => vi.advanceTimersByTime(200));
    expect(built).toEqual([]);
    act(() => {
      // Reversing in place keeps the same array object. The widget passes on a slice of the list,
      // so the rows still receive a new array after the notification.
      model.list.reverse();
      model.notifyListeners();
    });
    // Sorted because only the set of rebuilt rows matters, not their order.
    expect(built.sort()).toEqual(["a", "b"]);
    expect(shownRows()).toEqual(["b:0", "a:1"]);
  });

  it("shows the empty view in place of the header and rows", () => {
    const { model } = renderItems();
    model.answerLast([]);
    expect(screen.getByText("啊哦，该模块暂无数据哦~")).toBeTruthy();
    // The empty view replaces aboveRows too, so not even the h1 remains.
    expect(shownRows()).toEqual([]);
  });
});
