import { createContext, useContext } from "react";

// Apart from the nested scroll view, so that a list can ask for one without loading the view's code.

/** What a list inside the body needs of the nested scroll view: the element that scrolls it. */
export interface NestedScrollParent {
  scroller: HTMLDivElement;
}

export const NestedScrollContext = createContext<NestedScrollParent | null>(null);

/** The nested scroll view around the caller, if any: lists inside scroll with it instead of by themselves. */
export function useNestedScrollParent(): NestedScrollParent | null {
  return useContext(NestedScrollContext);
}
