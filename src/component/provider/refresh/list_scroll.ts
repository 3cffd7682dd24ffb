import { createContext, useContext } from "react";

/**
 * Finds the element whose scrolling moves a list's rows, from the element that holds the rows (null
 * while the rows are not laid out yet). A refresh list supplies its own scroller; a view that scrolls
 * its lists itself (a nested scroll view whose tabs hold lists) supplies its outer scroller instead,
 * so rows are windowed against it.
 */
export type ListScrollElement = (rows: HTMLElement | null) => HTMLElement | null;

const ListScrollContext = createContext<ListScrollElement>((rows) => rows?.closest<HTMLElement>("[data-refresh-list]") ?? null);

export const ListScrollProvider = ListScrollContext.Provider;

export function useListScrollElement(): ListScrollElement {
  return useContext(ListScrollContext);
}

/** Distance (px) from the top of `scroller`'s content to the top of `node`, whatever the transforms. */
export function offsetWithin(node: HTMLElement, scroller: HTMLElement): number {
  let offset = 0;
  for (let current: HTMLElement = node; ; ) {
    offset += current.offsetTop;
    const parent = current.offsetParent;
    if (parent === scroller) return offset;
    if (!(parent instanceof HTMLElement) || !scroller.contains(parent)) break;
    current = parent;
  }
  // The scroller is not positioned: measure on screen instead.
  return node.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}
