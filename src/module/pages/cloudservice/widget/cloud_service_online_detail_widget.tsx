/*
 * Shows the sessions of one tab and connects their gestures to the page view model. A tap on a row
 * opens its chat, while a slide uncovers the actions: restart for a finished session, transfer or
 * close for a current one. Each action goes through a dialog first and then calls the page view
 * model with `refresh` as its completion, so the reload follows a success reported by the back
 * end.
 */
import type { ReactElement } from "react";
import type { DialogUtil } from "../../../widgets/dialog_util";
import { dp } from "../../../../component/extension/size_extension";
import { ProviderListWidget } from "../../../../component/provider/provider_state_widget";
import { RefreshConfiguration } from "../../../../component/provider/refresh/refresh_configuration";
import { ViewStateEmptyWidget } from "../../../../component/provider/view_state_widget";
import { ZqSlideMenuWidget } from "../../../../ui_component/widget/slide/zq_slide_menu_widget";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { ChatListRowModel } from "../model/cloud_service_online_chat_list_model";
import type { CloudServiceOnlineChatListViewModel } from "../viewmodel/cloud_service_online_chat_list_view_model";
import type { CloudServiceOnlineViewModel } from "../viewmodel/cloud_service_online_view_model";
import { CloudServiceColors } from "./cloud_service_colors";
import { CloudServiceOnlineChatRow } from "./cloud_service_online_chat_row";
import { NO_TAB_SWIPE_CLASS } from "./cloud_service_online_tab_view";

export interface CloudServiceOnlineDetailWidgetProps {
  model: CloudServiceOnlineChatListViewModel;
  /** Reloads both lists. */
  refresh: () => void;
  pageViewModel: CloudServiceOnlineViewModel;
  /**
   * Has to agree with the list type of `model`: it picks the row layout, the slide actions and the
   * flag sent when a chat opens, and it is not derived from the model here.
   */
  finished: boolean;
}

const EMPTY_TEXT = "暂无数据哦~";

/**
 * The import at the top is for the type alone, so the code loads when this first runs; the module
 * loader keeps it for later calls.
 */
const dialogUtil = (): Promise<typeof DialogUtil> => import("../../../widgets/dialog_util").then((module) => module.DialogUtil);

function ActionLabel({ text }: { text: string }): ReactElement {
  // `pre-line` turns the "\n" in a label into a line break; by default it would collapse into a
  // space.
  return <span style={{ color: "#FFFFFF", fontSize: dp(30), whiteSpace: "pre-line", textAlign: "center", lineHeight: 1.3 }}>{text}</span>;
}

/** The session list of one tab, with its slide actions. */
export function CloudServiceOnlineDetailWidget({ model, refresh, pageViewModel, finished }: CloudServiceOnlineDetailWidgetProps): ReactElement {
  // The dialogs' code loads at the first tap that opens one: the list does not need it to show.
  const transfer = (row: ChatListRowModel) =>
    void Promise.all([dialogUtil(), import("./cloud_service_online_switch_dialog")]).then(([dialogs, { CloudServiceOnlineSwitchDialog, SWITCH_REASON_HINT }]) =>
      dialogs.showCustomDialog(
        <CloudServiceOnlineSwitchDialog
          onConfirm={(reason) => {
            // The dialog stays open on a blank reason, so the user can read the toast and go on
            // typing.
            if (reason.trim() === "") WidgetUtil.showToast(SWITCH_REASON_HINT);
            else pageViewModel.switchChat(row, reason, refresh);
          }}
        />,
      ),
    );
  const close = (row: ChatListRowModel) =>
    void dialogUtil().then((dialogs) =>
      dialogs.showConfirmDialog("确定要关闭此通会话?", {
        cancelText: "取消",
        confirmText: "关闭",
        confirmAction: () => pageViewModel.closeChat(row, refresh),
      }),
    );
  const recreate = (row: ChatListRowModel) =>
    void dialogUtil().then((dialogs) =>
      dialogs.showConfirmDialog("确定要重新发起会话吗?", {
        cancelText: "取消",
        confirmText: "确定",
        confirmAction: () => pageViewModel.recreateChat(row, refresh),
      }),
    );

  const buildRow = (row: ChatListRowModel, index: number) => {
    const content = <CloudServiceOnlineChatRow row={row} finished={finished} first={index === 0} onTap={() => pageViewModel.openChatPage(row, finished)} />;
    // Labels, colours and the index given to `onTap` belong together by position: for a current
    // session 0 is transfer and 1 is close, so reorder them together. A finished session has one
    // action and ignores the index.
    const slide = finished ? (
      <ZqSlideMenuWidget
        child={content}
        extentRatio={0.4}
        actions={[<ActionLabel key="recreate" text="重新发起会话" />]}
        colors={[CloudServiceColors.transferAction]}
        onTap={() => recreate(row)}
      />
    ) : (
      <ZqSlideMenuWidget
        child={content}
        extentRatio={0.5}
        actions={[<ActionLabel key="transfer" text={"转出\n会话"} />, <ActionLabel key="close" text={"关闭\n会话"} />]}
        colors={[CloudServiceColors.transferAction, CloudServiceColors.closeAction]}
        onTap={(action) => (action === 0 ? transfer(row) : close(row))}
      />
    );
    return (
      <div className={`cloud-service-chat-item ${NO_TAB_SWIPE_CLASS}`} data-chat-id={row.chatId ?? ""}>
        {slide}
      </div>
    );
  };

  // The key includes the index, so rows without a chat id, or with the same one, still differ: two
  // null ids give "#0" and "#1". The extent of 144 is the height that the row passes to `dp`.
  return (
    <RefreshConfiguration footerFollowsWhenNotFull={() => false}>
      <ProviderListWidget
        model={model}
        emptyWidget={<ViewStateEmptyWidget message={EMPTY_TEXT} />}
        itemBuilder={buildRow}
        itemKey={(row, index) => `${row.chatId ?? ""}#${index}`}
        itemExtent={144}
      />
    </RefreshConfiguration>
  );
}
