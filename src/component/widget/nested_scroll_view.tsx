import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { ListScrollProvider } from "../provider/refresh/list_scroll";
import { NestedScrollContext, type NestedScrollParent } from "./nested_scroll_parent";

/**
 * The outer scroll position of a nested scroll view. The view scrolls as one element: its offset
 * up to the end of the pinned header is the outer offset, what lies beyond belongs to the shown
 * inner list.
 */
export class NestedScrollController {
  private element: HTMLDivElement | null = null;
  private pinnedStart = 0;
  private pinnedHeight = 0;
  private readonly listeners = new Set<() => void>();
  private lastOuter: number | null = null;

  /** True while the view is laid out. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The outer offset: the scroll offset, at most the end of the pinned header (negative while overscrolled). */
  get offset(): number {
    const element = this.element;
    if (element === null) return 0;
    return Math.min(element.scrollTop, this.maxOuterOffset);
  }

  /** Where the outer range ends: the pinned header has moved its whole height. */
  get maxOuterOffset(): number {
    return this.pinnedStart + this.pinnedHeight;
  }

  /**
   * Moves the outer offset to `value` (clamped to the outer range) and puts the inner list back to
   * its start, so the shown tab begins at its first row while the header stays.
   */
  jumpTo(value: number): void {
    const element = this.element;
    if (element === null) return;
    element.scrollTop = Math.max(0, Math.min(value, this.maxOuterOffset));
    this.report();
  }

  /** Listens to changes of the outer offset; returns the remover. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }

  /** @internal The view attaches its scroller and the layout of its pinned header. */
  attach(element: HTMLDivElement | null, pinnedStart = 0, pinnedHeight = 0): void {
    this.element = element;
    this.pinnedStart = pinnedStart;
    this.pinnedHeight = pinnedHeight;
    if (element === null) this.lastOuter = null;
  }

  /** @internal Tells the listeners when the outer offset moved. */
  report(): void {
    if (this.element === null) return;
    const outer = this.offset;
    if (outer === this.lastOuter) return;
    this.lastOuter = outer;
    for (const listener of [...this.listeners]) listener();
  }
}

export interface PinnedHeader {
  height: number;
  child: ReactNode;
  /** Told at each change of its shrink offset whether content has scrolled under it (shrink offset > 0). */
  onPinned: (pinned: boolean) => void;
}

export interface NestedScrollViewProps {
  controller: NestedScrollController;
  /** Header parts, scrolling away above the pinned header. */
  headers: ReactNode;
  pinnedHeader: PinnedHeader;
  /** The tabs; at least as high as the view, so that the header can scroll away. */
  body: ReactNode;
  className?: string;
}

/**
 * Header parts, a pinned header and a body of tabs in one scroll view. Lists in the body find the
 * scroller through `useNestedScrollParent` and load more at its end.
 */
export function NestedScrollView({ controller, headers, pinnedHeader, body, className }: NestedScrollViewProps): ReactNode {
  const [parent, setParent] = useState<NestedScrollParent | null>(null);
  const marker = useRef<HTMLDivElement | null>(null);
  const headerBox = useRef<HTMLDivElement | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const latest = useRef(pinnedHeader);
  latest.current = pinnedHeader;

  // Rows of the lists in the body are windowed against the outer scroller.
  const listScrollElement = useCallback(() => scroller.current, []);

  const setScroller = useCallback((element: HTMLDivElement | null) => {
    scroller.current = element;
    setParent(element === null ? null : { scroller: element });
  }, []);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let shrink: number | null = null;
    const layout = () => {
      controller.attach(element, marker.current?.offsetTop ?? 0, latest.current.height);
    };
    const onScroll = () => {
      layout();
      controller.report();
      const next = Math.max(0, Math.min(element.scrollTop - (marker.current?.offsetTop ?? 0), latest.current.height));
      if (next === shrink) return;
      shrink = next;
      latest.current.onPinned(next > 0);
    };
    onScroll();
    element.addEventListener("scroll", onScroll, { passive: true });
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(onScroll);
    observer?.observe(element);
    if (headerBox.current !== null) observer?.observe(headerBox.current);
    return () => {
      element.removeEventListener("scroll", onScroll);
      observer?.disconnect();
      controller.attach(null);
    };
  }, [controller]);

  return (
    <div ref={setScroller} className={className} style={scrollerStyle} data-nested-scroll="">
      <div ref={headerBox}>{headers}</div>
      <div ref={marker} style={{ height: 0 }} />
      <div style={{ ...pinnedStyle, height: pinnedHeader.height }}>{pinnedHeader.child}</div>
      <NestedScrollContext.Provider value={parent}>
        <ListScrollProvider value={listScrollElement}>
          <div style={bodyStyle}>{body}</div>
        </ListScrollProvider>
      </NestedScrollContext.Provider>
    </div>
  );
}

const scrollerStyle: CSSProperties = {
  position: "relative",
  height: "100%",
  overflowY: "auto",
  overflowX: "hidden",
  overscrollBehavior: "contain",
};

const pinnedStyle: CSSProperties = { position: "sticky", top: 0, zIndex: 1 };
// At least a viewport high, so that the outer range always reaches the end of the pinned header.
const bodyStyle: CSSProperties = { position: "relative", minHeight: "100%" };
