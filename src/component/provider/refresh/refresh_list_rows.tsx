import { Fragment, type CSSProperties, type Key, type ReactNode } from "react";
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
const blockSize = 10;

export function RefreshListRows<T>({ rows, itemBuilder, itemKey, itemExtent = defaultItemExtent }: RefreshListRowsProps<T>): ReactNode {
  const blocks: ReactNode[] = [];
  for (let first = 0; first < rows.length; first += blockSize) {
    const count = Math.min(blockSize, rows.length - first);
    const style: CSSProperties = { contentVisibility: "auto", containIntrinsicHeight: `auto ${dp(itemExtent) * count}px` };
    const views: ReactNode[] = [];
    for (let index = first; index < first + count; index++) {
      const row = rows[index]!;
      views.push(<Fragment key={itemKey?.(row, index) ?? index}>{itemBuilder(row, index)}</Fragment>);
    }
    blocks.push(<div key={first} style={style}>{views}</div>);
  }
  return blocks;
}
