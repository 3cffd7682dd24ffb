import { Fragment, type CSSProperties, type Key, type ReactNode } from "react";
import { dp } from "../../extension/size_extension";

/** How a list hands its rows to the refresh list one at a time. */
export interface ListItemOptions<T> {
  /** The view of one row. */
  itemBuilder: (row: T, index: number) => ReactNode;
  /**
   * Identity of a row, so its view (and state such as an open slide pane) stays with it when rows
   * change around it within its block of ten; the index when not given.
   */
  itemKey?: (row: T, index: number) => Key;
  /** Expected row height in design units (dp) for rows not drawn yet; rows may differ. */
  itemExtent?: number;
}

export interface RefreshListRowsProps<T> extends ListItemOptions<T> {
  rows: readonly T[];
}

const defaultItemExtent = 200;
// Rows per block. The browser skips the blocks away from the viewport; one observed block per row
// would cost more on every scrolled frame than it saves.
const blockSize = 10;

function blockStyle(rowCount: number, itemExtent: number): CSSProperties {
  // A block not drawn yet takes its expected height, afterwards the height it last had.
  return { contentVisibility: "auto", containIntrinsicHeight: `auto ${dp(itemExtent) * rowCount}px` };
}

/**
 * The rows of a long list in blocks that the browser lays out and paints only near the viewport,
 * so a thousand rows cost about as much to show and scroll as the few on screen.
 */
export function RefreshListRows<T>({ rows, itemBuilder, itemKey, itemExtent = defaultItemExtent }: RefreshListRowsProps<T>): ReactNode {
  const blocks: ReactNode[] = [];
  for (let first = 0; first < rows.length; first += blockSize) {
    const block = rows.slice(first, first + blockSize);
    blocks.push(
      <div key={first} style={blockStyle(block.length, itemExtent)}>
        {block.map((row, offset) => {
          const index = first + offset;
          return <Fragment key={itemKey?.(row, index) ?? index}>{itemBuilder(row, index)}</Fragment>;
        })}
      </div>,
    );
  }
  return blocks;
}
