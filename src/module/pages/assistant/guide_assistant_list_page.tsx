/*
 * Shows two shopping-list tabs under one header and keeps header, pager and tab bodies in step
 * through the page view model. A tap in the header slides the pager, the pager reports its new
 * index to the view model, and each tab body derives from that index whether it is shown. The tab
 * view models are created in initState, started on each resume once the page model calls back, and
 * disposed in onDestroyed. Tips, refresh controllers and tab models are matched by index, with 0
 * for process and 1 for finish, so their order must agree.
 */
import type { ReactNode } from "react";
import { appRouter } from "../../../component/plugin/router/app_router";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { RefreshController } from "../../../component/provider/refresh/refresh_controller";
import { SwipePager, type PagerController } from "../../../component/widget/swipe_pager";
import { TabStableWidget } from "../../../component/widget/tab_stable_widget";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import type { CmsTipInfo } from "./model/server/guide_assistant_generate_qrcode_response";
import { GuidePageId } from "./util/guide_assistant_util";
import { GuideAssistantListPageViewModel } from "./viewmodel/guide_assistant_list_page_view_model";
import { GuideAssistantListViewModel } from "./viewmodel/guide_assistant_list_view_model";
import { GuideAssistantHeader } from "./widget/guide_assistant_header";
import { GuideAssistantTipView } from "./widget/guide_assistant_list_tip_view";
import { GuideAssistantListView } from "./widget/guide_assistant_list_view";
import { NO_TAB_SWIPE_CLASS } from "./widget/guide_assistant_list_page_card";

const ROUTE_NAME = "guide_assistant_list_page";

/** The tip of a tab: "进行中" has the process tip, "今日已扫码" the finish tip. */
function tipOf(model: GuideAssistantListPageViewModel, index: number): CmsTipInfo | null {
  // A missing tip model and a missing tip both end as null, so the tip bar handles one empty case.
  // An index other than 0 gets the finish tip.
  const tips = model.cmsTipModel;
  return (index === 0 ? tips?.processModel : tips?.finishModel) ?? null;
}

/** The guide assistant's entry: the store's shopping lists in two swipeable tabs. */
export class GuideAssistantListPage extends AppBasePageState<object, GuideAssistantListPageViewModel> {
  /**
   * Must stay above tipHeaders, whose initialiser reads it while the instance is being built.
   * createPageViewModel hands out this same object, so the tip bars listen to the model that
   * buildBody updates.
   */
  private readonly listPageViewModel = new GuideAssistantListPageViewModel();
  /**
   * One controller per tab, picked by tab index in buildBody, so the two lists don't share refresh
   * state.
   */
  private readonly refreshControllers = [new RefreshController(), new RefreshController()];
  /**
   * Null until the pager hands its controller over; a header tap before that does nothing.
   */
  private pageController: PagerController | null = null;
  private _processModel: GuideAssistantListViewModel | null = null;
  private _finishModel: GuideAssistantListViewModel | null = null;
  /** Each tab's tip bar, built once: a tab body that did not change is not drawn again. */
  private readonly tipHeaders = [0, 1].map((index) => (
    <ProviderSelectorWidget
      model={this.listPageViewModel}
      selector={(vm) => ({ text: tipOf(vm, index)?.tipContent ?? null, link: tipOf(vm, index)?.tipLink ?? null })}
      builder={(tip) => <GuideAssistantTipView show tipContent={tip.text} tipLink={tip.link} />}
    />
  ));

  override createPageViewModel(): GuideAssistantListPageViewModel {
    return this.listPageViewModel;
  }

  override initState(): void {
    super.initState();
    // Both models get the same controller and page; only the string argument tells them apart.
    this._processModel = new GuideAssistantListViewModel("0", { controller: this.controller, pageState: this });
    this._finishModel = new GuideAssistantListViewModel("1", { controller: this.controller, pageState: this });
  }

  override get title(): string {
    return "导购单列表";
  }

  override get pageId(): string {
    return GuidePageId.LIST;
  }

  override get cmdId(): string {
    return ROUTE_NAME;
  }

  override onCreate(): void {
    this.pageViewModel.initState();
  }

  override onResume(): void {
    super.onResume();
    // The tab models start inside the callback, so neither runs before the page model has called
    // back. This repeats on every resume, including a return from another page.
    void this.pageViewModel.initCacheStoreId(() => {
      void this._processModel?.initCacheStoreId();
      void this._finishModel?.initCacheStoreId();
    });
  }

  /** The host closes the screen; the shell is told not to ask it a second time. */
  override onBackPress(): Promise<boolean> {
    appRouter.closePage({ force: true });
    return Promise.resolve(false);
  }

  override onAppBarBackClick(): void {
    // The result can be dropped because onBackPress has already closed the page itself.
    void this.onBackPress();
  }

  override onDestroyed(): void {
    this._processModel?.dispose();
    this._finishModel?.dispose();
  }

  override buildBody(): ReactNode {
    // Array position is the tab index. A null model is skipped without renumbering the other: with
    // only the process model missing, the finish tab still has key 1 and its own controller and
    // tip.
    const tabModels = [this._processModel, this._finishModel];
    return (
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <GuideAssistantHeader model={this.pageViewModel} onTabTap={(index) => this.pageController?.slideTo(index, 0)} />
        <SwipePager
          className="guide-assistant-pages"
          style={{ flex: 1, minHeight: 0, width: "100%" }}
          initialIndex={0}
          noSwipingClass={NO_TAB_SWIPE_CLASS}
          onController={(controller) => (this.pageController = controller)}
          onSlideChange={(index) => this.pageViewModel.changeTabIndex(index)}
          pages={tabModels.flatMap((model, index) =>
            model === null
              ? []
              : [
                  {
                    key: index,
                    data: { "data-tab-page": index },
                    content: (
                      <TabStableWidget>
                        <ProviderSelectorWidget
                          model={this.pageViewModel}
                          selector={(vm) => vm.tabIndex === index}
                          builder={(shown) => (
                            <GuideAssistantListView
                              model={model}
                              shown={shown}
                              refreshController={this.refreshControllers[index]!}
                              header={this.tipHeaders[index]}
                            />
                          )}
                        />
                      </TabStableWidget>
                    ),
                  },
                ],
          )}
        />
      </div>
    );
  }
}
