import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderConsumerWidget } from "../../../../component/provider/provider_consumer_widget";
import { ProviderSelectorWidget } from "../../../../component/provider/provider_selector_widget";
import { ProviderListWidget } from "../../../../component/provider/provider_state_widget";
import { RefreshConfiguration } from "../../../../component/provider/refresh/refresh_configuration";
import { HomeMustOpportunityCard } from "../opportunity/card/home_must_opportunity_card";
import type { HomeOpportunityTaskData } from "../opportunity/model/home_opportunity_task_list_response";
import type { HomeMustOpportunityListViewModel } from "../opportunity/viewmodel/home_must_opportunity_list_view_model";
import { HOME_FOOTER_HEIGHT, HomeCustomRefreshFooter, homeFooterFollows } from "./home_custom_refresh_footer";
import { HomeDailyEmptyTaskWidget, HomeHistoryLink } from "./home_empty_task_widget";

export interface HomeDailyTaskWidgetProps {
  model: HomeMustOpportunityListViewModel;
  onHistoryClick: () => void;
  /** Room above the first card, logical pixels (the tab bar's height). */
  topSpace: number;
  /** Height of the empty view, logical pixels. */
  emptyHeight: number;
}

// Expected height of a task-row card with its padding, design units, for the rows not drawn yet.
const CARD_EXTENT = 320;
const cardPadding = `0 ${dp(32)}px ${dp(24)}px`;

const rowKey = (row: HomeOpportunityTaskData, index: number): string => `${row.getTaskBasicInfo().taskId ?? ""}-${index}`;

/** The end of the tab: the empty view with neither blocks nor rows, the history link once all rows are in. */
function TabEnd({ model, onHistoryClick, emptyHeight }: Omit<HomeDailyTaskWidgetProps, "topSpace">): ReactElement | null {
  if (model.showEmptyTaskWidget()) return <HomeDailyEmptyTaskWidget size={{ width: dp(750), height: emptyHeight }} onHistoryClick={onHistoryClick} />;
  if (!model.isAll) return null;
  // The whole area under the rows opens the history, not only its line.
  return (
    <div
      className="home-daily-history"
      role="link"
      onClick={onHistoryClick}
      style={{ width: dp(750), height: dp(90), display: "flex", flexDirection: "column", alignItems: "center", cursor: "pointer" }}
    >
      <HomeHistoryLink />
    </div>
  );
}

/** The must-do tab: the unbound blocks, the must-do rows, then the empty view or the link to the history. */
export function HomeDailyTaskWidget({ model, onHistoryClick, topSpace, emptyHeight }: HomeDailyTaskWidgetProps): ReactElement {
  return (
    <RefreshConfiguration footer={HomeCustomRefreshFooter} footerHeight={HOME_FOOTER_HEIGHT} footerFollowsWhenNotFull={homeFooterFollows}>
      <ProviderListWidget
        model={model}
        enableRefresh={false}
        showEmpty={false}
        showError={false}
        itemExtent={CARD_EXTENT}
        itemKey={rowKey}
        aboveRows={
          <>
            <div style={{ height: topSpace + dp(12) }} />
            <ProviderSelectorWidget
              model={model}
              selector={(list: HomeMustOpportunityListViewModel) => list.mustInfoVersion}
              builder={() =>
                model.getMustContent().getTypeList().map((typeData, index) => (
                  <div key={`${typeData.taskType ?? ""}-${index}`} style={{ padding: cardPadding }}>
                    <HomeMustOpportunityCard typeData={typeData} viewModel={model} isShareCard />
                  </div>
                ))
              }
            />
          </>
        }
        itemBuilder={(row) => (
          <div style={{ padding: cardPadding }}>
            <HomeMustOpportunityCard taskData={row} viewModel={model} isShareCard={false} />
          </div>
        )}
        belowRows={<ProviderConsumerWidget model={model} builder={() => <TabEnd model={model} onHistoryClick={onHistoryClick} emptyHeight={emptyHeight} />} />}
      />
    </RefreshConfiguration>
  );
}
