import { createRef, Suspense, use, useState, useSyncExternalStore, type CSSProperties, type MouseEvent, type ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { afterNextFrame } from "../../../component/page/frame";
import { useSelected } from "../../../component/page/use_selected";
import { ValueNotifier } from "../../../component/page/value_notifier";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { lazyPart } from "../../../component/widget/lazy_part";
import { MenuController } from "../../../component/widget/menu_controller";
import { NestedScrollController, NestedScrollView } from "../../../component/widget/nested_scroll_view";
import { OverScrollBorderRemoveWidget } from "../../../component/widget/over_scroll_border_remove_widget";
import { TabStableWidget } from "../../../component/widget/tab_stable_widget";
import { TabController } from "../../../ui_component/widget/tab/tab_controller";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { DensityUtil } from "../../util/density_util";
import { HOME_PAGE_ID } from "./util/home_util";
import { HomeViewModel } from "./viewmodel/home_view_model";
import { HomeBannerWidget } from "./widget/home_banner_widget";
import { HomeColors } from "./widget/home_colors";
import { HomeHeaderBgWidget } from "./widget/home_header_bg_widget";
import { HomeMainTabBarWidget } from "./widget/home_main_tab_bar_widget";
import { HomeRecommendMemberWidget } from "./widget/home_recommend_member_widget";
import { HomeSaleDataWidget } from "./widget/home_sale_data_widget";
import { HomeSaleToolWidget } from "./widget/home_sale_tool_widget";
import { HomeDailyTaskWidget } from "./widget/home_daily_task_widget";
import { HomeMustOpportunityListViewModel } from "./opportunity/viewmodel/home_must_opportunity_list_view_model";
import type { HomeOpportunityListViewModel } from "./opportunity/viewmodel/home_opportunity_list_view_model";
import { HomeTopSearchWidget } from "./widget/home_top_search_widget";

/** Scrolling this far (design units) fades the header out and the white top bar in. */
const FADE_DISTANCE = 250;
/** Above this opacity of the white bar the search box opens the member search. */
const SEARCH_OPACITY_THRESHOLD = 0.2;
/** Delay (ms) between the tab bar's pinned report and the floating bars following it. */
const PINNED_DELAY = 10;
/** Delay (ms) between pinning the bars for the filter and opening the drop-down. */
const FILTER_OPEN_DELAY = 250;
/** Period (ms) of the task countdowns. */
const COUNTDOWN_PERIOD = 10000;

// The opportunity tab's model and views (list, sort bar, filter drop-down) are not part of the start:
// they load at the user's first touch of the page (to scroll or to choose the tab), or at the latest
// when the tab is chosen.
const opportunityTab = lazyPart(() => import("./opportunity/widget/home_opportunity_tab"));
const HomeOpportunityTaskWidget = opportunityTab.view((tab) => tab.HomeOpportunityTaskWidget);
const HomeOpportunityHeaderMenu = opportunityTab.view((tab) => tab.HomeOpportunityHeaderMenu);
const HomeTaskSortTabWidget = opportunityTab.view((tab) => tab.HomeTaskSortTabWidget);

/** The header fade and the daily-sentence tap area at an outer offset (logical pixels). */
export function scrollLayers(offset: number, statusBar: number): { headerOpacity: number; searchOpacity: number; soulTapHeight: number } {
  const r = Math.max(0, Math.min(offset / dp(FADE_DISTANCE), 1));
  return { headerOpacity: 1 - r, searchOpacity: r, soulTapHeight: Math.max(0, statusBar + dp(96) + dp(140) - offset) };
}

/** What the search box opens at this opacity of the white bar: the member search once it shows, else the daily sentence. */
export function opensMemberSearch(searchOpacity: number): boolean {
  return searchOpacity > SEARCH_OPACITY_THRESHOLD;
}

/** Re-renders its builder whenever the notifier's value changes. */
function Listen<T extends string | number | boolean>({ notifier, builder }: { notifier: ValueNotifier<T>; builder: (value: T) => ReactNode }): ReactNode {
  return builder(useSelected(notifier, (holder) => holder.value));
}

/** Re-renders its builder when the selected tab changes. */
function ShownTab({ controller, builder }: { controller: TabController; builder: (index: number) => ReactNode }): ReactNode {
  return builder(useSyncExternalStore(controller.subscribe, () => controller.index));
}

/** Builds its content the first time it is shown and keeps it: a tab's list starts when the tab first shows. */
function BuiltOnceShown({ shown, children }: { shown: boolean; children: ReactNode }): ReactNode {
  const [built, setBuilt] = useState(shown);
  if (shown && !built) setBuilt(true);
  return built || shown ? children : null;
}

/** The opportunity tab's model for `builder`: suspends (under the caller's `Suspense`) until the tab's code has made it. */
function WithOpportunityList({ page, builder }: { page: QNHomePage; builder: (model: HomeOpportunityListViewModel) => ReactNode }): ReactNode {
  return builder(use(page._opportunityList()));
}

/** Rebuilt at every notification of the page's home view model. */
function WithHomeModel({ builder }: { builder: (model: HomeViewModel) => ReactNode }): ReactNode {
  return <ProviderSelectorWidget<HomeViewModel, HomeViewModel> selector={(model) => model} builder={builder} />;
}

/**
 * The home tab: the daily-sentence header and the top search bar, which cross-fade as the page
 * scrolls, over a nested scroll view of the dashboard cards, the pinned bar of the two task tabs and
 * the tabs themselves, with a floating copy of the tab bar while it is pinned.
 */
export class QNHomePage extends AppBasePageState<object, HomeViewModel> {
  private readonly _headerGap = dp(140);
  private readonly _tabBarHeight = dp(100);
  private readonly _topBarHeight = dp(96);
  private readonly _sortBarHeight = dp(85);
  private readonly _stackKey = createRef<HTMLDivElement>();
  private readonly _tabBarKey = createRef<HTMLDivElement>();
  readonly _headerOpacity = new ValueNotifier(1);
  readonly _showFloatTabBar = new ValueNotifier(false);
  readonly _showFloatSortBar = new ValueNotifier(false);
  readonly _soulTapHeight = new ValueNotifier(0);
  readonly _searchOpacity = new ValueNotifier(0);
  readonly _scrollController = new NestedScrollController();
  readonly _tabController = new TabController(2);
  // Made with the opportunity tab's code; until then there is no list to reload, tick or filter.
  private _opportunityListModel: HomeOpportunityListViewModel | null = null;
  private _opportunityListMade: Promise<HomeOpportunityListViewModel> | null = null;
  readonly _mustListModel = new HomeMustOpportunityListViewModel();
  readonly _menuController = new MenuController();
  private readonly cleanups: Array<() => void> = [];
  // One-shot steps still to come (the pinned report, the filter opening); cleared at dispose.
  private readonly pendingSteps = new Set<ReturnType<typeof setTimeout>>();

  override createPageViewModel(): HomeViewModel {
    return new HomeViewModel();
  }

  override get pageId(): string {
    return HOME_PAGE_ID;
  }

  override get cmdId(): string {
    return "tabhome";
  }

  override showAppBar(): boolean {
    return false;
  }

  override get pageBackgroundColor(): string {
    return HomeColors.pageBackground;
  }

  private get statusBar(): number {
    return DensityUtil.getStatusBarHeightDp();
  }

  override initState(): void {
    super.initState();
    this.cleanups.push(afterNextFrame(() => (this._soulTapHeight.value = this.statusBar + this._topBarHeight + this._headerGap)));
    this.cleanups.push(this._scrollController.addListener(this._onScroll));
    let shown = { index: this._tabController.index, changing: false };
    this.cleanups.push(
      this._tabController.subscribe(() => {
        const selection = this._tabController.getSelection();
        if (selection.index === shown.index && selection.indexIsChanging === shown.changing) return;
        shown = { index: selection.index, changing: selection.indexIsChanging };
        this._onTabChanged();
      }),
    );
    const timer = setInterval(this._onCountdownTick, COUNTDOWN_PERIOD);
    this.cleanups.push(() => clearInterval(timer));
    this._menuController.onMenuChanged = (open) => this._opportunityListModel?.switchFilterMenuState(open);
    this._mustListModel.initModel(this.pageViewModel);
  }

  /** The opportunity tab's model, made once its code is in; a failed load is tried again by the next call. */
  _opportunityList(): Promise<HomeOpportunityListViewModel> {
    this._opportunityListMade ??= opportunityTab.preload().then(
      (tab) => {
        const model = new tab.HomeOpportunityListViewModel();
        this._opportunityListModel = model;
        this._mustListModel.bindOpportunityList(model);
        return model;
      },
      (error: unknown) => {
        this._opportunityListMade = null;
        throw error;
      },
    );
    return this._opportunityListMade;
  }

  private readonly _preloadOpportunityTab = (): void => void this._opportunityList().catch(() => {});

  /** Reloads only the tab shown. */
  override onResume(): void {
    super.onResume();
    if (this._tabController.index === 1) this._opportunityListModel?.reloadData();
    else this._mustListModel.reloadData();
  }

  private readonly _onCountdownTick = (): void => {
    this._opportunityListModel?.updateTimeCount();
    this._mustListModel.updateTimeCount();
  };

  /** Asks the drop-down, when it is shown, to open or close. */
  private _switchMenu(open: boolean): void {
    this._menuController.switchMenu?.(open);
  }

  /** The in-list sort bar's filter entry: pins the bars first and opens the drop-down a little later. */
  private readonly _onFilterClick = (open: boolean): void => {
    if (!open) {
      this._switchMenu(false);
      return;
    }
    this._scrollNestToFloat();
    this._later(FILTER_OPEN_DELAY, () => this._switchMenu(true));
  };

  /** Runs `step` once after `ms`, unless the page has ended by then. */
  private _later(ms: number, step: () => void): void {
    const timer = setTimeout(() => {
      this.pendingSteps.delete(timer);
      if (this.mounted) step();
    }, ms);
    this.pendingSteps.add(timer);
  }

  override dispose(): void {
    super.dispose();
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    for (const timer of this.pendingSteps) clearTimeout(timer);
    this.pendingSteps.clear();
    this._menuController.onMenuChanged = undefined;
    this._tabController.dispose();
    this._scrollController.dispose();
  }

  private readonly _onScroll = (): void => {
    this._switchMenu(false);
    if (!this._scrollController.hasClients) return;
    const layers = scrollLayers(this._scrollController.offset, this.statusBar);
    this._headerOpacity.value = layers.headerOpacity;
    this._searchOpacity.value = layers.searchOpacity;
    this._soulTapHeight.value = layers.soulTapHeight;
  };

  private readonly _onPinned = (pinned: boolean): void => {
    this._later(PINNED_DELAY, () => {
      this._showFloatTabBar.value = pinned;
      this._showFloatSortBar.value = pinned && this._tabController.index === 1;
    });
  };

  private _onTabChanged(): void {
    this._switchMenu(false);
    this.scrollInnerToTop();
  }

  /** Shows the floating bars of the tab now shown and puts its list back to its first row; the header stays. */
  scrollInnerToTop(): void {
    const index = this._tabController.index;
    if (index === 0) this._showFloatSortBar.value = false;
    else if (this._showFloatTabBar.value) this._showFloatSortBar.value = true;
    this._scrollController.jumpTo(this._scrollController.offset);
  }

  /**
   * Scrolls the in-list tab bar up to the top bar, where it is pinned, and shows the floating bars;
   * the list stays at its start, its first row below the sort bar.
   */
  _scrollNestToFloat(): void {
    const tabBar = this._tabBarKey.current;
    const stack = this._stackKey.current;
    if (tabBar === null || stack === null) return;
    const y = tabBar.getBoundingClientRect().top - stack.getBoundingClientRect().top;
    this._scrollController.jumpTo(this._scrollController.offset + y - this.statusBar - this._topBarHeight);
    this._showFloatTabBar.value = true;
    this._showFloatSortBar.value = this._tabController.index === 1;
  }

  private readonly onSearchClick = (): void => {
    const model = this.pageViewModel;
    if (opensMemberSearch(this._searchOpacity.value)) void model.jumpMemberPoolSearchLink();
    else model.jumpSoulPage();
  };

  /** Taps inside the daily-sentence area open its page; the area lets every touch through, so it still scrolls. */
  private readonly onStackClick = (event: MouseEvent<HTMLDivElement>): void => {
    const stack = this._stackKey.current;
    const scroller = stack?.querySelector("[data-nested-scroll]");
    if (!stack || !scroller || !(event.target instanceof Node) || !scroller.contains(event.target)) return;
    if (event.clientY - stack.getBoundingClientRect().top < this._soulTapHeight.value) this.pageViewModel.jumpSoulPage();
  };

  /** The must-do tab. */
  _getDailyTaskTab(): ReactNode {
    const emptyHeight = window.innerHeight - this.statusBar - this._topBarHeight - this._tabBarHeight;
    return (
      // The tab bar is in the flow above the tabs and the outer range ends where it pins, so at a
      // list's start its first row is below the bar without room kept for it.
      <HomeDailyTaskWidget model={this._mustListModel} topSpace={0} emptyHeight={emptyHeight} onHistoryClick={() => this.pageViewModel.jumpHomeHistoryPage()} />
    );
  }

  /** The opportunity tab. */
  _getOpportunityTab(): ReactNode {
    const emptyHeight = window.innerHeight - this.statusBar - this._topBarHeight - this._tabBarHeight - this._sortBarHeight;
    return (
      // As the must-do tab, no room is kept for the tab bar. Until its code is in, the tab keeps its room, so a pinned tab bar stays where it is.
      <Suspense fallback={<div style={{ height: this._sortBarHeight + emptyHeight }} />}>
        <WithOpportunityList
          page={this}
          builder={(list) => <HomeOpportunityTaskWidget model={list} topSpace={0} emptyHeight={emptyHeight} onFilterClick={this._onFilterClick} />}
        />
      </Suspense>
    );
  }

  private _getNestScrollBody(model: HomeViewModel): ReactNode {
    const headers = (
      <>
        <div style={{ height: this._headerGap }} />
        <HomeSaleDataWidget viewModel={model} />
        <HomeBannerWidget viewModel={model} />
        <HomeRecommendMemberWidget viewModel={model} />
        <HomeSaleToolWidget viewModel={model} />
        <div style={{ height: dp(20) }} />
      </>
    );
    const tabBar = (
      <WithHomeModel
        builder={(home) => <HomeMainTabBarWidget tabTitles={home.tabTitles} isWhite={false} controller={this._tabController} barRef={this._tabBarKey} />}
      />
    );
    const body = (
      <ShownTab
        controller={this._tabController}
        builder={(index) => (
          <>
            <div className="home-tab-page" data-tab-page={0} style={{ display: index === 0 ? "block" : "none" }}>
              <TabStableWidget>{this._getDailyTaskTab()}</TabStableWidget>
            </div>
            <div className="home-tab-page" data-tab-page={1} style={{ display: index === 1 ? "block" : "none" }}>
              <BuiltOnceShown shown={index === 1}>
                <TabStableWidget>{this._getOpportunityTab()}</TabStableWidget>
              </BuiltOnceShown>
            </div>
          </>
        )}
      />
    );
    return (
      <NestedScrollView
        controller={this._scrollController}
        headers={headers}
        pinnedHeader={{ height: this._tabBarHeight, child: tabBar, onPinned: this._onPinned }}
        body={body}
      />
    );
  }

  override buildBody(): ReactNode {
    const model = this.pageViewModel;
    const top = this.statusBar + this._topBarHeight;
    return (
      <div ref={this._stackKey} className="home-page" style={pageStyle} onClick={this.onStackClick} onPointerDown={this._preloadOpportunityTab}>
        <WithHomeModel
          builder={(home) => (
            <Listen
              notifier={this._headerOpacity}
              builder={(opacity) => (
                <div style={{ ...layerStyle, opacity }}>
                  <HomeHeaderBgWidget soulModel={home.soulModel} />
                </div>
              )}
            />
          )}
        />
        <div style={{ ...layerStyle, top, bottom: 0 }}>
          <OverScrollBorderRemoveWidget>{this._getNestScrollBody(model)}</OverScrollBorderRemoveWidget>
        </div>
        <Listen
          notifier={this._showFloatSortBar}
          builder={(show) =>
            show ? (
              // Only the drop-down's backdrop and panel take touches; the list below still scrolls.
              <div className="home-filter-layer" style={{ ...layerStyle, top: top + this._tabBarHeight + this._sortBarHeight, bottom: 0, zIndex: 1, pointerEvents: "none" }}>
                <Suspense fallback={null}>
                  <WithOpportunityList page={this} builder={(list) => <HomeOpportunityHeaderMenu model={list} controller={this._menuController} />} />
                </Suspense>
              </div>
            ) : null
          }
        />
        <Listen
          notifier={this._showFloatTabBar}
          builder={(show) =>
            show ? (
              <div className="home-float-tab-bar" style={{ ...layerStyle, top, zIndex: 2 }}>
                <WithHomeModel builder={(home) => <HomeMainTabBarWidget tabTitles={home.tabTitles} isWhite controller={this._tabController} />} />
              </div>
            ) : null
          }
        />
        <Listen
          notifier={this._showFloatSortBar}
          builder={(show) =>
            show ? (
              <div className="home-float-sort-bar" style={{ ...layerStyle, top: top + this._tabBarHeight, zIndex: 2 }}>
                <Suspense fallback={null}>
                  <WithOpportunityList
                    page={this}
                    builder={(list) => <HomeTaskSortTabWidget isFloating model={list} onFilterClick={(open) => this._switchMenu(open)} />}
                  />
                </Suspense>
              </div>
            ) : null
          }
        />
        <Listen
          notifier={this._soulTapHeight}
          builder={(height) => <div className="home-soul-tap" style={{ ...layerStyle, height, pointerEvents: "none" }} />}
        />
        <div style={{ ...layerStyle, zIndex: 3 }}>
          <WithHomeModel
            builder={(home) => (
              <Listen
                notifier={this._searchOpacity}
                builder={(opacity) => (
                  <HomeTopSearchWidget onSearchClick={this.onSearchClick} menus={home.shielded ? [] : home.menus} opacity={opacity} />
                )}
              />
            )}
          />
        </div>
      </div>
    );
  }
}

const pageStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  background: HomeColors.pageBackground,
};

const layerStyle: CSSProperties = { position: "absolute", top: 0, left: 0, right: 0 };
