import { elementScroll, observeElementOffset, observeElementRect, Virtualizer, type VirtualizerOptions } from "@tanstack/virtual-core";

export type RowWindow = Virtualizer<HTMLElement, HTMLDivElement>;

/** What a list decides about its window; the rest (how the scroller is watched and scrolled) is the same for every list. */
export type RowWindowSettings = Omit<VirtualizerOptions<HTMLElement, HTMLDivElement>, "observeElementRect" | "observeElementOffset" | "scrollToFn">;

type Observe = (instance: RowWindow, cb: never) => (() => void) | undefined;

/**
 * Starts the window's watch of the scroller once the browser has laid it out: its first reads
 * (size, offset) then cost nothing, where at mount they would force a layout of the new rows.
 */
function afterLayout<O extends Observe>(observe: O): O {
  return ((instance, cb) => {
    const element = instance.scrollElement;
    if (element === null || typeof ResizeObserver === "undefined") return observe(instance, cb);
    let stop: (() => void) | undefined;
    const laidOut = new ResizeObserver(() => {
      laidOut.disconnect();
      stop = observe(instance, cb);
    });
    laidOut.observe(element);
    return () => {
      laidOut.disconnect();
      stop?.();
    };
  }) as O;
}

const observeScrollerRect = afterLayout(observeElementRect<HTMLElement>);
const observeScrollerOffset = afterLayout(observeElementOffset<HTMLElement>);

function windowOptions(settings: RowWindowSettings): VirtualizerOptions<HTMLElement, HTMLDivElement> {
  return {
    ...settings,
    observeElementRect: observeScrollerRect,
    observeElementOffset: observeScrollerOffset,
    // The only scroll without adjustments is the mount's, to where the scroller already stands.
    scrollToFn: (offset, options, instance) => {
      if (options.adjustments !== undefined || options.behavior !== undefined) elementScroll(offset, options, instance);
    },
  };
}

export function createRowWindow(settings: RowWindowSettings): RowWindow {
  return new Virtualizer(windowOptions(settings));
}

export function updateRowWindow(window: RowWindow, settings: RowWindowSettings): void {
  window.setOptions(windowOptions(settings));
}
