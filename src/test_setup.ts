import { afterEach } from "vitest";
import { cleanup } from "@testing-library/react";

afterEach(() => cleanup());

// jsdom lays nothing out. A refresh list's scroller reports a viewport tall enough for every row
// of a test list to be mounted, and each windowed row one pixel, as on a screen taller than the
// list; tests of the windowing itself give their scroller and rows sizes of their own.
function stubHeight(
  prototype: object,
  property: "clientHeight" | "offsetHeight",
  height: (element: HTMLElement) => number | null,
): void {
  const own = Object.getOwnPropertyDescriptor(prototype, property)!;
  Object.defineProperty(prototype, property, {
    configurable: true,
    get(this: HTMLElement): number {
      return height(this) ?? (own.get!.call(this) as number);
    },
  });
}
if (typeof HTMLElement !== "undefined") {
  stubHeight(Element.prototype, "clientHeight", (element) => (element.hasAttribute("data-refresh-list") ? 100_000 : null));
  stubHeight(HTMLElement.prototype, "offsetHeight", (element) => (element.parentElement?.hasAttribute("data-list-rows") ? 1 : null));
}
