/*
 * Sends the requests behind the QR screen and turns their replies into one success or failure
 * call. A method first collects the host values it needs, then hands the request to the network
 * plugin with a reply handler and a transport-error handler. Reply texts go through answer, which
 * is steered by a ReplyRule saying how to decode, which code means success and which text a
 * failure carries. The module keeps no state between calls; host address, user and key are read
 * anew for each request that uses them.
 */
import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { JsonObject, JsonValue } from "../../../../component/util/json_reader";
import { jsonText, readReply, stringifyJson } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { appContext } from "../../../module_base/app/app_context";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { QueryCond, QueryFilter } from "../../opportunity/model/local_model";
import type {
  GuideAssistantCmsContent,
  GuideAssistantQrcodeStatusContent,
  GuideAssistantRelativeTask,
  ShareCmsContent,
} from "../model/server/guide_assistant_generate_qrcode_response";
import {
  GuideAssistantCmsResponse,
  GuideAssistantConvertShortLinkResponse,
  GuideAssistantMemberDetail,
  GuideAssistantQrcodeStatusResponse,
  GuideAssistantQueryRelativeTaskList,
  ShareCmsResponse,
} from "../model/server/guide_assistant_generate_qrcode_response";
import type { UserInfo } from "../../opportunity/model/server/user_info";
import type { GuideFailure } from "./guide_reply";
import { CONVERT_ERROR, LOGIN_EXPIRED, REQUEST_ERROR, hostText, hostUid } from "./guide_reply";

// The short-link service's business id when the host has none: VITE_LUM_SHORT_LINK_BUSINESS_ID.
const env = import.meta.env as Record<string, string | undefined>;
/**
 * The fallback applies only when the variable is undefined; one set to an empty string stays
 * empty.
 */
const DEFAULT_SHORT_LINK_BUSINESS_ID = env.VITE_LUM_SHORT_LINK_BUSINESS_ID ?? "guidebiz";

/**
 * Success codes are kept as text because answer compares them with the text form of the reply's
 * code, so a numeric 1001 matches "1001".
 */
const SHORT_LINK_SUCCESS = "1001";
const TASK_SUCCESS = "10000";

/**
 * Holds what differs between the services' replies, so that answer can keep a single order of
 * checks for them.
 */
interface ReplyRule<R> {
  /**
   * May throw on a reply of the wrong shape; answer turns that into CONVERT_ERROR.
   */
  fromJson: (json: JsonObject) => R;
  /** The code's text form, compared with `successCode`. */
  code: (reply: R) => string;
  successCode: string;
  /**
   * Supplies the failure text for a code that is neither success nor a recognised lapsed login.
   */
  message: (reply: R) => string;
  /** The configuration documents know no lapsed login. */
  loginCode: boolean;
  /** The scan status is polled: its decode failures are not printed. */
  logDecodeError: boolean;
}

/** Decodes a reply whole, then calls exactly one callback. */
function answer<R>(text: string, rule: ReplyRule<R>, success: (reply: R) => void, failure: GuideFailure): void {
  // Declared outside the try so that the callbacks can run after it. Inside, an error thrown by
  // the success callback would be caught and reported as a decode failure, giving the caller both
  // callbacks.
  let reply: R;
  try {
    reply = readReply(text, rule.fromJson);
  } catch (error) {
    if (rule.logDecodeError) LogUtil.error(error);
    failure(CONVERT_ERROR);
    return;
  }
  // With code 1024, a rule with loginCode set fails with "1024", which callers can tell apart from
  // a message. A configuration reply with the same code falls through to its own message, such as
  // "过期".
  const code = rule.code(reply);
  if (code === rule.successCode) success(reply);
  else if (rule.loginCode && code === LOGIN_EXPIRED) failure(LOGIN_EXPIRED);
  else failure(rule.message(reply));
}

/**
 * Brings codes that arrive as number or text to one form: 0 and "0" both become "0". A missing
 * code becomes "", which equals neither a success code nor LOGIN_EXPIRED, so such a reply fails
 * with its message.
 */
const rawCode = (code: JsonValue): string => (code === null ? "" : jsonText(code));

/**
 * For configuration documents, whose code must decode as a number: 0 becomes "0" and succeeds,
 * whereas a text "0" is already refused by the decoder.
 */
const cmsRule = <R extends { code: number; message: string }>(fromJson: (json: JsonObject) => R): ReplyRule<R> => ({
  fromJson,
  code: (reply) => String(reply.code),
  successCode: "0",
  message: (reply) => reply.message,
  loginCode: false,
  logDecodeError: true,
});

/**
 * For services whose code may be number or text and whose failure text is in msg. The success code
 * is a parameter because it differs: "0" for scan status and member, "10000" for tasks.
 */
const rawRule = <R extends { code: JsonValue; msg: string }>(
  fromJson: (json: JsonObject) => R,
  successCode: string,
  logDecodeError = true,
): ReplyRule<R> => ({
  fromJson,
  code: (reply) => rawCode(reply.code),
  successCode,
  message: (reply) => reply.msg,
  loginCode: true,
  logDecodeError,
});

/**
 * Needs its own rule: the code is numeric as in the configuration replies and the text is in
 * message, but success is 1001 and a lapsed login is recognised.
 */
const shortLinkRule: ReplyRule<GuideAssistantConvertShortLinkResponse> = {
  fromJson: GuideAssistantConvertShortLinkResponse.fromJson,
  code: (reply) => String(reply.code),
  successCode: SHORT_LINK_SUCCESS,
  message: (reply) => reply.message,
  loginCode: true,
  logDecodeError: true,
};

/**
 * Passes the host's own error text to the caller. The scan-status request does not use it and
 * reports the fixed REQUEST_ERROR instead.
 */
