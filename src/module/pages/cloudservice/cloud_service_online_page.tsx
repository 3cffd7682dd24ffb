/*
 * Shows two session lists under a tab bar, with an optional notice above them and a floating
 * service-centre button. The page creates one view model per list and one tab controller, which
 * the tab bar and the tab view share so that they stay on the same tab. Each resume refreshes both
 * lists, and the detail widgets receive the same refresh function. The page view model gets the
 * current list's view model, the same instance the first tab shows.
 */
import type { ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { TabStableWidget } from "../../../component/widget/tab_stable_widget";
import { TabController } from "../../../ui_component/widget/tab/tab_controller";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { CloudServiceUtil } from "./util/cloud_service_util";
import {
  CloudServiceOnlineChatListViewModel,
  CURRENT_CHAT_LIST,
  FINISHED_CHAT_LIST,
} from "./viewmodel/cloud_service_online_chat_list_view_model";
import { CloudServiceOnlineViewModel } from "./viewmodel/cloud_service_online_view_model";
import { CloudServiceOnlineDetailWidget } from "./widget/cloud_service_online_detail_widget";
import { CloudServiceOnlineNoticeWidget } from "./widget/cloud_service_online_notice_widget";
import { CloudServiceOnlineTabBarWidget } from "./widget/cloud_service_online_tabbar_widget";
import { CloudServiceOnlineTabView } from "./widget/cloud_service_online_tab_view";

export const SERVICE_CENTER_PICTURE = "resource/images/cloudservice/icon_cloud_service_center.png";

/** The employee's customer-service sessions: those being served now and the finished ones. */
export class CloudServiceOnlinePage extends AppBasePageState<object, CloudServiceOnlineViewModel> {
  /**
   * The order must match buildPage, where index 0 is the current list, and the number of titles
   * must equal the count given to TabController.
   */
  private readonly titles = ["当前接待", "已完成会话"] as const;
  readonly currentListViewModel = new CloudServiceOnlineChatListViewModel(CURRENT_CHAT_LIST);
  readonly finishedListViewModel = new CloudServiceOnlineChatListViewModel(FINISHED_CHAT_LIST);
  private readonly tabController = new TabController(2);

  createPageViewModel(): CloudServiceOnlineViewModel {
    return new CloudServiceOnlineViewModel(this.currentListViewModel);
  }

  override get title(): string {
    return "客服在线";
  }

  override get pageBackgroundColor(): string {
    return "#FFFFFF";
  }

  override onResume(): void {
    super.onResume();
    this.refreshListData();
  }

  override dispose(): void {
    // The page created this controller, so it releases it here, before the base class cleans up.
    this.tabController.dispose();
    super.dispose();
  }

  /**
   * An arrow field keeps "this" bound when the function is handed to the detail widgets. It
   * reloads both lists, whichever tab calls it.
   */
  private readonly refreshListData = (): void => {
    this.currentListViewModel.refreshData();
    this.finishedListViewModel.refreshData();
  };

  /**
   * Index 0 gets the current list and any other index the finished one; "finished" follows the
   * same test, so the flag and the model agree.
   */
  private readonly buildPage = (index: number): ReactNode => (
    <TabStableWidget>
      <CloudServiceOnlineDetailWidget
        model={index === 0 ? this.currentListViewModel : this.finishedListViewModel}
        refresh={this.refreshListData}
        pageViewModel={this.pageViewModel}
        finished={index !== 0}
      />
    </TabStableWidget>
  );

  buildBody(): ReactNode {
    const model = this.pageViewModel;
    return (
      <div className="cloud-service-online-page" style={{ position: "relative", height: "100%", display: "flex", flexDirection: "column", background: "#FFFFFF" }}>
        <CloudServiceOnlineTabBarWidget titles={this.titles} controller={this.tabController} />
        <ProviderSelectorWidget
          model={model}
          selector={(m: CloudServiceOnlineViewModel) => m.showNotice}
          builder={(show) =>
            show ? (
              <CloudServiceOnlineNoticeWidget
                onTap={() => {
                  // The notice leads to the same place as the floating button, but its tap also
                  // passes false to refreshNotice.
                  CloudServiceUtil.skipToServiceCenter();
                  model.refreshNotice(false);
                }}
              />
            ) : null
          }
        />
        <CloudServiceOnlineTabView controller={this.tabController} buildPage={this.buildPage} />
        <img
          className="cloud-service-center-button"
          src={SERVICE_CENTER_PICTURE}
          alt="服务中心"
          draggable={false}
          onClick={() => CloudServiceUtil.skipToServiceCenter()}
          style={{ position: "absolute", right: dp(24), bottom: dp(200), width: dp(206), height: dp(68), cursor: "pointer", zIndex: 1 }}
        />
      </div>
    );
  }
}
