import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type Key, type ReactNode } from "react";
import { measureElement as measureShownRow, useVirtualizer } from "@tanstack/react-virtual";
import { dp } from "../../extension/size_extension";
import { offsetWithin, useListScrollElement } from "./list_scroll";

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

const rowStyle: CSSProperties = { position: "absolute", top: 0, left: 0, width: "100%" };

/**
 * The rows of a long list, windowed: only the rows near the viewport are mounted, each at the
 * offset that the measured heights of the rows above it give, so a thousand rows cost what the few
 * on screen do. Rows scroll with the element that `ListScrollProvider` names (the refresh list's own
 * scroller unless a parent supplies another).
 */
export function RefreshListRows<T>({ rows, itemBuilder, itemKey, itemExtent = defaultItemExtent }: RefreshListRowsProps<T>): ReactNode {
  const holder = useRef<HTMLDivElement | null>(null);
  const scrollElementOf = useListScrollElement();
  // Where the rows start in the scrolled content: below any header, or the outer view's parts.
  const [scrollMargin, setScrollMargin] = useState(0);

  const virtualizer = useVirtualizer<HTMLElement, HTMLDivElement>({
    count: rows.length,
    getScrollElement: () => (holder.current === null ? null : scrollElementOf(holder.current)),
    estimateSize: () => dp(itemExtent),
    getItemKey: (index) => {
      const row = rows[index];
      return row === undefined || itemKey === undefined ? index : itemKey(row, index);
    },
    overscan,
    scrollMargin,
    // Start from where the scroller stands: a list that appears inside a scrolled outer view (a tab
    // shown later) must not scroll that view back to its top.
    initialOffset: () => scrollElementOf(holder.current)?.scrollTop ?? 0,
    // A hidden list (a tab not shown) keeps its rows' sizes: measured as 0 they would move the
    // scroller it shares with the list shown.
    measureElement: (element, entry, instance) =>
      element.getClientRects().length === 0
        ? (instance.measurementsCache[instance.indexFromElement(element)]?.size ?? dp(itemExtent))
        : measureShownRow(element, entry, instance),
  });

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
    const scroller = node === null ? null : scrollElementOf(node);
    if (node === null || scroller === null) return;
    const follow = () => setScrollMargin(Math.round(offsetWithin(node, scroller)));
    follow();
    if (typeof ResizeObserver === "undefined") return;
    // Anything above the rows that grows or shrinks moves their start.
    const observer = new ResizeObserver(follow);
    observer.observe(scroller.firstElementChild ?? scroller);
    return () => observer.disconnect();
  }, [scrollElementOf]);

  return (
    <div ref={holder} style={{ position: "relative", height: virtualizer.getTotalSize() }} data-list-rows="">
      {virtualizer.getVirtualItems().map((item) => (
        <div
          key={item.key}
          data-index={item.index}
          ref={virtualizer.measureElement}
          style={{ ...rowStyle, transform: `translateY(${item.start - scrollMargin}px)` }}
        >
          {rowView(item.index)}
        </div>
      ))}
    </div>
  );
}
