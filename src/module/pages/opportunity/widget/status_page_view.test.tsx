/*
 * Checks when the status pages are built: the shown page first, its neighbours once that page's
 * model has answered and the frame with the answer has been drawn. Each test renders through
 * `show`, drives a page's own view model, moves the faked frame and timers by hand, and reads the
 * built pages from the DOM.
 */
import { act, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BaseViewModel } from "../../../../component/viewmodel/base_view_model";
import { StatusPageView, useReportFirstContent } from "./status_page_view";

function ListPage({ model, index }: { model: BaseViewModel; index: number }): ReactNode {
  useReportFirstContent(model);
  return <p>page {index}</p>;
}

/**
 * Page numbers in DOM order, which is the order of building, as the view renders its map in
 * insertion order: [1, 0, 2], not [0, 1, 2].
 */
const builtPages = () => [...document.querySelectorAll(".status-page")].map((page) => Number(page.getAttribute("data-page")));

describe("StatusPageView", () => {
  let models: BaseViewModel[];
  const show = (page: number) => <StatusPageView page={page} pageCount={3} buildPage={(index) => <ListPage model={models[index]!} index={index} />} />;

  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["requestAnimationFrame", "cancelAnimationFrame", "setTimeout", "clearTimeout"] });
    models = [new BaseViewModel(), new BaseViewModel(), new BaseViewModel()];
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ["rows", (model: BaseViewModel) => model.setDone()],
    ["an empty list", (model: BaseViewModel) => model.setEmpty()],
    ["an error", (model: BaseViewModel) => model.setError()],
  ])("builds the pages next to the shown one once the frame with its %s has been drawn", (_case, answer) => {
    render(show(1));
    act(() => models[1]!.setLoading());
    act(() => vi.advanceTimersByTime(1000));
    expect(builtPages()).toEqual([1]);

    act(() => answer(models[1]!));
    expect(builtPages()).toEqual([1]);
    // Neither the answer nor the frame callback builds a neighbour; that takes the timer which
    // runs after the frame.
    act(() => vi.advanceTimersToNextFrame());
    expect(builtPages()).toEqual([1]);
    act(() => vi.advanceTimersByTime(1));
    expect(builtPages()).toEqual([1, 0, 2]);
  });

  it("builds a page tapped before the shown one has drawn, and its neighbours after it has", () => {
    const { rerender } = render(show(0));
    // Page 0 has not answered yet, so the move builds page 2 alone; page 1 waits although it is
    // next to both.
    rerender(show(2));
    expect(builtPages()).toEqual([0, 2]);
    // The page left no longer holds the neighbours back.
    act(() => models[0]!.setDone());
    act(() => vi.advanceTimersByTime(100));
    expect(builtPages()).toEqual([0, 2]);

    act(() => models[2]!.setDone());
    act(() => vi.advanceTimersByTime(100));
    expect(builtPages()).toEqual([0, 2, 1]);
    expect(document.querySelector('.status-page[data-page="2"]')!.getAttribute("aria-hidden")).toBe("false");
  });
});
