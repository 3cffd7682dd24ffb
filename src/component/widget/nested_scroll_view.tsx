import { useCallback, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { ListScrollProvider } from "../provider/refresh/list_scroll";
import { NestedScrollContext, type NestedScrollParent } from "./nested_scroll_parent";

/**
 * The outer scroll position of a nested scroll view. The view scrolls as one element: its offset
 * up to where the pinned header reaches the top is the outer offset, what lies beyond belongs to
 * the shown inner list, which then starts right below the pinned header.
 */
export class NestedScrollController {
  private element: HTMLDivElement | null = null;
  private pinnedStart = 0;
  private readonly listeners = new Set<() => void>();
  private lastOuter: number | null = null;

  /** True while the view is laid out. */
  get hasClients(): boolean {
    return this.element !== null;
  }

  /** The outer offset: the scroll offset, at most where the pinned header reaches the top. */
  get offset(): number {
    const element = this.element;
    if (element === null) return 0;
    return Math.min(element.scrollTop, this.maxOuterOffset);
  }

  /** Where the outer range ends: the pinned header has reached the top, so a row below it is not under it. */
  get maxOuterOffset(): number {
    return this.pinnedStart;
  }

  /**
   * Moves the outer offset to `value`: within the outer range the inner list goes back to its
   * start, so the shown tab begins at its first row below the pinned header while the header
   * stays; what lies beyond the outer range scrolls the inner list that far.
   */
  jumpTo(value: number): void {
    const element = this.element;
    if (element === null) return;
    element.scrollTop = Math.max(0, value);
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
  attach(element: HTMLDivElement | null, pinnedStart = 0): void {
    this.element = element;
    this.pinnedStart = pinnedStart;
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
  /** Told whether it is pinned (it has scrolled to the top of the view), first at the start and then at each change. */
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
    let pinned: boolean | null = null;
    const onScroll = () => {
      const start = marker.current?.offsetTop ?? 0;
      controller.attach(element, start);
      controller.report();
      // Pinned once the header has reached the top, give or take the pixel that offsetTop and a
      // snapped scrollTop round away; at rest it is not, as nothing has scrolled yet.
      const next = element.scrollTop > 0 && element.scrollTop > start - 1;
      if (next === pinned) return;
      pinned = next;
      latest.current.onPinned(next);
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
// At least a viewport high, so that the pinned header can always reach the top.
const bodyStyle: CSSProperties = { position: "relative", minHeight: "100%" };
