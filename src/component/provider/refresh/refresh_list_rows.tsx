import type { CSSProperties, Key, ReactNode } from "react";
import { dp } from "../../extension/size_extension";

/** How a list hands its rows to the refresh list one at a time. */
export interface ListItemOptions<T> {
  /** The view of one row. */
  itemBuilder: (row: T, index: number) => ReactNode;
  /** Identity of a row, so its view (and state such as an open slide pane) follows it; the index when not given. */
  itemKey?: (row: T, index: number) => Key;
  /** Expected row height in design units (dp), used for rows not drawn yet; rows may differ. */
  itemExtent?: number;
}

export interface RefreshListRowsProps<T> extends ListItemOptions<T> {
  rows: readonly T[];
}

const defaultItemExtent = 200;

/**
 * The rows of a long list. The browser lays out and paints only the rows near the viewport; a row
 * away from it keeps the height it last had, or the expected height before it is first drawn.
 */
export function RefreshListRows<T>({ rows, itemBuilder, itemKey, itemExtent = defaultItemExtent }: RefreshListRowsProps<T>): ReactNode {
  const slotStyle: CSSProperties = { contentVisibility: "auto", containIntrinsicHeight: `auto ${dp(itemExtent)}px` };
  return rows.map((row, index) => (
    <div key={itemKey?.(row, index) ?? index} style={slotStyle}>
      {itemBuilder(row, index)}
    </div>
  ));
}
