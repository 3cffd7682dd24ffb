/*
 * Draws a row of tabs with an indicator under the selected one, all following a TabController that
 * the caller owns. A tap only calls animateTo; the new selection comes back through the
 * controller's subscription and renders the bar again. After that render the selected tab is
 * measured in the DOM, and the rectangle found places the indicator. Bars given the same
 * controller therefore show the same selection.
 */
import { useLayoutEffect, useRef, useState, useSyncExternalStore, type CSSProperties, type ReactNode, type Ref } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { TabController } from "../../../../ui_component/widget/tab/tab_controller";
import type { Rect } from "../../../../ui_component/widget/tab/tab_geometry";
import { ZQTabIndicator, ZQTabIndicatorBar } from "../../../../ui_component/widget/tab/zq_tab_indicator";
import { HomeColors } from "./home_colors";

export interface HomeMainTabBarWidgetProps {
  tabTitles: readonly string[];
  /** White background (the pinned copy), else the page's grey. */
  isWhite: boolean;
  controller: TabController;
  barRef?: Ref<HTMLDivElement>;
}

/** The bar of the two task tabs; a tap selects the tab on the shared controller. */
export function HomeMainTabBarWidget({ tabTitles, isWhite, controller, barRef }: HomeMainTabBarWidgetProps): ReactNode {
  // Both functions are passed without their object, so they must work when called unbound.
  // getSelection must also return the same value until the selection really changes, or React
  // would keep rendering.
  const selection = useSyncExternalStore(controller.subscribe, controller.getSelection);
  const tabs = useRef<Array<HTMLDivElement | null>>([]);
  const [tabRect, setTabRect] = useState<Rect | null>(null);
  const height = dp(100);

  // Runs after each render, without a dependency list, because titles and font sizes change the
  // tab widths too. As a layout effect it measures before the browser paints, so the indicator is
  // not seen at its old place.
  useLayoutEffect(() => {
    const tab = tabs.current[selection.index];
    const next = tab ? { left: tab.offsetLeft, top: 0, width: tab.offsetWidth, height } : null;
    // Returning the shown object for equal numbers ends the cycle of render, measure and set
    // state; a fresh object each time would render forever. With no tab at the selected index the
    // rectangle becomes null and the indicator goes away.
    setTabRect((shown) =>
      shown !== null && next !== null && shown.left === next.left && shown.width === next.width && shown.height === next.height ? shown : next,
    );
  });

  const indicator = new ZQTabIndicator({
    width: dp(36),
    borderSide: { color: HomeColors.accentArgb, width: dp(3) },
    insets: { left: 0, top: 0, right: 0, bottom: dp(20) },
  });
  return (
    <div
      ref={barRef}
      className={isWhite ? "home-main-tab-bar home-main-tab-bar-white" : "home-main-tab-bar"}
      role="tablist"
      style={{ ...barStyle, height, background: isWhite ? "#FFFFFF" : HomeColors.pageBackground }}
    >
      <div style={{ ...rowStyle, paddingLeft: dp(15) }}>
        {tabTitles.map((title, index) => {
          const selected = index === selection.index;
          return (
            <div
              key={index}
              ref={(element) => {
                tabs.current[index] = element;
              }}
              role="tab"
              aria-selected={selected}
              data-tab-index={index}
              style={{
                ...tabStyle,
                padding: `0 ${dp(24)}px`,
                fontSize: selected ? dp(34) : dp(30),
                fontWeight: selected ? 700 : 400,
                color: selected ? HomeColors.dark : HomeColors.grey,
              }}
              onClick={() => controller.animateTo(index)}
            >
              {title}
            </div>
          );
        })}
        {tabRect !== null && <ZQTabIndicatorBar indicator={indicator} tab={tabRect} />}
      </div>
    </div>
  );
}

const barStyle: CSSProperties = { position: "relative", width: "100%", overflowX: "auto", overflowY: "hidden", scrollbarWidth: "none" };
/**
 * The relative position makes this row the origin of the tabs' offsetLeft. The indicator sits in
 * the same row, so it scrolls along with the tabs.
 */
const rowStyle: CSSProperties = { position: "relative", display: "inline-flex", height: "100%", alignItems: "center" };
const tabStyle: CSSProperties = { height: "100%", display: "flex", alignItems: "center", whiteSpace: "nowrap", cursor: "pointer" };