const transportFailure = (failure: GuideFailure) => (error: { message: string }) => failure(error.message);

/** The requests of the QR screen and the guide assistant's page configuration. */
export const GuideAssistantGenerateQrcodeService = {
  /** The page configuration; success receives its data (null when it has none). */
  getGuideAssistantGenerateQrcodeCmsInfo(success: (data: GuideAssistantCmsContent | null) => void, failure: GuideFailure): void {
    // No host value is needed, so the request goes out at once and the method returns nothing to
    // await.
    network_plugin.get(
      `${appContext.hostConfig.cms}publish/997/shopguide.json`,
      (text) => answer(text, cmsRule(GuideAssistantCmsResponse.fromJson), (reply) => success(reply.data), failure),
      transportFailure(failure),
    );
  },

  /** The share configuration; success receives its data (null when it has none). */
  getShareCmsInfo(success: (data: ShareCmsContent | null) => void, failure: GuideFailure): void {
    network_plugin.get(
      `${appContext.hostConfig.cms}publish/997/share/config.json`,
      (text) => answer(text, cmsRule(ShareCmsResponse.fromJson), (reply) => success(reply.data), failure),
      transportFailure(failure),
    );
  },

  /** Who scanned the list and how far they got; resolves once the request is handed over. */
  async queryGuideAssistantGenerateQrcodeScanStatus(
    storeCode: string | null,
    orderlistId: string | null,
    userId: string | null,
    reqTime: string | null,
    success: (content: GuideAssistantQrcodeStatusContent | null) => void,
    failure: GuideFailure,
  ): Promise<void> {
    // The host values are awaited one after another, so the host sees the calls in this order. A
    // value that cannot be had becomes "" and the request is still sent.
    const uid = await hostUid();
    const skey = await hostText(AppMethodConfig.getSKey);
    const employeeId = await hostText(AppMethodConfig.getEmployeeId);
    // Not awaited: the answer comes through the callbacks. The third argument of rawRule turns off
    // printing of decode failures, though the caller still gets CONVERT_ERROR.
    network_plugin.get(
      `${appContext.hostConfig.midTierData}midsvrdbmsweb/recommendPool/orderlistScanInfoQuery.do`,
      (text) =>
        answer(text, rawRule(GuideAssistantQrcodeStatusResponse.fromJson, "0", false), (reply) => success(reply.content), failure),
      () => failure(REQUEST_ERROR),
      {
        query: {
          storeCode: storeCode ?? "",
          employeeId,
          orderlistId: orderlistId ?? "",
          uid,
          skey,
          reqTime: reqTime ?? "",
          userId: userId ?? "",
        },
      },
    );
  },

  /** The member who scanned; resolves once the request is handed over. */
  async queryGuideAssistantMemberDetail(
    uid: string | null,
    success: (member: UserInfo | null) => void,
    failure: GuideFailure,
  ): Promise<void> {
    // The signed-in employee's id goes out as fmanager, while the uid parameter is the member
    // looked up, not the signed-in user.
    const fmanager = await hostText(AppMethodConfig.getEmployeeId);
    network_plugin.post(
      `${appContext.hostConfig.memberData}j-qnds/mbr/mbrDtl.do`,
      (text) => answer(text, rawRule(GuideAssistantMemberDetail.fromJson, "0"), (reply) => success(reply.data), failure),
      transportFailure(failure),
      { uid: uid ?? "", fmanager },
    );
  },

  /** The first page of the member's open tasks. */
  queryGuideAssistantRelativeOpportunityList(
    success: (content: GuideAssistantRelativeTask | null) => void,
    failure: GuideFailure,
    uid: string | null,
  ): void {
    // Page 0 gives start 0 and limit 6. A null uid is left out of the filter, so the key does not
    // appear in the body.
    const body = { pageCond: QueryCond.getPageCond(0), queryFilter: QueryFilter.getQueryFilterRelateTask(uid) };
    // The body is passed as finished JSON text. Here "10000" is success, so a reply with code "0"
    // ends in failure with its msg.
    network_plugin.postJson(
      `${appContext.hostConfig.taskService}ovrel-task-web/api/task/qryRelateTaskList.do`,
      (text) =>
        answer(text, rawRule(GuideAssistantQueryRelativeTaskList.fromJson, TASK_SUCCESS), (reply) => success(reply.content), failure),
      transportFailure(failure),
      stringifyJson(body),
    );
  },

  /** Turns the cart link into a short link; success receives the whole reply. Resolves once handed over. */
  async queryGuideAssistantConvertShortLink(
    url: string | null,
    shortLinkType: string | null,
    success: (reply: GuideAssistantConvertShortLinkResponse) => void,
    failure: GuideFailure,
  ): Promise<void> {
    const uid = await hostUid();
    const skey = await hostText(AppMethodConfig.getSKey);
    // Only null is replaced: a null type becomes "1", but an empty type would be sent as it is.
    const form = { url: url ?? "", type: shortLinkType ?? "1", skey, uid };
    // Uses hostValue directly because hostText would turn null into "" and the default below could
    // never apply. A null answer thus gives "t=guidebiz;" when the variable is unset, while a
    // failed call yields "" and so "t=;".
    const businessId = await hostValue(AppMethodConfig.getShortUrlBusinessId(), "");
    // The business id travels in the Cookie header, not in the form. The success callback is
    // passed on unwrapped, so it gets the reply object rather than its data alone.
    network_plugin.post(
      `${appContext.hostConfig.shortLink}api/v1/convert`,
      (text) => answer(text, shortLinkRule, success, failure),
      transportFailure(failure),
      form,
      { headers: { Cookie: `t=${businessId ?? DEFAULT_SHORT_LINK_BUSINESS_ID};` } },
    );
  },
};
