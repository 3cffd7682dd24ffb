import { appContext } from "../../../module_base/app/app_context";
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import { readReply, type JsonObject } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { GuideAssistantCommonResponse } from "../model/server/guide_assistant_common_response";
import { GuideAssistantListResponse } from "../model/server/guide_assistant_list_response";
import type { GuideFailure } from "./guide_reply";
import { CONVERT_ERROR, LOGIN_EXPIRED, REQUEST_ERROR, hostText, hostUid } from "./guide_reply";

/**
 * Answers one reply: decoded whole first, then exactly one callback, so that an error thrown by the
 * success callback reaches the crash guard instead of turning a success into a failure.
 */
function answer<R>(
  text: string,
  fromJson: (json: JsonObject) => R,
  codeOf: (reply: R) => string,
  messageOf: (reply: R) => string,
  success: (reply: R) => void,
  failure: GuideFailure,
): void {
  let reply: R;
  try {
    reply = readReply(text, fromJson);
  } catch (error) {
    LogUtil.error(error);
    failure(CONVERT_ERROR);
    return;
  }
  const code = codeOf(reply);
  if (code === "0") success(reply);
  else if (code === LOGIN_EXPIRED) failure(LOGIN_EXPIRED);
  else failure(messageOf(reply));
}

/** The list query and the list deletion of the list screen. Both resolve once the request is handed over. */
export const GuideAssistantListService = {
  /** Every list of one tab ("0" in progress, "1" scanned today) of the store. */
  async queryGuideAssistantList(
    storeCode: string,
    serviceType: string,
    success: (response: GuideAssistantListResponse) => void,
    failure: GuideFailure,
  ): Promise<void> {
    const uid = await hostUid();
    const skey = await hostText(AppMethodConfig.getSKey);
    network_plugin.get(
      `${appContext.hostConfig.midTierData}midsvrdbmsweb/recommendPool/orderlistQuery.do`,
      (text) =>
        answer(text, GuideAssistantListResponse.fromJson, (reply) => reply.code ?? "", (reply) => reply.msg, success, failure),
      () => failure(REQUEST_ERROR),
      { query: { storeCode, uid, skey, serviceType } },
    );
  },

  /** Deletes one list. */
  async deleteCurrentGuideList(
    listId: string,
    success: (response: GuideAssistantCommonResponse) => void,
    failure: GuideFailure,
  ): Promise<void> {
    const workid = await hostUid();
    network_plugin.get(
      `${appContext.hostConfig.expertService}shoplistmodify/DeleteShopList`,
      (text) =>
        answer(
          text,
          GuideAssistantCommonResponse.fromJson,
          (reply) => (reply.errno === null ? "" : String(reply.errno)),
          (reply) => reply.errmsg,
          success,
          failure,
        ),
      () => failure(REQUEST_ERROR),
      { query: { number: listId, workid, version: "1", platformid: "1" } },
    );
  },
};
