import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { NetParams } from "../../../../component/plugin/network/network_plugin";
import { readReplyOrNull, type JsonObject } from "../../../../component/util/json_reader";
import { appContext } from "../../../module_base/app/app_context";
import { ChatBaseRespModel } from "../model/cloud_service_online_base_resp_model";
import { ChatListRespModel } from "../model/cloud_service_online_chat_list_model";
import { ChatRecreateRespModel } from "../model/cloud_service_online_recreate_resp_model";
import { ChatSwitchRespModel } from "../model/cloud_service_online_switch_resp_model";

/** Receives the decoded reply, or null when there is none to give. */
export type ChatReplyCallback<T> = (reply: T | null) => void;

const chatKfUrl = (action: string): string => `${appContext.hostConfig.customerService}/mtvr-web/chatKf/${action}`;


/**
 * Posts the form and hands the decoded reply (null when undecodable) to the callback. A request
 * that fails in the host reaches the callback as null only for lists: a list must end its loading,
 * while an action that failed there simply did not happen.
 */
function postForm<T>(url: string, params: NetParams, read: (json: JsonObject) => T, callback: ChatReplyCallback<T>, isList: boolean): void {
  network_plugin.post(
    url,
    (text) => callback(readReplyOrNull(text, read)),
    () => {
      if (isList) callback(null);
    },
    params,
  );
}

/** One operation per customer-service endpoint: a form post whose reply goes to one callback. */
export const CloudServiceOnlineApiService = {
  queryChatList(params: NetParams, callback: ChatReplyCallback<ChatListRespModel>): void {
    postForm(chatKfUrl("autoChatList.do"), params, ChatListRespModel.fromJson, callback, true);
  },

  queryFinishedChatList(params: NetParams, callback: ChatReplyCallback<ChatListRespModel>): void {
    postForm(chatKfUrl("finishedChat.do"), params, ChatListRespModel.fromJson, callback, true);
  },

  closeChat(params: NetParams, callback: ChatReplyCallback<ChatBaseRespModel>): void {
    postForm(chatKfUrl("endChat.do"), params, ChatBaseRespModel.fromJson, callback, false);
  },

  switchChat(params: NetParams, callback: ChatReplyCallback<ChatSwitchRespModel>): void {
    postForm(chatKfUrl("switchChat.do"), params, ChatSwitchRespModel.fromJson, callback, false);
  },

  recreateChat(params: NetParams, callback: ChatReplyCallback<ChatRecreateRespModel>): void {
    postForm(
      `${appContext.hostConfig.customerService}/mtvr-web/chatTalk/initiativeSessionMobile.do`,
      params,
      ChatRecreateRespModel.fromJson,
      callback,
      false,
    );
  },
};
