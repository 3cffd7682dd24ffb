import { stringifyJson } from "../../../../component/util/json_reader";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { ChatActionReply } from "../model/cloud_service_online_base_resp_model";
import type { ChatBaseRespModel } from "../model/cloud_service_online_base_resp_model";
import type { ChatListRespModel } from "../model/cloud_service_online_chat_list_model";
import {
  ChatListRequestUserInfoModel,
  EndChatRequestModel,
  FinishChatRequestModel,
  SwitchChatRequestModel,
} from "../model/cloud_service_online_chat_list_request_model";
import type { ChatRecreateRespModel } from "../model/cloud_service_online_recreate_resp_model";
import type { ChatSwitchRespModel } from "../model/cloud_service_online_switch_resp_model";
import { CloudServiceOnlineApiService, type ChatReplyCallback } from "../service/cloud_service_online_api";

/** The signed-in employee; "" when the host cannot say, so that the request still goes. */
function loginName(): Promise<string | null> {
  return hostValue(AppMethodConfig.getEmployeeId(), "");
}

/** Passes on only a reply whose "success" is true; a refusal shows its non-empty message. */
function successFilter<T extends ChatActionReply>(callback: (reply: T) => void): ChatReplyCallback<T> {
  return (reply) => {
    if (reply === null) return;
    if (!reply.success) {
      if (reply.msg) WidgetUtil.showToast(reply.msg);
      return;
    }
    callback(reply);
  };
}

/** What the sessions page asks of the customer-service back end. Each resolves once its request is handed over. */
export const CloudServiceOnlineRepository = {
  /** The sessions being served now; null when the answer is undecodable or the request failed. */
  async queryChatList(callback: ChatReplyCallback<ChatListRespModel>): Promise<void> {
    const userInfo = new ChatListRequestUserInfoModel(await loginName());
    CloudServiceOnlineApiService.queryChatList({ userInfo: stringifyJson(userInfo.toJson()) }, callback);
  },

  /** The finished sessions; null as for `queryChatList`. */
  async queryFinishedChat(callback: ChatReplyCallback<ChatListRespModel>): Promise<void> {
    const userInfo = new FinishChatRequestModel(await loginName());
    CloudServiceOnlineApiService.queryFinishedChatList({ userInfo: stringifyJson(userInfo.toJson()) }, callback);
  },

  async closeChat(chatId: string | null, businessKey: string | null, callback: (reply: ChatBaseRespModel) => void): Promise<void> {
    const chatInfo = new EndChatRequestModel(await loginName(), chatId, businessKey);
    CloudServiceOnlineApiService.closeChat({ chatInfo: stringifyJson(chatInfo.toJson()) }, successFilter(callback));
  },

  async switchChat(chatId: string | null, switchReason: string, callback: (reply: ChatSwitchRespModel) => void): Promise<void> {
    const chatInfo = new SwitchChatRequestModel(await loginName(), chatId, switchReason);
    CloudServiceOnlineApiService.switchChat({ chatInfo: stringifyJson(chatInfo.toJson()) }, successFilter(callback));
  },

  /** Sends the chat id alone, without asking for the employee. */
  recreateChat(chatId: string | null, callback: (reply: ChatRecreateRespModel) => void): Promise<void> {
    CloudServiceOnlineApiService.recreateChat({ chatId }, successFilter(callback));
    return Promise.resolve();
  },
};
