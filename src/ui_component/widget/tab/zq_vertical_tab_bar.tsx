import {
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
} from "react";
import { animate } from "../../util/animate";
import { argbColor } from "../../util/argb_color";
import { lerpArgb, lerpNumber } from "./tab_geometry";
import { tabAnimationDuration, useDefaultTabController, type TabController } from "./tab_controller";

export const zqVerticalTabBarHeight = 46;

// The body text colour, and the same colour at alpha 178 for the tabs that are not selected.
const selectedColor = 0xdd000000;
const unselectedColor = 0xb2000000;

export interface ZqVerticalTabBarProps {
  tabs: ReactNode[];
  /** Defaults to the nearest default tab controller above. */
  controller?: TabController;
  onTap?: (index: number) => void;
}

/**
 * The scroll offset that centres tab `index` in the viewport, within the scroll range.
 * `positions` holds each tab's top edge followed by the column's height.
 */
export function tabScrollTarget(positions: readonly number[], index: number, viewportHeight: number): number {
  const centre = (positions[index]! + positions[index + 1]!) / 2;
  const maxScroll = Math.max(0, positions[positions.length - 1]! - viewportHeight);
  return Math.min(maxScroll, Math.max(0, centre - viewportHeight / 2));
}

/** Colour of tab `index` while the selection stands at `value`: the two nearest tabs cross-fade. */
export function tabColor(index: number, value: number): number {
  const nearness = Math.max(0, 1 - Math.abs(value - index));
  return lerpArgb(unselectedColor, selectedColor, nearness);
}

/** Tabs one under the other in a scrolling column that keeps the selected tab in its middle. */
export function ZqVerticalTabBar({ tabs, controller, onTap }: ZqVerticalTabBarProps): ReactNode {
  const inherited = useDefaultTabController();
  const tabController = controller ?? inherited;
  if (tabController === null) throw new Error("ZqVerticalTabBar needs a tab controller");
  const selection = useSyncExternalStore(tabController.subscribe, tabController.getSelection);
  const scroller = useRef<HTMLDivElement | null>(null);
  const column = useRef<HTMLDivElement | null>(null);
  const tabElements = useRef<Array<HTMLDivElement | null>>([]);
  const positions = useRef<number[]>([]);
  const placedOnce = useRef(false);
  tabElements.current.length = tabs.length;

  const target = (index: number) => {
    const element = scroller.current;
    if (element === null || index < 0 || positions.current.length < index + 2) return null;
    return tabScrollTarget(positions.current, index, element.clientHeight);
  };

  // Each layout that resizes the column or its viewport records the tabs' top edges and the
  // column's height; the first with a viewport places the selected tab in the middle. They are read
  // when the browser reports the layout, where reading costs nothing, not as the tabs render.
  useLayoutEffect(() => {
    const measure = () => {
      const tops = tabElements.current.map((element) => element?.offsetTop ?? 0);
      positions.current = [...tops, column.current?.offsetHeight ?? 0];
      const element = scroller.current;
      if (!placedOnce.current && element !== null && element.clientHeight > 0) {
        placedOnce.current = true;
        element.scrollTop = target(tabController.index) ?? 0;
      }
    };
    if (typeof ResizeObserver === "undefined" || column.current === null) {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    observer.observe(column.current);
    if (scroller.current !== null) observer.observe(scroller.current);
    return () => observer.disconnect();
  }, [tabs.length, tabController]);

  // A new index scrolls there smoothly.
  useEffect(() => {
    const element = scroller.current;
    const to = target(selection.index);
    if (element === null || to === null) return;
    const from = element.scrollTop;
    return animate(tabAnimationDuration, (progress) => {
      element.scrollTop = lerpNumber(from, to, progress);
    });
  }, [selection.index]);

  // A drag of linked pages moves the column with it.
  useEffect(() => {
    if (selection.indexIsChanging || scroller.current === null) return;
    const fraction = selection.value - selection.index;
    if (fraction === 0) return;
    const neighbour = selection.index + Math.sign(fraction);
    const from = target(selection.index);
    const to = target(neighbour);
    if (from === null || to === null) return;
    scroller.current.scrollTop = lerpNumber(from, to, Math.abs(fraction));
  }, [selection]);

  if (tabController.length === 0) return <div style={{ height: zqVerticalTabBarHeight }} />;
  return (
    <div ref={scroller} style={scrollerStyle} role="tablist" aria-orientation="vertical">
      <div ref={column} style={columnStyle}>
        {tabs.map((tab, index) => (
          <div
            key={index}
            ref={(element) => {
              tabElements.current[index] = element;
            }}
            role="tab"
            aria-selected={index === selection.index}
            aria-posinset={index + 1}
            aria-setsize={tabs.length}
            style={{ ...tabStyle, color: argbColor(tabColor(index, selection.value)) }}
            onClick={() => {
              tabController.animateTo(index);
              onTap?.(index);
            }}
          >
            {tab}
          </div>
        ))}
      </div>
    </div>
  );
}

const scrollerStyle: CSSProperties = { height: "100%", overflowY: "auto", overflowX: "hidden" };
const columnStyle: CSSProperties = { position: "relative", display: "flex", flexDirection: "column" };
const tabStyle: CSSProperties = {
  display: "flex",
  alignItems: "center",
  justifyContent: "flex-start",
  cursor: "pointer",
  fontSize: 14,
};
