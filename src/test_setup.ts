import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => cleanup());

// jsdom lays nothing out. A refresh list's scroller reports a viewport tall enough for every row
// of a test list to be mounted, and each windowed row one pixel, as on a screen taller than the
// list; tests of the windowing itself give their scroller and rows sizes of their own.
if (typeof HTMLElement !== "undefined") {
  const offsetHeight = Object.getOwnPropertyDescriptor(HTMLElement.prototype, "offsetHeight")!;
  Object.defineProperty(HTMLElement.prototype, "offsetHeight", {
    configurable: true,
    get(this: HTMLElement): number {
      if (this.hasAttribute("data-refresh-list")) return 100_000;
      if (this.parentElement?.hasAttribute("data-list-rows")) return 1;
      return offsetHeight.get!.call(this) as number;
    },
  });
}

// A page draws its frame once the app bar's code is in. Compiled ahead here, that code arrives
// within a few ticks, as in the app, rather than after a cold compile of the test run.
await import("./component/page/lum_app_bar");
