/*
 * Shows one customer-consultant conversation as a scrolling list of rows. On creation the page
 * hands the ids from its props to its view model and starts the history request; the body then
 * draws what the model's `messages` holds. Both ways back end in the view model's forced close.
 */
import type { ReactNode } from "react";
import { BaseLumAppPageState } from "../../../component/page/base_lum_app_page_state";
import { ProviderConsumerWidget } from "../../../component/provider/provider_consumer_widget";
import { HomeParentingHistoryMsgViewModel } from "./viewmodel/home_parenting_history_msg_view_model";
import { HomeParentingConsultantHistoryWidget } from "./widget/home_parenting_consultant_chat_msg_widget";

export interface HomeParentingHistoryMsgPageProps {
  customerId: string;
  customerName: string;
  consultId: string;
  consultName: string;
  businessKey: string;
}

/** The read-only messages between one customer and one parenting consultant. */
export class HomeParentingHistoryMsgPage extends BaseLumAppPageState<HomeParentingHistoryMsgPageProps, HomeParentingHistoryMsgViewModel> {
  createPageViewModel(): HomeParentingHistoryMsgViewModel {
    return new HomeParentingHistoryMsgViewModel();
  }

  override get title(): string {
    return `${this.props.customerName}和${this.props.consultName}`;
  }

  override get pageBackgroundColor(): string {
    return "#FFFFFF";
  }

  override onCreate(): void {
    const { customerId, customerName, consultId, consultName, businessKey } = this.props;
    const model = this.pageViewModel;
    // Must come before the query, which reads the business key and the consultant id from the
    // model at once. The query is not awaited, so the page is first drawn with null `messages`,
    // that is, without rows.
    model.initData(customerId, customerName, consultId, consultName, businessKey);
    void model.queryHistoryMsg();
  }

  // The page asks the host to close it here; answering true would have the shell ask a second time.
  override onBackPress(): Promise<boolean> {
    this.pageViewModel.backClick();
    return Promise.resolve(false);
  }

  override onAppBarBackClick(): void {
    void this.onBackPress();
  }

  /**
   * The index can serve as key because the model sets the list as a whole, in the order of the
   * answer.
   */
  buildBody(): ReactNode {
    return (
      <div className="parenting-history-list" style={{ height: "100%", overflowY: "auto", background: "#FFFFFF" }}>
        <ProviderConsumerWidget<HomeParentingHistoryMsgViewModel>
          model={this.pageViewModel}
          builder={(model) => (model.messages ?? []).map((message, index) => <HomeParentingConsultantHistoryWidget key={index} message={message} isFirst={index === 0} />)}
        />
      </div>
    );
  }
}
