import type { ReactElement } from "react";
import { dp, sp } from "../../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../../component/provider/provider_selector_widget";
import type { HomeMustOpportunityListViewModel } from "../viewmodel/home_must_opportunity_list_view_model";
import { HomeTaskImages } from "../widget/home_task_style";

/**
 * The countdown of a must-do task in its card's corner; redrawn on each tick of the list's
 * `timeCount` alone, the text computed anew from the clock then, gone outside the alert window.
 */
export function HomeMustCountdownBadge({ viewModel, countdown }: { viewModel: HomeMustOpportunityListViewModel; countdown: () => string }): ReactElement {
  return (
    <ProviderSelectorWidget
      model={viewModel}
      selector={(model) => model.timeCount}
      builder={() => {
        const text = countdown();
        if (text === "") return null;
        return (
          <div
            className="home-must-countdown"
            style={{ position: "absolute", top: 0, right: 0, display: "flex", alignItems: "center", padding: `${dp(6)}px ${dp(14)}px`, background: "linear-gradient(90deg, #FF6A3D, #FF3B3B)", borderRadius: `0 0 0 ${dp(16)}px`, color: "#FFFFFF", fontSize: sp(26) }}
          >
            <img src={HomeTaskImages.clock} alt="" draggable={false} style={{ width: dp(24), height: dp(24), marginRight: dp(6) }} />
            {text}
          </div>
        );
      }}
    />
  );
}
