import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../../../component/provider/provider_selector_widget";
import { ProviderListWidget } from "../../../../../component/provider/provider_state_widget";
import { HomeOpportunityEmptyTaskWidget } from "../../widget/home_empty_task_widget";
import { HomeTaskSortTabWidget } from "../../widget/home_task_sort_tab_widget";
import { HomeOpportunityCard } from "../card/home_opportunity_card";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import type { HomeOpportunityListViewModel } from "../viewmodel/home_opportunity_list_view_model";

export interface HomeOpportunityTaskWidgetProps {
  model: HomeOpportunityListViewModel;
  /** Asks the page to open (true) or close (false) the filter drop-down. */
  onFilterClick: (open: boolean) => void;
  /** Room above the sort bar, logical pixels. */
  topSpace: number;
  /** Height of the empty view, logical pixels. */
  emptyHeight: number;
}

// Expected height of one card with its padding, design units, for the rows not drawn yet.
const CARD_EXTENT = 330;

const rowKey = (row: HomeOpportunityTaskData, index: number): string => `${row.getTaskBasicInfo().taskId ?? ""}-${index}`;

/**
 * The opportunity tab: the sort bar, then one card per task or the empty view. It keeps what it
 * shows when a load fails (no error view) and loads its first page once first shown.
 */
export function HomeOpportunityTaskWidget({ model, onFilterClick, topSpace, emptyHeight }: HomeOpportunityTaskWidgetProps): ReactElement {
  return (
    <ProviderListWidget
      model={model}
      enableRefresh={false}
      showEmpty={false}
      showError={false}
      itemExtent={CARD_EXTENT}
      itemKey={rowKey}
      aboveRows={
        <>
          <div style={{ height: topSpace }} />
          <HomeTaskSortTabWidget isFloating={false} model={model} onFilterClick={onFilterClick} />
          <ProviderSelectorWidget
            model={model}
            selector={(list: HomeOpportunityListViewModel) => list.list.length === 0}
            builder={(empty) => (empty ? <HomeOpportunityEmptyTaskWidget size={{ width: dp(750), height: emptyHeight }} /> : null)}
          />
        </>
      }
      itemBuilder={(row) => (
        <div style={{ padding: `${dp(12)}px ${dp(32)}px` }}>
          <HomeOpportunityCard taskData={row} viewModel={model} />
        </div>
      )}
    />
  );
}
