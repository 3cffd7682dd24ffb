/*
 * Draws a row of equally wide tabs with an indicator bar, both from the selection of the
 * controller passed in. The widget holds no selection itself: a tap calls animateTo on the
 * controller, and the subscription brings the new selection back for the next render. Text colour
 * and weight follow selection.index, while the bar's position follows selection.value.
 */
import { useSyncExternalStore, type ReactElement } from "react";
import { dp, sp } from "../../../../component/extension/size_extension";
import type { TabController } from "../../../../ui_component/widget/tab/tab_controller";
import { ZQTabIndicator, ZQTabIndicatorBar } from "../../../../ui_component/widget/tab/zq_tab_indicator";
import { CloudServiceColors } from "./cloud_service_colors";

const BAR_HEIGHT = 100;

export interface CloudServiceOnlineTabBarWidgetProps {
  /**
   * Each title is also the React key of its tab, so no two may be equal.
   */
  titles: readonly string[];
  controller: TabController;
}

/** The two tabs of the sessions page, with the pink bar under the selected one. */
export function CloudServiceOnlineTabBarWidget({ titles, controller }: CloudServiceOnlineTabBarWidgetProps): ReactElement {
  // getSelection must return the same object until something changes: useSyncExternalStore
  // compares snapshots by identity.
  const selection = useSyncExternalStore(controller.subscribe, controller.getSelection);
  // With two titles a tab is half of dp(750), so a selection.value of 1 puts the bar's box at that
  // half.
  const tabWidth = dp(750) / titles.length;
  const indicator = new ZQTabIndicator({
    width: dp(40),
    borderSide: { color: CloudServiceColors.accentArgb, width: dp(4) },
    insets: { left: 0, top: 0, right: 0, bottom: dp(20) },
  });
  return (
    <div role="tablist" className="cloud-service-tab-bar" style={{ position: "relative", flex: "none", display: "flex", height: dp(BAR_HEIGHT), background: "#FFFFFF" }}>
      {titles.map((title, index) => {
        const selected = index === selection.index;
        return (
          <div
            key={title}
            role="tab"
            aria-selected={selected}
            onClick={() => controller.animateTo(index)}
            style={{
              flex: 1,
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
              fontSize: sp(30),
              fontWeight: selected ? 500 : 400,
              color: selected ? CloudServiceColors.accent : CloudServiceColors.dark,
              cursor: "pointer",
            }}
          >
            {title}
          </div>
        );
      })}
      <ZQTabIndicatorBar indicator={indicator} tab={{ left: selection.value * tabWidth, top: 0, width: tabWidth, height: dp(BAR_HEIGHT) }} />
    </div>
  );
}
