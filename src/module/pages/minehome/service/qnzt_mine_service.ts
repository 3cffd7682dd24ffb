import type { LumNetException } from "../../../../component/plugin/network/lum_net_exception";
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { NetParams } from "../../../../component/plugin/network/network_plugin";
import type { JsonObject } from "../../../../component/util/json_reader";
import { JsonReader, parseJson } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { appContext } from "../../../module_base/app/app_context";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { QnztMineBadgeNumResponse } from "../model/server/qnzt_mine_badge_num_response";
import type { QnztMineCmsContent } from "../model/server/qnzt_mine_cms_response";
import { QnztMineCmsResponse } from "../model/server/qnzt_mine_cms_response";
import type { QnztMineCommissionContent } from "../model/server/qnzt_mine_commission_response";
import { QnztMineCommissionResponse } from "../model/server/qnzt_mine_commission_response";
import type { QnztMineFunctionContent } from "../model/server/qnzt_mine_function_response";
import { QnztMineFunctionResponse } from "../model/server/qnzt_mine_function_response";
import type { QnztMineUserInfoContent } from "../model/server/qnzt_mine_user_info_response";
import { QnztMineUserInfoResponse } from "../model/server/qnzt_mine_user_info_response";

/** The failure text of a reply that cannot be decoded or read. */
export const CONVERT_ERROR = "convert error";

const SUCCESS_CODE = 10000;
const INCOME_SUCCESS_CODE = "0";
const INCOME_PATH = "plenvo/outer/income/queryTotalIncome.do";

export type MineFailure = (message: string) => void;

/** What a decoded reply leads to: the success payload, or the failure text. */
type Outcome<T> = { ok: true; value: T } | { ok: false; message: string };

/**
 * Decodes the reply fully, then calls exactly one callback; an error thrown by the success
 * callback is the caller's own and is not turned into a failure.
 */
function answer<R, T>(
  read: (json: JsonObject) => R,
  judge: (reply: R) => Outcome<T>,
  success: (value: T) => void,
  failure: MineFailure,
): { onSuccess: (text: string) => void; onError: (error: LumNetException) => void } {
  return {
    onSuccess: (text) => {
      let outcome: Outcome<T>;
      try {
        outcome = judge(read(JsonReader.of(parseJson(text), "reply").json));
      } catch (error) {
        LogUtil.error(error);
        outcome = { ok: false, message: CONVERT_ERROR };
      }
      if (outcome.ok) success(outcome.value);
      else failure(outcome.message);
    },
    onError: (error) => failure(error.message),
  };
}

function get<R, T>(url: string, read: (json: JsonObject) => R, judge: (reply: R) => Outcome<T>, success: (value: T) => void, failure: MineFailure): void {
  const { onSuccess, onError } = answer(read, judge, success, failure);
  network_plugin.get(url, onSuccess, onError);
}

function post<R, T>(
  url: string,
  params: NetParams,
  read: (json: JsonObject) => R,
  judge: (reply: R) => Outcome<T>,
  success: (value: T) => void,
  failure: MineFailure,
): void {
  const { onSuccess, onError } = answer(read, judge, success, failure);
  network_plugin.post(url, onSuccess, onError, params);
}

const ok = <T>(value: T): Outcome<T> => ({ ok: true, value });
const failed = <T>(message: string): Outcome<T> => ({ ok: false, message });

const judgeIncome = (reply: QnztMineCommissionResponse): Outcome<QnztMineCommissionContent | null> =>
  reply.code === INCOME_SUCCESS_CODE ? ok(reply.content?.result ?? null) : failed(reply.msg);

/** The personal tab's requests: configuration, income, card, function menu and badge count. */
export const QnztMineService = {
  /** The configuration document's data (may be absent); code 0 is a success. */
  getQnztMineCmsInfo(success: (data: QnztMineCmsContent | null) => void, failure: MineFailure): void {
    get(
      `${appContext.hostConfig.cms}publish/997/mineConfig.json`,
      QnztMineCmsResponse.fromJson,
      (reply) => (reply.code === 0 ? ok(reply.data) : failed(reply.message)),
      success,
      failure,
    );
  },

  /** This month's score (settle type 5). */
  getQnztMineScoreInfo(success: (result: QnztMineCommissionContent | null) => void, failure: MineFailure): void {
    post(`${appContext.hostConfig.income}${INCOME_PATH}`, { date: "", settleType: 5, monthLately: 0 }, QnztMineCommissionResponse.fromJson, judgeIncome, success, failure);
  },

  /** The employee card's content (may be absent). */
  getQnztMineCardInfo(success: (content: QnztMineUserInfoContent | null) => void, failure: MineFailure): void {
    get(
      `${appContext.hostConfig.business}qnzt/deepTask/queryCardInfo.do`,
      QnztMineUserInfoResponse.fromJson,
      (reply) => (reply.code === SUCCESS_CODE ? ok(reply.data?.content ?? null) : failed(reply.message)),
      success,
      failure,
    );
  },

  /** This month's commission. */
  getQnztMineCommissionInfo(success: (result: QnztMineCommissionContent | null) => void, failure: MineFailure): void {
    post(`${appContext.hostConfig.income}${INCOME_PATH}`, { date: "", monthLately: 0 }, QnztMineCommissionResponse.fromJson, judgeIncome, success, failure);
  },

  /** The function menu; a success without "data" cannot be shown and fails as a convert error. */
  getQnztMineFunctionInfo(success: (data: QnztMineFunctionContent) => void, failure: MineFailure): void {
    post(
      `${appContext.hostConfig.business}qnzt/myDataManage/queryMyCmsMenu.do`,
      { type: "2" },
      QnztMineFunctionResponse.fromJson,
      (reply) => (reply.code !== SUCCESS_CODE ? failed(reply.message) : reply.data === null ? failed(CONVERT_ERROR) : ok(reply.data)),
      success,
      failure,
    );
  },

  /** The employee's badge count; resolves once the request is handed to the host ("empCode" "" when the id is not to be had). */
  async getTotalBadgeNum(success: (count: number) => void, failure: MineFailure): Promise<void> {
    const empCode = (await hostValue(AppMethodConfig.getEmployeeId(), "")) ?? "";
    post(
      `${appContext.hostConfig.taskService}ovrel-task-web/api/badge/getTotalBadgeNum.do`,
      { empCode },
      QnztMineBadgeNumResponse.fromJson,
      (reply) => (reply.code === SUCCESS_CODE ? ok(reply.content) : failed(reply.message)),
      success,
      failure,
    );
  },
} as const;
