/*
 * Renders the stand-alone application against a fake host and checks which page views are in the
 * document after the host pushes and pops routes. Routes are registered once, at load, on the
 * router that all cases share, while the messenger is replaced before each case. Pushes travel
 * through the navigator's waiting queue into its stack, and the cases read the result from the
 * page-route elements and from the text the pages print.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { act, render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { FakeHostMessenger } from "../../component/plugin/channel/fake_host_messenger";
import { LumInheritedRouterWidget } from "../../component/page/lum_inherited_router_widget";
import { appRouter } from "../../component/plugin/router/app_router";
import { deferredFeature, drainMicrotasks, outsideAct } from "../../component/plugin/router/testing/deferred_feature";
import { initRouter } from "./app_router_page_register";
import { App } from "./default_app";

/**
 * Prints the id as JSON, so its type shows too: the string u7 appears in quotes, a number would
 * not.
 */
function Probe(): ReactElement {
  return <p>id={JSON.stringify(LumInheritedRouterWidget.of())}</p>;
}

/**
 * Throws while React renders it; building the route only creates the element, so the push itself
 * succeeds.
 */
function Broken(): ReactElement {
  throw new Error("broken page");
}

// A route whose code the test delivers by hand.
const slow = deferredFeature();

initRouter();
appRouter.registerPage({
  initRouterPage: () =>
    new Map([
      ["probe", () => <Probe />],
      ["broken", () => <Broken />],
      ["slow", slow.builder],
    ]),
});

let host: FakeHostMessenger;

/**
 * Views come in document order, bottom page first, and a popped page still counts until its slide
 * out has ended.
 */
function routeViews(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(".page-route")];
}

// Installed before a case renders, because the navigator subscribes to the current messenger when
// it mounts.
beforeEach(() => {
  host = new FakeHostMessenger().install();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("App", () => {
  it("starts with an empty home and prints home.initState once", () => {
    const log = vi.spyOn(console, "log").mockImplementation(() => {});
    const { container, rerender } = render(<App />);
    rerender(<App />);
    expect(container.textContent).toBe("");
    expect(log.mock.calls.filter(([line]) => line === "home.initState")).toHaveLength(1);
  });

  it.each([
    ['probe?{"uniqueId": "u7"}', 'id="u7"'],
    ["probe", 'id=""'],
  ])("pushRoute %s opens the page over the home with %s", (route, shown) => {
    render(<App />);
    act(() => host.emitSystem({ event: "pushRoute", route }));
    expect(screen.getByText(/^id=/).textContent).toBe(shown);
    const [view] = routeViews();
    // The inline styles hold the target of the transition, not the position on the way there.
    expect(view!.style.transition).toBe("transform 250ms linear");
    expect(view!.style.transform).toBe("translateY(0)");
  });

  // Uses real timers, as the page's code is really loaded. The case's limit of 20 s exceeds the
  // query's 15 s, so a missing text is reported by the query.
  it("opens route table pages by name", async () => {
    render(<App />);
    act(() => host.emitSystem({ event: "pushRoute", route: 'tabmine?{"uniqueId": 3}' }));
    expect(await screen.findByText("徽章", {}, { timeout: 15_000 })).toBeTruthy();
  }, 20_000);

  it("opens a route the host pushed before the application listened", () => {
    vi.useFakeTimers();
    host.emitSystem({ event: "pushRoute", route: 'probe?{"uniqueId": "u1"}' });
    render(<App />);
    act(() => vi.advanceTimersByTime(0));
    expect(screen.getByText(/^id=/).textContent).toBe('id="u1"');
  });

  // The queue loads only its head: probe has its code at once but waits behind slow, hence no
  // views at first. When slow resolves, both are committed one after the other. With the clock
  // faked and only microtasks drained outside act, a commit put off to a timer would leave the
  // list empty.
  it("shows pushed routes in their order, each in the task its code arrives in", async () => {
    render(<App />);
    act(() => {
      host.emitSystem({ event: "pushRoute", route: 'slow?{"name": "Ann"}' });
      host.emitSystem({ event: "pushRoute", route: 'probe?{"uniqueId": "above"}' });
    });
    expect(routeViews()).toHaveLength(0);
    vi.useFakeTimers();
    await outsideAct(async () => {
      slow.attempts[0]!.resolve(slow.feature);
      await drainMicrotasks();
    });
    expect(routeViews().map((view) => view.textContent)).toEqual(["hello Ann", 'id="above"']);
    expect(slow.mounts).toEqual(["Ann"]);
  });

  // The unknown name is still shifted off the queue, so it does not hold up later pushes.
  it("ignores names that match no route", () => {
    render(<App />);
    act(() => host.emitSystem({ event: "pushRoute", route: "nothing" }));
    expect(routeViews()).toHaveLength(0);
  });

  // The failed page keeps its place in the stack, so the pop closes that entry. An error reaching
  // the root would unmount the navigator, and the last push would then show nothing.
  it("keeps popping and pushing after a pushed page failed to render", () => {
    vi.useFakeTimers();
    vi.spyOn(console, "error").mockImplementation(() => {});
    render(<App />);
    act(() => host.emitSystem({ event: "pushRoute", route: "broken" }));
    act(() => host.emitSystem({ event: "popRoute" }));
    act(() => vi.advanceTimersByTime(250));
    expect(routeViews()).toHaveLength(0);
    act(() => host.emitSystem({ event: "pushRoute", route: 'probe?{"uniqueId": "c"}' }));
    expect(screen.getByText(/^id=/).textContent).toBe('id="c"');
  });

  // A pop marks the last entry not yet closing and leaves it mounted: after the first pop a stays
  // at 0 and b heads for 100%, and 250 ms later only a is left.
  it("popRoute slides the top page out and then removes it, one page per pop", () => {
    vi.useFakeTimers();
    render(<App />);
    act(() => {
      host.emitSystem({ event: "pushRoute", route: 'probe?{"uniqueId": "a"}' });
      host.emitSystem({ event: "pushRoute", route: 'probe?{"uniqueId": "b"}' });
    });
    act(() => host.emitSystem({ event: "popRoute" }));
    expect(routeViews().map((view) => view.style.transform)).toEqual(["translateY(0)", "translateY(100%)"]);
    act(() => vi.advanceTimersByTime(250));
    expect(screen.getByText(/^id=/).textContent).toBe('id="a"');
    act(() => host.emitSystem({ event: "popRoute" }));
    act(() => vi.advanceTimersByTime(250));
    // No route is open any more, so this pop asks the router to close the page and the stack stays
    // empty.
    act(() => host.emitSystem({ event: "popRoute" }));
    expect(routeViews()).toHaveLength(0);
  });
});
