import { useEffect, useLayoutEffect, useMemo, useReducer, useRef, useState, type CSSProperties, type Key, type ReactNode } from "react";
import { flushSync } from "react-dom";
import { dp } from "../../extension/size_extension";
import { ScreenUtil } from "../../screen/screen_util";
import { lazyPart } from "../../widget/lazy_part";
import { offsetWithin, useListScrollElement } from "./list_scroll";
import type { RowWindow, RowWindowSettings } from "./row_window";

/** How a list hands its rows to the refresh list one at a time. */
export interface ListItemOptions<T> {
  /** The view of one row. */
  itemBuilder: (row: T, index: number) => ReactNode;
  /**
   * Identity of a row: its view (and state such as an open slide pane) stays with it when rows
   * change around it, and its measured height is kept while it is scrolled away. The index when
   * not given.
   */
  itemKey?: (row: T, index: number) => Key;
  /** Expected row height in design units (dp) for rows not measured yet; rows may differ. */
  itemExtent?: number;
}

export interface RefreshListRowsProps<T> extends ListItemOptions<T> {
  rows: readonly T[];
}

const defaultItemExtent = 200;
// Rows mounted beyond each edge of the viewport, so a fling shows rows, not blank space.
const overscan = 4;

const windowedRowStyle: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%" };

/**
 * The windowing code. The rows of a first screen need none of it: it loads once a list holds more
 * rows than a screen shows, after those have been drawn, and every list windows from then on.
 */
export const rowWindowing = lazyPart(() => import("./row_window"));

/**
 * The rows of a long list, windowed: only the rows near the viewport are mounted, each at the
 * offset that the measured heights of the rows above it give, so a thousand rows cost what the few
 * on screen do. Rows scroll with the element that `ListScrollProvider` names (the refresh list's own
 * scroller unless a parent supplies another). Until the windowing code is in, the rows that fill a
 * screen are laid out one after another, each in the element that the window keeps for it.
 */
