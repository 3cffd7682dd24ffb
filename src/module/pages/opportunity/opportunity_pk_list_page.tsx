/*
 * Shows the finished contests of one reward state under a title bar. The state arrives as a prop
 * and goes once into the view model, which then feeds the shared list widget. A handbook check
 * runs alongside from mount to unmount and places its content in the page's own overlay.
 */
import { Component, type ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { OpportunityPkListViewModel } from "./viewmodel/opportunity_pk_list_view_model";
import { OpportunityColors } from "./widget/opportunity_colors";
import { HandbookCheck } from "../../module_base/page/handbook_check";
import { Overlay, WithOverlayLayer } from "../../../component/widget/overlay";
import { OpportunityPageList } from "./widget/opportunity_page_list";

export interface OpportunityPkListPageProps {
  /** 1: contests whose rewards are being accounted; 2: contests whose rewards are paid out. */
  taskPkAwardStatus: number;
}

/**
 * Passed to HandbookCheck to tell it which screen it serves.
 */
const ROUTE_NAME = "opportunity_pk_list_page";

/** The employee's finished contests ("PK") by the state of their rewards. */
export class OpportunityPkListPage extends Component<OpportunityPkListPageProps> {
  /**
   * Built once from the first props. A later change of taskPkAwardStatus does not reach it, so
   * showing the other state takes a new page instance.
   */
  private readonly listViewModel: OpportunityPkListViewModel;
  // The handbook button sits in the screen's own overlay, under pages opened later.
  private readonly pageOverlay = new Overlay();
  private readonly handbook = new HandbookCheck(ROUTE_NAME, (content) => this.pageOverlay.insert(content));

  constructor(props: OpportunityPkListPageProps) {
    super(props);
    this.listViewModel = new OpportunityPkListViewModel(props.taskPkAwardStatus);
  }

  override componentDidMount(): void {
    // Started on mount, not in the constructor, because React may construct a component it never
    // mounts, and dispose would then not run.
    this.handbook.start();
  }

  override componentWillUnmount(): void {
    this.handbook.dispose();
  }

  override render(): ReactNode {
    // minHeight 0 lets the list area shrink below the height of its content; without it a long
    // list could stretch the flex column past the screen.
    return (
      <WithOverlayLayer overlay={this.pageOverlay}>
        <div className="opportunity-pk-list-page" style={{ display: "flex", flexDirection: "column", width: "100%", height: "100%", background: OpportunityColors.pageBackground }}>
          <CustomAppBar title="PK赛" barColor="#FFFFFF" />
          <div style={{ flex: 1, minHeight: 0, marginTop: dp(20) }}>
            <OpportunityPageList model={this.listViewModel} showSameTypeLink={false} isTypeList={false} emptyText="暂无相关PK赛" />
          </div>
        </div>
      </WithOverlayLayer>
    );
  }
}
