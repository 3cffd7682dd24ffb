/*
 * Draws the tab bar of the list screen and reports taps on it. The selected index lives in the
 * page's view model: the selector reads it, and the builder redraws the tabs from it. A tap
 * doesn't change anything here; it goes to onTabTap, and the bar looks different only once the
 * model's tabIndex has changed.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import { GUIDE_LIST_TABS, GuideAssistantUtil, GuideListBlock } from "../util/guide_assistant_util";
import type { GuideAssistantListPageViewModel } from "../viewmodel/guide_assistant_list_page_view_model";
import { GuideColors } from "./guide_assistant_colors";

export interface GuideAssistantHeaderProps {
  model: GuideAssistantListPageViewModel;
  /**
   * Gets the position in GUIDE_LIST_TABS, the same numbering as the model's tabIndex. It is also
   * called for the tab that is already selected.
   */
  onTabTap: (index: number) => void;
}

/** The two tabs of the list screen; rebuilt only when the selected tab changes. */
export function GuideAssistantHeader({ model, onTabTap }: GuideAssistantHeaderProps): ReactElement {
  return (
    <ProviderSelectorWidget
      model={model}
      selector={(vm) => vm.tabIndex}
      builder={(tabIndex) => (
        <div role="tablist" className="guide-assistant-header" style={{ display: "flex", height: dp(96), background: "#FFFFFF", flex: "none" }}>
          {GUIDE_LIST_TABS.map((tab, index) => {
            // Compares positions, not tab ids, so the order of GUIDE_LIST_TABS must agree with the
            // meaning of tabIndex.
            const selected = index === tabIndex;
            // The underline is drawn for both states and merely turns transparent, so selecting a
            // tab doesn't shift its label up or down by the bar's height.
            return (
              <div
                key={tab.tabid}
                role="tab"
                aria-selected={selected}
                onClick={() => {
                  onTabTap(index);
                  // Sends a copy of the tab's fields, so the shared tab definition isn't handed to
                  // the tracking code.
                  GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.TAB, { positionParam: { ...tab } });
                }}
                style={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "center", justifyContent: "center", cursor: "pointer" }}
              >
                <span
                  style={{
                    fontSize: dp(selected ? 36 : 32),
                    fontWeight: selected ? "bold" : "normal",
                    color: selected ? GuideColors.accent : GuideColors.dark,
                    lineHeight: 1.2,
                  }}
                >
                  {tab.tabname}
                </span>
                <span
                  style={{ marginTop: dp(8), width: dp(40), height: dp(6), borderRadius: dp(3), background: selected ? GuideColors.accent : "transparent" }}
                />
              </div>
            );
          })}
        </div>
      )}
    />
  );
}