export function RefreshListRows<T>({ rows, itemBuilder, itemKey, itemExtent = defaultItemExtent }: RefreshListRowsProps<T>): ReactNode {
  const holder = useRef<HTMLDivElement | null>(null);
  const scrollElementOf = useListScrollElement();
  // Where the rows start in the scrolled content: below any header, or the outer view's parts.
  const scrollMargin = useRef(0);
  // What the browser reports after a layout (sizes, the margin) is drawn in the same frame: one
  // render, before the paint, for all of a frame's reports.
  const [, renderAgain] = useReducer((count: number) => count + 1, 0);
  const renderPending = useRef(false);
  // The first render builds only the rows on screen; those beyond its edges follow once it is drawn.
  const [laidOut, setLaidOut] = useState(typeof ResizeObserver === "undefined");
  const renderBeforePaint = useRef(() => {
    if (renderPending.current) return;
    renderPending.current = true;
    queueMicrotask(() => {
      renderPending.current = false;
      flushSync(renderAgain);
    });
  });

  const keyOf = (index: number): Key => {
    const row = rows[index];
    return row === undefined || itemKey === undefined ? index : itemKey(row, index);
  };
  const settings: RowWindowSettings = {
    count: rows.length,
    getScrollElement: () => (holder.current === null ? null : scrollElementOf(holder.current)),
    estimateSize: () => dp(itemExtent),
    getItemKey: keyOf,
    overscan: laidOut ? overscan : 0,
    scrollMargin: scrollMargin.current,
    // Start from where the scroller stands: a list that appears inside a scrolled outer view (a tab
    // shown later) must not scroll that view back to its top.
    initialOffset: () => scrollElementOf(holder.current)?.scrollTop ?? 0,
    // Until the scroller is laid out the screen stands for its size, so the first render already
    // builds the rows that can show.
    initialRect: { width: ScreenUtil.current().screenWidth, height: ScreenUtil.current().screenHeight },
    // Rows are measured from what the browser reports after its layout, never by reading layout
    // as they mount. A hidden list (a tab not shown) keeps its rows' sizes: measured as 0 they
    // would move the scroller it shares with the list shown.
    measureElement: (element, entry, instance) => {
      const known = instance.measurementsCache[instance.indexFromElement(element)]?.size ?? dp(itemExtent);
      const size = entry?.borderBoxSize[0]?.blockSize;
      if (size === undefined || (size === 0 && element.getClientRects().length === 0)) return known;
      return Math.round(size);
    },
    onChange: (_, sync) => {
      if (sync) flushSync(renderAgain);
      else renderBeforePaint.current();
    },
  };
  const windowing = rowWindowing.current();
  const windowRef = useRef<RowWindow | null>(null);
  if (windowing !== null) {
    if (windowRef.current === null) windowRef.current = windowing.createRowWindow(settings);
    else windowing.updateRowWindow(windowRef.current, settings);
  }
  const rowWindow = windowRef.current;
  useLayoutEffect(() => rowWindow?._didMount(), [rowWindow]);
  useLayoutEffect(() => rowWindow?._willUpdate());

  // Without the window, as many rows as the screen holds by their expected height.
  const plainCount = Math.min(rows.length, Math.ceil(ScreenUtil.current().screenHeight / dp(itemExtent)) + 1);
  const needsWindow = rowWindow === null && rows.length > plainCount;
  useEffect(() => {
    if (!needsWindow) return;
    let stopped = false;
    // Once the frame that shows the first rows has been drawn.
    const frame = requestAnimationFrame(() => setTimeout(() => void rowWindowing.preload().then(() => stopped || renderAgain())));
    return () => {
      stopped = true;
      cancelAnimationFrame(frame);
    };
  }, [needsWindow]);

  // The views built for these rows by this builder: when only the window moves (a scroll, a row
  // measured), the rows keep their elements and do not render again. New rows or a new builder
  // (any render of the list's owner, such as a row changed in place) build afresh.
  const built = useMemo(() => new Map<number, ReactNode>(), [rows, itemBuilder]);
  const rowView = (index: number): ReactNode => {
    if (!built.has(index)) built.set(index, itemBuilder(rows[index]!, index));
    return built.get(index);
  };

  useLayoutEffect(() => {
    const node = holder.current;
    if (node === null) return;
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(() => follow());
    let watched: Element | null = null;
    const follow = () => {
      // An outer view's scroller may get its element after the rows mount.
      const scroller = scrollElementOf(node);
      if (scroller === null) return;
      // Anything above the rows that grows or shrinks moves their start.
      const above = scroller.firstElementChild ?? scroller;
      if (above !== watched) {
        watched = above;
        observer?.observe(above);
      }
      // Not urgent: rendered after the frame that this report belongs to.
      setLaidOut(true);
      const margin = Math.round(offsetWithin(node, scroller));
      if (margin === scrollMargin.current) return;
      scrollMargin.current = margin;
      renderBeforePaint.current();
    };
    if (observer === null) {
      follow();
      return;
    }
    // The first report comes with the first layout, when the reads cost nothing.
    observer.observe(node);
    return () => observer.disconnect();
  }, [scrollElementOf]);

  const shown: ReadonlyArray<{ index: number; key: Key; start: number }> = rowWindow?.getVirtualItems() ?? Array.from({ length: plainCount }, (_, index) => ({ index, key: keyOf(index), start: 0 }));
  const holderStyle: CSSProperties =
    rowWindow !== null
      ? { position: "relative", height: rowWindow.getTotalSize() }
      : // Rows still to come keep their place, so what follows the list stays beyond them.
        { position: "relative", minHeight: needsWindow ? rows.length * dp(itemExtent) : undefined };
  return (
    <div ref={holder} style={holderStyle} data-list-rows="">
      {shown.map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={rowWindow?.measureElement}
          style={rowWindow === null ? undefined : { ...windowedRowStyle, transform: `translateY(${item.start - scrollMargin.current}px)` }}
        >
          {rowView(item.index)}
        </div>
      ))}
    </div>
  );
}
