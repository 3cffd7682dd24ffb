import { Component, Suspense, type CSSProperties, type ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { TabStableWidget } from "../../../component/widget/tab_stable_widget";
import { DensityUtil } from "../../util/density_util";
import type { TaskData } from "./model/server/task_data";
import { OpportunityUtil } from "./util/opportunity_util";
import {
  OpportunityFinishViewModel,
  OpportunityFollowUpViewModel,
  OpportunityProcessingViewModel,
  type OpportunityStatusListViewModel,
} from "./viewmodel/opportunity_list_view_model";
import { OpportunityViewModel } from "./viewmodel/opportunity_view_model";
import { OpportunityColors } from "./widget/opportunity_colors";
import { HandbookCheck } from "../../module_base/page/handbook_check";
import { Overlay, WithOverlayLayer } from "../../../component/widget/overlay";
import { lazyPart } from "../../../component/widget/lazy_part";
import { MenuController } from "../../../component/widget/menu_controller";
import { OpportunityHeader } from "./widget/opportunity_header";
import { FinishListHeader, ProcessingListHeader } from "./widget/opportunity_list_headers";
import { openedTaskParam } from "./widget/opened_task_param";
import { OpportunityPageList } from "./widget/opportunity_page_list";
import { statusTabs } from "./widget/opportunity_status_tab";
import { StatusPageView } from "./widget/status_page_view";

/** Route name of the screen, also the key of its handbook check. */
const ROUTE_NAME = "opportunity_fragment";
/** Below the status bar, in design units: where the lists start and where the drop-down hangs. */
const LISTS_TOP = 250;
const MENU_ANCHOR = 240;

// The filter drop-down's code loads at the user's first touch of the screen, not with its start.
const headerMenu = lazyPart(() => import("./widget/opportunity_header_menu"));
const OpportunityHeaderMenu = headerMenu.view((menu) => menu.OpportunityHeaderMenu);

interface StatusPage {
  model: OpportunityStatusListViewModel;
  header: ReactNode;
}

interface OpportunityPageState {
  page: number;
  /** The drop-down is built (its code loading or in). */
  withMenu: boolean;
}

/**
 * The main opportunity screen: the employee's tasks on three status pages (to do, follow-up,
 * finished) under a fixed header with sort bar and type chips, and a drop-down filter panel.
 */
export class OpportunityPage extends Component<object, OpportunityPageState> {
  override state: OpportunityPageState = { page: 0, withMenu: false };

  private readonly processingViewModel = new OpportunityProcessingViewModel();
  private readonly followUpViewModel = new OpportunityFollowUpViewModel();
  private readonly finishViewModel = new OpportunityFinishViewModel();
  private readonly viewModel = new OpportunityViewModel();
  private readonly menuController = new MenuController();
  // The handbook button sits in the screen's own overlay, under pages opened later.
  private readonly pageOverlay = new Overlay();
  private readonly handbook = new HandbookCheck(ROUTE_NAME, (content) => this.pageOverlay.insert(content));

  constructor(props: object) {
    super(props);
    // The header reads the shown list's sort at its first build.
    this.viewModel.initModel(this.processingViewModel, this.finishViewModel, this.followUpViewModel);
  }

  override componentDidMount(): void {
    this.viewModel.initState();
    this.menuController.onMenuChanged = (open) => this.viewModel.switchFilterMenuState(open);
    OpportunityUtil.trackOpportunityPageEvent();
    this.handbook.start();
  }

  override componentWillUnmount(): void {
    this.menuController.onMenuChanged = undefined;
    this.handbook.dispose();
    this.viewModel.dispose();
  }

  private readonly jumpToPage = (index: number): void => {
    if (index === this.state.page) return;
    this.setState({ page: index });
    this.viewModel.changeTabIndex(index);
  };

  // A drop-down asked open before its code was in opens once it is.
  private openWhenMenuReady = false;

  private readonly buildMenu = (): void => {
    if (!this.state.withMenu) this.setState({ withMenu: true });
  };

  private readonly switchMenu = (open: boolean): void => {
    if (this.menuController.switchMenu !== undefined) return this.menuController.switchMenu(open);
    this.openWhenMenuReady = open;
    this.buildMenu();
  };

  private readonly menuReady = (): void => {
    if (this.openWhenMenuReady) this.menuController.switchMenu?.(true);
    this.openWhenMenuReady = false;
  };

  private readonly onOpenTask = (taskData: TaskData): void => {
    OpportunityUtil.trackOpportunityClickEvent("200010", { positionParam: openedTaskParam(taskData) });
  };

  /** The status pages in page order: their lists and the header above their first card. */
  private readonly pages: readonly StatusPage[] = [
    { model: this.processingViewModel, header: <ProcessingListHeader viewModel={this.viewModel} /> },
    { model: this.followUpViewModel, header: <ProcessingListHeader viewModel={this.viewModel} /> },
    { model: this.finishViewModel, header: <FinishListHeader viewModel={this.viewModel} /> },
  ];

  private readonly buildPage = (index: number): ReactNode => {
    const page = this.pages[index]!;
    return (
      <TabStableWidget>
        <OpportunityPageList
          model={page.model}
          header={page.header}
          showSameTypeLink={index === 0}
          isTypeList={false}
          onOpenTask={this.onOpenTask}
          emptyText={statusTabs[index]!.emptyText}
        />
      </TabStableWidget>
    );
  };

  override render(): ReactNode {
    const statusBar = DensityUtil.getStatusBarHeightDp();
    return (
      <WithOverlayLayer overlay={this.pageOverlay}>
        <div className="opportunity-page" style={pageStyle} onPointerDownCapture={this.buildMenu}>
          <div className="opportunity-status-pages" style={{ ...layerStyle, top: statusBar + dp(LISTS_TOP) }}>
            <StatusPageView page={this.state.page} pageCount={this.pages.length} buildPage={this.buildPage} />
          </div>
          {/* Only the drop-down's backdrop and panel take touches; the lists below get the rest. */}
          <div style={{ ...layerStyle, top: statusBar + dp(MENU_ANCHOR), pointerEvents: "none" }}>
            {this.state.withMenu && (
              <Suspense fallback={null}>
                <OpportunityHeaderMenu viewModel={this.viewModel} menuController={this.menuController} onReady={this.menuReady} />
              </Suspense>
            )}
          </div>
          <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>
            <OpportunityHeader viewModel={this.viewModel} onTabChanged={this.jumpToPage} onMenuSwitch={this.switchMenu} />
          </div>
        </div>
      </WithOverlayLayer>
    );
  }
}

const pageStyle: CSSProperties = {
  position: "relative",
  width: "100%",
  height: "100%",
  overflow: "hidden",
  background: OpportunityColors.pageBackground,
};

const layerStyle: CSSProperties = { position: "absolute", left: 0, right: 0, bottom: 0 };
