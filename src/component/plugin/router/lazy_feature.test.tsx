/*
 * Checks page builders whose code arrives on demand, and the hand-over that waits for that code.
 * Each test takes a fresh set of pieces from `deferredFeature` and settles `attempts[n]` by hand,
 * so load order is fixed by the test and not by timing. The first group renders built elements
 * directly under a Suspense boundary; the second goes through `whenPageLoaded`, mostly with
 * `startShown` as the host. An entry in `attempts` exists only once a load has started, so a build
 * or preload must come before it is settled.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import { Suspense, useState, type ReactElement } from "react";
import { flushSync } from "react-dom";
import { deferredFeature, drainMicrotasks, outsideAct } from "./testing/deferred_feature";
import type { PageBuilder } from "./router_register";
import { whenPageLoaded } from "./when_page_loaded";

function show(element: ReactElement) {
  return render(<Suspense fallback={<p>loading</p>}>{element}</Suspense>);
}

describe("lazyFeature", () => {
  it("builds a page whose code is not loaded yet and hands it the route parameters once it is", async () => {
    const { attempts, feature, builder, mounts, load } = deferredFeature();
    const element = builder({ name: "Ann" });
    // The props are read while building, before the component is known; only the element's type
    // waits for the code.
    expect(element.props).toEqual({ name: "Ann" });
    show(element);
    expect(screen.getByText("loading")).toBeTruthy();
    await act(async () => attempts[0]!.resolve(feature));
    expect(screen.getByText("hello Ann")).toBeTruthy();
    expect(mounts).toEqual(["Ann"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("renders a preloaded page at once, loading the code once and mounting the page once", async () => {
    const { attempts, feature, builder, mounts, load } = deferredFeature();
    builder.preload!();
    builder.preload!();
    await act(async () => attempts[0]!.resolve(feature));
    show(builder({ name: "Bo" }));
    // No `act` wait is needed after `show`: with the code in, the element uses the page component
    // itself and does not suspend.
    expect(screen.getByText("hello Bo")).toBeTruthy();
    expect(mounts).toEqual(["Bo"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("shares one load between a preload still running and a build", async () => {
    const { attempts, feature, builder, mounts, load } = deferredFeature();
    builder.preload!();
    show(builder({ name: "Cy" }));
    await act(async () => attempts[0]!.resolve(feature));
    expect(screen.getByText("hello Cy")).toBeTruthy();
    expect(mounts).toEqual(["Cy"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("tries a failed load again on the next build", async () => {
    const { attempts, feature, builder, load } = deferredFeature();
    builder.preload!();
    // The builder's preload swallows the rejection, so the failure surfaces only as code that is
    // still not in, and rendering the next build starts load number two.
    await act(async () => attempts[0]!.reject(new Error("offline")));
    show(builder({ name: "Di" }));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve(feature));
    expect(screen.getByText("hello Di")).toBeTruthy();
  });
});

/** Shows what `whenPageLoaded` builds, committed at once as a screen's hand-over does. */
function startShown(builder: PageBuilder, name: string) {
  // Does nothing until the queued microtask stores the real cancel, so tests drain microtasks
  // before cancelling.
  let cancel = (): void => {};
  function Host(): ReactElement {
    const [page, setPage] = useState<ReactElement | null>(null);
    // The state initializer serves as a run-once hook during the first render. The microtask moves
    // the work out of that render, where `flushSync` could not commit.
    useState(() => {
      queueMicrotask(() => (cancel = whenPageLoaded(builder, () => flushSync(() => setPage(builder({ name }))))));
      return null;
    });
    return <Suspense fallback={<p>loading</p>}>{page}</Suspense>;
  }
  render(<Host />);
  // The wrapper looks `cancel` up when called; returning the variable itself would hand out the
  // initial no-op.
  return { cancel: () => cancel() };
}

describe("whenPageLoaded", () => {
  afterEach(() => vi.useRealTimers());

  it("builds and mounts the page in the task its code arrives in, with no timer or scheduler task in between", async () => {
    const { attempts, feature, builder, mounts } = deferredFeature();
    startShown(builder, "Ann");
    await act(drainMicrotasks);
    // Nothing has been built yet, so the boundary holds null and has no reason to show its
    // fallback.
    expect(screen.queryByText("loading")).toBeNull();
    vi.useFakeTimers();
    // Outside `act`, only the host's `flushSync` can commit the page while microtasks drain.
    await outsideAct(async () => {
      attempts[0]!.resolve(feature);
      await drainMicrotasks();
    });
    expect(screen.getByText("hello Ann")).toBeTruthy();
    expect(mounts).toEqual(["Ann"]);
  });

  it("builds at once when the code is in already", async () => {
    const { attempts, feature, builder } = deferredFeature();
    builder.preload!();
    await act(async () => attempts[0]!.resolve(feature));
    expect(builder.preload!()).toBeNull();
    const built = vi.fn();
    whenPageLoaded(builder, built);
    expect(built).toHaveBeenCalledTimes(1);
  });

  it("builds after a failed load, and the page suspends while the load is tried again", async () => {
    const { attempts, feature, builder, load } = deferredFeature();
    startShown(builder, "Bo");
    await act(drainMicrotasks);
    await act(async () => attempts[0]!.reject(new Error("offline")));
    // The failed load still triggers the build, whose lazy page suspends and calls `load` a second
    // time.
    expect(screen.getByText("loading")).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1]!.resolve(feature));
    expect(screen.getByText("hello Bo")).toBeTruthy();
  });

  it("builds nothing once cancelled", async () => {
    const { attempts, feature, builder, mounts } = deferredFeature();
    const shown = startShown(builder, "Cy");
    await act(drainMicrotasks);
    shown.cancel();
    // The load still completes after the cancel; only the build is skipped.
    await act(async () => attempts[0]!.resolve(feature));
    expect(screen.queryByText("hello Cy")).toBeNull();
    expect(mounts).toEqual([]);
  });
});
