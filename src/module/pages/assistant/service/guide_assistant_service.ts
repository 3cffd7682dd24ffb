import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import { jsonText, readReply } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { appContext } from "../../../module_base/app/app_context";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import type { GuideTodayScanUserContent } from "../model/server/guide_today_scan_user_response";
import { GuideTodayScanUserResponse } from "../model/server/guide_today_scan_user_response";
import { CONVERT_ERROR, hostText, hostUid, LOGIN_EXPIRED, type GuideFailure } from "./guide_reply";

const SUCCESS_CODE = "0";
/** Members per page of the scanned-users list. */
export const SCAN_USER_PAGE_SIZE = 20;

/** The mid-tier requests of the scanned-users screen. */
export const GuideAssistantService = {
  /**
   * One page (from 1) of the members who scanned a list. Resolves once the request is under way;
   * the answer comes through exactly one callback: the content (none when the reply has none) or a text.
   */
  async getTodayScanUser(
    storeCode: string | null,
    orderlistId: string | null,
    pageIndex: number,
    onSuccess: (content: GuideTodayScanUserContent | null) => void,
    onError: GuideFailure,
  ): Promise<void> {
    const uid = await hostUid();
    const skey = await hostText(AppMethodConfig.getSKey);
    network_plugin.get(
      `${appContext.hostConfig.midTierData}midsvrdbmsweb/recommendPool/orderUserlistQuery.do`,
      (text) => {
        let reply: GuideTodayScanUserResponse;
        try {
          reply = readReply(text, GuideTodayScanUserResponse.fromJson);
        } catch (error) {
          LogUtil.error(error);
          onError(CONVERT_ERROR);
          return;
        }
        const code = reply.code === null ? null : jsonText(reply.code);
        if (code === SUCCESS_CODE) onSuccess(reply.content);
        else if (code === LOGIN_EXPIRED) onError(LOGIN_EXPIRED);
        else onError(reply.msg);
      },
      (error) => onError(error.message),
      {
        query: {
          storeCode: storeCode ?? "",
          uid,
          orderlistId: orderlistId ?? "",
          startidx: pageIndex,
          pagesz: String(SCAN_USER_PAGE_SIZE),
          skey,
        },
      },
    );
  },
};
