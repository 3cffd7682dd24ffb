/*
 * Sends the two GET requests of the expert service and reports their outcome through a success or
 * a failure callback. A reply that cannot be read gives the convert error, a readable one is
 * judged by its code, and a network error passes on its own message.
 */
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { NetParams } from "../../../../component/plugin/network/network_plugin";
import { readReplyOrNull } from "../../../../component/util/json_reader";
import { appContext } from "../../../module_base/app/app_context";
import { QNExpertAssignOrderResponse } from "../model/qnzt_expert_assign_order_response";
import { EXPERT_SUCCESS_CODE, QNExpertListResponse, type QNExpertItemModel } from "../model/qnzt_expert_list_response";

export const CONVERT_ERROR = "convert error";

/**
 * The configured host must end with a slash, as none is added before the path.
 */
const expertUrl = (action: string): string => `${appContext.hostConfig.expert}corvex-web/api/expert/${action}`;


/** The expert service: the online free experts and the invitation that assigns an order. */
export const QNExpertListService = {
  getOnlineFreeExpertListInfo(success: (experts: QNExpertItemModel[]) => void, failure: (message: string) => void): void {
    network_plugin.get(
      expertUrl("qryOnlineFreeExpertList.do"),
      (text) => {
        // The code must be a JSON number: the text "10000" is rejected by the reader and ends as
        // the convert error.
        const reply = readReplyOrNull(text, QNExpertListResponse.fromJson);
        if (reply === null) failure(CONVERT_ERROR);
        else if (reply.code === EXPERT_SUCCESS_CODE) success(reply.content);
        else failure(reply.msg);
      },
      (error) => failure(error.message),
    );
  },

  /** Failure receives the message and the reply's code (0 when there is no reply to read). */
  assignOrderToExpert(query: NetParams, success: () => void, failure: (message: string, code: number) => void): void {
    network_plugin.get(
      expertUrl("assignOrder2Expert.do"),
      (text) => {
        const reply = readReplyOrNull(text, QNExpertAssignOrderResponse.fromJson);
        // The 0 matches none of the codes on which the view model reloads, so list and selection
        // stay.
        if (reply === null) failure(CONVERT_ERROR, 0);
        else if (reply.code === EXPERT_SUCCESS_CODE) success();
        else failure(reply.msg, reply.code);
      },
      (error) => failure(error.message, 0),
      { query },
    );
  },
};
