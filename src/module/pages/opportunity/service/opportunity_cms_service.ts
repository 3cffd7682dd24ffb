import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { Id, JsonObject } from "../../../../component/util/json_reader";
import { JsonReader } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { appContext } from "../../../module_base/app/app_context";
import type { CmsContent } from "../model/server/cms_response";
import { CmsResponse } from "../model/server/cms_response";
import { decodeReply } from "./task_service_call";

const CRM_SUCCESS_CODE = 200;
const CRM_CODE_WHEN_ABSENT = 500;

export type OpportunityFailure = (message: string) => void;

/**
 * The opportunity calls outside the task service: the configuration document and the CRM check.
 * A module of their own, so that screens needing only these load none of the task-list records.
 */
export const OpportunityCmsService = {
  /** The opportunity configuration document; success receives its data (null when it has none). */
  getOpportunityCmsInfo(success: (content: CmsContent | null) => void, failure: OpportunityFailure): void {
    network_plugin.get(
      `${appContext.hostConfig.cms}publish/997/opportunity.json`,
      (text) => {
        const response = decodeReply(text, CmsResponse.fromJson, failure);
        if (response === null) return;
        if (response.code === 0) success(response.data);
        else failure(response.message ?? "");
      },
      (error) => failure(error.message),
    );
  },

  /**
   * Asks the CRM service whether the WeChat group message of the task was sent; success receives
   * its status (null when the reply has none). Resolves once the request has been handed over.
   */
  async getWxGroupMsgSendResult(
    success: (status: number | null) => void,
    failure: OpportunityFailure,
    taskId: Id,
  ): Promise<void> {
    let empCode: string | null;
    try {
      empCode = await AppMethodConfig.getEmployeeId();
    } catch (error) {
      // Without the employee the question cannot be asked; tell the caller instead of staying silent.
      LogUtil.error(error);
      failure(error instanceof Error ? error.message : String(error));
      return;
    }
    network_plugin.get(
      `${appContext.hostConfig.crm}crm-t-web/market/getWxGroupMsgSendResult.do`,
      (text) => {
        const reply = decodeReply(text, readWxGroupMsgReply, failure);
        if (reply === null) return;
        if (reply.code === CRM_SUCCESS_CODE) success(reply.status);
        else failure(reply.msg);
      },
      (error) => failure(error.message),
      { query: { taskId, empCode } },
    );
  },
};

interface WxGroupMsgReply {
  code: number;
  msg: string;
  status: number | null;
}

function readWxGroupMsgReply(json: JsonObject): WxGroupMsgReply {
  const reader = new JsonReader(json);
  return {
    code: reader.int("code") ?? CRM_CODE_WHEN_ABSENT,
    msg: reader.text("msg") ?? "",
    status: reader.object("content", (content) => content.int("status")) ?? null,
  };
}
