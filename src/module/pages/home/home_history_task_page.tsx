/*
 * Draws a filter bar, a drop-down panel and a task list from two models: the page's model holds
 * the filter entries, the selected index and the loading flag, the list model the rows and the
 * view state. Initialising the page binds the list model to the page's model, and each resume
 * reloads the rows. Taps on the bar or on an entry reach the drawer through a shared menu
 * controller, whose change callback brings the open flag back into the page state.
 */
import type { ReactElement, ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { ProviderConsumerWidget } from "../../../component/provider/provider_consumer_widget";
import { ProviderListWidget } from "../../../component/provider/provider_state_widget";
import { ViewStateErrorWidget, ViewStateLoadingWidget } from "../../../component/provider/view_state_widget";
import { ViewState } from "../../../component/viewmodel/view_state";
import { MenuController } from "../../../component/widget/drop_down_menu";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { DensityUtil } from "../../util/density_util";
import { ScreenUtil } from "../../../component/screen/screen_util";
import { HomeHistoryOpportunityCard } from "./opportunity/card/home_history_opportunity_card";
import { HISTORY_ACCENT } from "./opportunity/card/home_history_opportunity_normal_card";
import { HomeHistoryOpportunityListViewModel } from "./opportunity/viewmodel/home_history_opportunity_list_view_model";
import { HomeTaskColors } from "./opportunity/widget/home_task_style";
import { HomeHistoryViewModel } from "./viewmodel/home_history_view_model";
import { HomeOpportunityEmptyTaskWidget } from "./widget/home_empty_task_widget";
import { HomeHistorySelectDrawer } from "./widget/home_history_select_drawer";

/**
 * In design units, passed through dp. The bar's height and the top of both the list and the panel
 * layer use it, so they stay flush when it changes.
 */
const FILTER_BAR_HEIGHT = 88;

interface HomeHistoryTaskPageState {
  /**
   * Sets the bar's background and decides whether the next tap opens or closes the panel.
   */
  isFilterOpen: boolean;
}

/** The expired must-do tasks, newest first, narrowed by a drop-down of must-do types. */
export class HomeHistoryTaskPage extends AppBasePageState<object, HomeHistoryViewModel, HomeHistoryTaskPageState> {
  private readonly _listModel = new HomeHistoryOpportunityListViewModel();
  private readonly _menuController = new MenuController();
  override state: HomeHistoryTaskPageState = { isFilterOpen: false };

  override get title(): string {
    return "历史任务";
  }

  override get pageId(): string {
    return "121013216";
  }

  override get pageBackgroundColor(): string {
    return "#F4F5FA";
  }

  override createPageViewModel(): HomeHistoryViewModel {
    return new HomeHistoryViewModel();
  }

  override initState(): void {
    super.initState();
    // Bound before the list view exists: its first request may come before the first frame does.
    this._listModel.initModel(this.pageViewModel);
  }

  override onCreate(): void {
    // Picking an entry closes the menu without touching isFilterOpen, so this callback keeps the
    // flag in step. If the flag stayed true, the next tap on the bar would compute false and ask
    // for another close instead of opening.
    this._menuController.onMenuChanged = (open) => {
      this.setState({ isFilterOpen: open });
      this.pageViewModel.updateFilterVersion();
    };
  }

  override onResume(): void {
    super.onResume();
    this._listModel.reloadData();
  }

  private readonly tapFilterBar = (): void => {
    const open = !this.state.isFilterOpen;
    this.setState({ isFilterOpen: open });
    // The bar turns white at once when opening; when closing it stays white until the panel is up.
    if (open) this.pageViewModel.updateFilterVersion();
    this._menuController.switchMenu?.(open);
  };

  private filterEntries(model: HomeHistoryViewModel): ReactNode {
    return (
      <div className="home-history-entries" style={{ flex: 1, overflowY: "auto" }}>
        {model.filterList.map((_entry, index) => (
          <div
            key={index}
            className="home-history-entry"
            data-selected={index === model.selectIndex}
            onClick={() => {
              // The choice goes to the list model, while the highlight is read from the page's
              // model; initModel in initState links the two. The index is a position in
              // filterList.
              this._listModel.selectFilterIndex(index);
              this._menuController.switchMenu?.(false);
            }}
            style={{ height: dp(100), lineHeight: `${dp(100)}px`, paddingLeft: dp(32), background: "#FFFFFF", fontSize: dp(28), color: index === model.selectIndex ? HISTORY_ACCENT : "#15161F", cursor: "pointer" }}
          >
            {model.getFilterInfo(index).taskName ?? ""}
          </div>
        ))}
      </div>
    );
  }

  /**
   * Shows the selected entry's name, or nothing when that entry has none. While closed the bar is
   * transparent and lets the page background through.
   */
  private filterBar(model: HomeHistoryViewModel): ReactElement {
    return (
      <div
        className="home-history-filter-bar"
        data-open={this.state.isFilterOpen}
        onClick={this.tapFilterBar}
        style={{ position: "absolute", top: 0, left: 0, width: dp(750), height: dp(FILTER_BAR_HEIGHT), display: "flex", alignItems: "center", background: this.state.isFilterOpen ? "#FFFFFF" : "transparent", cursor: "pointer" }}
      >
        <div style={{ width: dp(32) }} />
        <span className="home-history-filter-name" style={{ fontSize: dp(28), color: HomeTaskColors.dark }}>{model.getSelectFilterInfo().taskName ?? ""}</span>
        <div style={{ width: dp(12) }} />
        <img src="./resource/images/home/home_history_down_arrow.png" alt="" draggable={false} style={{ width: dp(14), height: dp(8) }} />
      </div>
    );
  }

  /** Without rows: the empty view, or the error view when the load failed (rows already shown stay). */
  private listContent(): ReactNode {
    const model = this._listModel;
    if (model.list.length > 0) return null;
    // Until loading finishes, the loading layer in buildBody covers the page; an empty view drawn
    // now would claim there are no tasks before the answer is in.
    if (!this.pageViewModel.isLoadingFinish) return null;
    // With a screen height of 800, a status bar of 24 and dp(288) giving 144, the view is 632
    // high.
    const height = ScreenUtil.current().screenHeight - DensityUtil.getStatusBarHeightDp() - dp(288);
    // Tested before the empty view, since a failed first load also leaves the list without rows.
    if (model.viewState === ViewState.ERROR) {
      return (
        <div className="home-history-error" style={{ width: dp(750), height, display: "flex" }}>
          <ViewStateErrorWidget onRetry={() => model.refreshUnderLoading()} />
        </div>
      );
    }
    return <HomeOpportunityEmptyTaskWidget size={{ width: dp(750), height }} />;
  }

  /**
   * The layers are absolutely positioned siblings, so their order is the paint order: list, panel,
   * bar, then the loading view on top. The list widget's own empty and error views are switched
   * off because listContent supplies both above the rows; it sits in a consumer of the page's
   * model, whose isLoadingFinish it reads.
   */
  override buildBody(): ReactNode {
    return (
      <div className="home-history-page" style={{ position: "relative", height: "100%", overflow: "hidden" }}>
        <div style={{ position: "absolute", top: dp(FILTER_BAR_HEIGHT), left: 0, right: 0, bottom: 0 }}>
          <ProviderListWidget
            model={this._listModel}
            enableRefresh={false}
            showEmpty={false}
            showError={false}
            aboveRows={<ProviderConsumerWidget model={this.pageViewModel} builder={() => this.listContent()} />}
            itemBuilder={(row) => (
              <div style={{ padding: `0 ${dp(32)}px` }}>
                <HomeHistoryOpportunityCard taskData={row} viewModel={this._listModel} />
              </div>
            )}
            itemExtent={300}
          />
        </div>
        {/* The panel's layer lets touches through to the list; its mask and panel take their own. */}
        <div style={{ position: "absolute", top: dp(FILTER_BAR_HEIGHT), left: 0, right: 0, bottom: 0, pointerEvents: "none" }}>
          <ProviderConsumerWidget<HomeHistoryViewModel> builder={(model) => <HomeHistorySelectDrawer controller={this._menuController} child={this.filterEntries(model)} />} />
        </div>
        <ProviderConsumerWidget<HomeHistoryViewModel> builder={(model) => this.filterBar(model)} />
        <ProviderConsumerWidget<HomeHistoryViewModel> builder={(model) => (model.isLoadingFinish ? null : <div style={{ position: "absolute", inset: 0 }}><ViewStateLoadingWidget /></div>)} />
      </div>
    );
  }
}
