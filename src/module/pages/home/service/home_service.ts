import type { LumNetException } from "../../../../component/plugin/network/lum_net_exception";
import type { NetParams } from "../../../../component/plugin/network/network_plugin";
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { JsonObject } from "../../../../component/util/json_reader";
import { JsonReader, parseJson } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { appContext } from "../../../module_base/app/app_context";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import type { HomeBrandInfoData } from "../model/server/home_brand_info_response";
import { HomeBrandInfoResponse } from "../model/server/home_brand_info_response";
import type { HomeIndexData } from "../model/server/home_index_response";
import { HomeIndexResponse } from "../model/server/home_index_response";
import type { HomeSaleBannerInfoData } from "../model/server/home_sale_banner_info_response";
import { HomeSaleBannerInfoResponse } from "../model/server/home_sale_banner_info_response";
import type { HomeSaleInfoData } from "../model/server/home_sale_info_response";
import { HomeSaleBrandInfoResponse, HomeSaleInfoResponse } from "../model/server/home_sale_info_response";
import { HomeSaleMemberInfoResponse, HomeSaleMemberResponse } from "../model/server/home_sale_member_response";

/** What the failure callback receives when a reply cannot be decoded. */
export const CONVERT_ERROR = "convert error";
const SUCCESS_TEXT = "0";

export type HomeFailure = (message: string) => void;

const hosts = () => appContext.hostConfig;

/**
 * Sends a GET and decodes its answer with `read`; `answer` then picks the one callback to run.
 * A text that is no JSON object, or a field of the wrong type, reports "convert error".
 */
function getReply<R>(
  url: string,
  query: NetParams | null,
  read: (json: JsonObject) => R,
  answer: (reply: R) => void,
  onFailure: HomeFailure,
): void {
  network_plugin.get(
    url,
    (text) => {
      let reply: R;
      try {
        reply = read(JsonReader.of(parseJson(text), "reply").json);
      } catch (error) {
        LogUtil.error(error);
        onFailure(CONVERT_ERROR);
        return;
      }
      answer(reply);
    },
    (error: LumNetException) => onFailure(error.message),
    { query },
  );
}

/** The success test of the replies whose "code" is the text "0". */
function whenCodeZero<R extends { code: string | null; message: string | null }>(
  onSuccess: (reply: R) => void,
  onFailure: HomeFailure,
): (reply: R) => void {
  return (reply) => (reply.code === SUCCESS_TEXT ? onSuccess(reply) : onFailure(reply.message ?? ""));
}

/** The seven GET calls that feed the home dashboard. */
export const HomeService = {
  /** The home index document; success receives its data (null when it has none). */
  homeIndex(onSuccess: (data: HomeIndexData | null) => void, onFailure: HomeFailure): void {
    getReply(
      `${hosts().cms}publish/997/qnztIndex2019.json`,
      null,
      HomeIndexResponse.fromJson,
      (reply) => (reply.code === 0 ? onSuccess(reply.data) : onFailure(reply.message ?? "")),
      onFailure,
    );
  },

  /** The brands the employee may sell; success receives the list's data (null when it has none). */
  queryBrandInfo(onSuccess: (data: HomeBrandInfoData | null) => void, onFailure: HomeFailure): void {
    getReply(
      `${hosts().salesConsultant}dqr-salesconsultant-web/bizwx/validauth/getAvlVirtualBrandListOfSc.do`,
      null,
      HomeBrandInfoResponse.fromJson,
      whenCodeZero((reply: HomeBrandInfoResponse) => onSuccess(reply.data), onFailure),
      onFailure,
    );
  },

  /** The members of the brand most likely to order today; resolves once the request is handed over. */
  async queryMemberInfo(brandId: string, onSuccess: (reply: HomeSaleMemberResponse) => void, onFailure: HomeFailure): Promise<void> {
    getReply(
      `${hosts().salesConsultant}dqr-salesconsultant-web/bizwx/customergroup/queryHighConversionCustomerMemList.do`,
      { virtualBrandId: brandId, communicatedFlag: 0, needCommRecordFlag: 0, page: 1, limit: 10 },
      HomeSaleMemberResponse.fromJson,
      onSuccess,
      onFailure,
    );
  },

  /**
   * The photos of the members named by `uids` (comma-separated). Asks the host for the employee
   * first; when the host fails that, nothing is sent and the returned promise fails.
   */
  async queryMemberDetail(uids: string, onSuccess: (reply: HomeSaleMemberInfoResponse) => void, onFailure: HomeFailure): Promise<void> {
    const employeeId = (await AppMethodConfig.getEmployeeId()) ?? "";
    getReply(
      `${hosts().memberData}j-qnds/mbr/bthQryUids.do`,
      { uids, fmanager: employeeId },
      HomeSaleMemberInfoResponse.fromJson,
      onSuccess,
      onFailure,
    );
  },

  /** The brand's figures of the month; success receives them (null when absent). Asks for the employee first. */
  async queryBrandSaleInfo(brandId: string, onSuccess: (data: HomeSaleInfoData | null) => void, onFailure: HomeFailure): Promise<void> {
    const employeeId = (await AppMethodConfig.getEmployeeId()) ?? "";
    getReply(
      `${hosts().salesConsultantBusiness}j-vlox/mtBusiness/monthlyTask.do`,
      { pBrandCode: brandId, staffCode: employeeId },
      HomeSaleInfoResponse.fromJson,
      whenCodeZero((reply: HomeSaleInfoResponse) => onSuccess(reply.data), onFailure),
      onFailure,
    );
  },

  /** Whether the brand sells milk powder; success receives the whole reply. */
  async queryBrandDetailInfo(brandId: string, onSuccess: (reply: HomeSaleBrandInfoResponse) => void, onFailure: HomeFailure): Promise<void> {
    getReply(
      `${hosts().salesConsultantBusiness}j-vlox/mtBusiness/brandInfo.do`,
      { pBrandCode: brandId },
      HomeSaleBrandInfoResponse.fromJson,
      whenCodeZero(onSuccess, onFailure),
      onFailure,
    );
  },

  /** Up to five placards of the brand; success receives their data (null when absent). */
  async queryBrandBannerInfo(brandId: string, onSuccess: (data: HomeSaleBannerInfoData | null) => void, onFailure: HomeFailure): Promise<void> {
    getReply(
      `${hosts().placard}api/v1/placard/list`,
      { brand_id: brandId, num: 5 },
      HomeSaleBannerInfoResponse.fromJson,
      (reply) => onSuccess(reply.data),
      onFailure,
    );
  },
};
