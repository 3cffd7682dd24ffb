import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ReactElement } from "react";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { BaseListViewModel, type LoadError, type LoadSuccess, type PageRows } from "../viewmodel/base_list_view_model";
import { ViewState } from "../viewmodel/view_state";
import { ProviderListWidget } from "./provider_state_widget";

vi.mock("./load_vector_animation", () => ({ loadVectorAnimation: () => new Promise(() => {}) }));

class RowsViewModel extends BaseListViewModel<string> {
  requests: Array<{ isLoadMore: boolean; succeed: LoadSuccess<string>; fail: LoadError }> = [];
  states: ViewState[] = [];

  constructor() {
    super();
    this.addListener(() => this.states.push(this.viewState));
  }

  loadData(onSuccess: LoadSuccess<string>, onError: LoadError, isLoadMore: boolean): void {
    this.requests.push({ isLoadMore, succeed: onSuccess, fail: onError });
  }

  answerLast(rows: PageRows<string> | Error): void {
    const request = this.requests[this.requests.length - 1]!;
    act(() => (rows instanceof Error ? request.fail(rows.message) : request.succeed(rows)));
  }
}

/** Shows the list that `list` makes around a fresh model and lets its first refresh start. */
function renderWith(list: (model: RowsViewModel) => ReactElement) {
  const model = new RowsViewModel();
  const view = render(<div style={{ height: 600 }}>{list(model)}</div>);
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

const rowNames = (count: number, from = 0) => Array.from({ length: count }, (_, i) => `r${from + i}`);
const shownRows = () => [...document.querySelectorAll("h1, [data-row]")].map((element) => element.textContent);

function pull(scroller: HTMLElement, distance: number) {
  fireEvent.pointerDown(scroller, { pointerId: 1, clientX: 50, clientY: 0, pointerType: "touch" });
  fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 50, clientY: 10, pointerType: "touch" });
  fireEvent.pointerMove(scroller, { pointerId: 1, clientX: 50, clientY: 10 + distance, pointerType: "touch" });
  fireEvent.pointerUp(scroller, { pointerId: 1, clientX: 50, clientY: 10 + distance, pointerType: "touch" });
}

const footer = () => document.querySelector("[data-refresh-footer]");

describe("ProviderListWidget", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("an empty first answer shows the default empty view, offers no load-more and refreshes on a pull", () => {
    const { model, scroller } = renderList();
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false]);
    model.answerLast([]);
    expect(screen.getByText("啊哦，该模块暂无数据哦~")).toBeTruthy();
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

  it("the reload button of the error view issues one refresh: ERROR, LOADING, then DONE", () => {
    const { model } = renderList();
    model.answerLast(new Error("down"));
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
    scroller.scrollTop = 390;
    fireEvent.scroll(scroller);
    fireEvent.scroll(scroller);
    expect(model.requests.map((r) => r.isLoadMore)).toEqual([false, true]);
    expect(footer()?.textContent).toBe("加载中...");
    model.answerLast([]);
    expect(footer()?.textContent).toBe("");
    expect(footer()?.querySelector("img")?.getAttribute("src")).toBe(
      "resource/images/opportunity/image_bottom_tips.png",
    );
  });

  it("disposes its model and stops the first refresh when removed early", () => {
    const model = new RowsViewModel();
    const view = render(<ProviderListWidget model={model} builder={() => null} />);
    view.unmount();
    act(() => vi.advanceTimersByTime(1000));
    expect(model.disposed).toBe(true);
    expect(model.requests).toHaveLength(0);
  });
});

describe("ProviderListWidget with an item builder", () => {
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
    expect(document.querySelector('[data-row="b"]')).toBe(b);
    expect(shownRows()).toEqual(["summary", "0:b", "1:c"]);
  });

  it("shows the empty view in place of the header and rows", () => {
    const { model } = renderItems();
    model.answerLast([]);
    expect(screen.getByText("啊哦，该模块暂无数据哦~")).toBeTruthy();
    expect(shownRows()).toEqual([]);
  });
});
