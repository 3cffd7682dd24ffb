/*
 * Shows the experts as tappable cards above an invitation button fixed to the bottom. One view
 * model feeds the whole page: the body shows a loading view until the model is loaded, then either
 * an empty view or the rows. A tap on a row changes the selection in the model, and selectors
 * around each card and the button read it back. The button hands the page's order number to the
 * model, which sends the invitation.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp, sp } from "../../../component/extension/size_extension";
import { appRouter } from "../../../component/plugin/router/app_router";
import { ProviderConsumerWidget } from "../../../component/provider/provider_consumer_widget";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { ViewStateEmptyWidget, ViewStateLoadingWidget } from "../../../component/provider/view_state_widget";
import { ScreenUtil } from "../../../component/screen/screen_util";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { QNExpertListViewModel } from "./viewmodel/qnzt_expert_list_view_model";
import { QNExpertDetailWidget } from "./widget/qnzt_expert_detail_widget";

export interface QNExpertListPageProps {
  /** The order to assign; none when the route gave none. */
  orderNo: string | null;
}

const PAGE_GREY = "#F4F4F4";

/** The choice of an online free parenting expert for an order. */
export class QNExpertListPage extends AppBasePageState<QNExpertListPageProps, QNExpertListViewModel> {
  private model: QNExpertListViewModel | null = null;

  /**
   * Created on first use and then kept, so createPageViewModel and buildBody share one instance
   * whichever runs first. With two, the body could listen to another model than the one given to
   * the base class.
   */
  private get _model(): QNExpertListViewModel {
    this.model ??= new QNExpertListViewModel();
    return this.model;
  }

  createPageViewModel(): QNExpertListViewModel {
    return this._model;
  }

  override get title(): string {
    return "选择育儿专家";
  }

  override get pageBackgroundColor(): string {
    return PAGE_GREY;
  }

  override get cmdId(): string {
    return "qnzt_expert_list";
  }

  override onAppBarBackClick(): void {
    appRouter.closePage({ force: false });
  }

  buildBody(): ReactNode {
    return (
      <ProviderConsumerWidget<QNExpertListViewModel>
        model={this._model}
        builder={(model) => (model.loaded ? this.getContentWidget(model) : <ViewStateLoadingWidget />)}
      />
    );
  }

  private getContentWidget(model: QNExpertListViewModel): ReactNode {
    // A failed fetch also sets loaded, so a first load that fails arrives here with a count of 0
    // and shows the empty view after its toast.
    if (model.getExpertCount() < 1) return <ViewStateEmptyWidget message="暂无空闲育儿专家" />;
    // Added to the padding of both the list and the button strip. The list's extra dp(120) matches
    // the strip's own height, dp(20) + dp(80) + dp(20), so the last card can scroll clear of the
    // button.
    const bottomInset = ScreenUtil.bottomBarHeight;
    const rows: ReactNode[] = [];
    for (let index = 0; index < model.getExpertCount(); index++) {
      const item = model.getExpertItemModel(index);
      // The selector gives one boolean per row: moving the selection from row 1 to row 3 changes
      // the value for those two rows and no other.
      rows.push(
        <div key={index} className="expert-row" data-index={index} onClick={() => model.changeSelectIndex(index)} style={{ marginTop: index === 0 ? 0 : dp(24), cursor: "pointer" }}>
          <ProviderSelectorWidget model={model} selector={(m: QNExpertListViewModel) => m.selectIndex === index} builder={(selected) => <QNExpertDetailWidget item={item} selected={selected} />} />
        </div>,
      );
    }
    return (
      <div style={{ position: "relative", height: "100%" }}>
        <div className="expert-list" style={{ height: "100%", overflowY: "auto", boxSizing: "border-box", padding: `${dp(20)}px ${dp(24)}px ${bottomInset + dp(120)}px` }}>
          {rows}
        </div>
        <div style={{ position: "absolute", left: 0, right: 0, bottom: 0, background: PAGE_GREY, padding: `${dp(20)}px 0 ${bottomInset + dp(20)}px`, display: "flex", justifyContent: "center" }}>
          <ProviderSelectorWidget model={model} selector={(m: QNExpertListViewModel) => m.selectIndex !== -1} builder={(enabled) => this.getBottomButton(model, enabled)} />
        </div>
      </div>
    );
  }

  private getBottomButton(model: QNExpertListViewModel, enabled: boolean): ReactNode {
    return (
      <div
        role="button"
        aria-disabled={!enabled}
        className="expert-invite-button"
        onClick={() => {
          // The button is a div, so aria-disabled alone would not stop a click; this check does. A
          // page opened without an order number passes an empty text.
          if (enabled) model.assignOrderToExpert(this.props.orderNo ?? "");
        }}
        style={inviteStyle(enabled)}
      >
        立即邀请
      </div>
    );
  }
}

function inviteStyle(enabled: boolean): CSSProperties {
  return {
    width: dp(702),
    height: dp(80),
    borderRadius: dp(40),
    display: "flex",
    alignItems: "center",
    justifyContent: "center",
    fontSize: sp(30),
    background: enabled ? "linear-gradient(to bottom right, #FF397E, #FF074C)" : "rgba(0, 0, 0, 0.098)",
    color: enabled ? "#FFFFFF" : "#999999",
    cursor: enabled ? "pointer" : "default",
  };
}
