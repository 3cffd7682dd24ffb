import * as network_plugin from "../../../../component/plugin/network/network_plugin";
import type { NetParams } from "../../../../component/plugin/network/network_plugin";
import type { Id, PlainJsonObject } from "../../../../component/util/json_reader";
import { idJson, jsonText, readReply, stringifyJson } from "../../../../component/util/json_reader";
import { LogUtil } from "../../../../component/util/log_util";
import { appContext } from "../../../module_base/app/app_context";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { GuideAssistantDetailData } from "../model/server/guide_assistant_detail_response";
import { GuideAssistantDetailResponse } from "../model/server/guide_assistant_detail_response";
import type { GuideFailure } from "./guide_reply";
import { CONVERT_ERROR, LOGIN_EXPIRED, hostUid } from "./guide_reply";

/** A quantity change's server message that is not worth a toast. */
const QUIET_MESSAGE = "success";

export type ShopListSuccess = (data: GuideAssistantDetailData | null) => void;

/** The "p" field: {"p":[{"id":…}, …]}, compact, each id digit for digit. */
function goodsField(lines: readonly PlainJsonObject[]): string {
  return stringifyJson({ p: lines });
}

async function shopListForm(listId: string | null, storeCode: string | null, extra: NetParams): Promise<NetParams> {
  return {
    number: listId ?? "1",
    workid: await hostUid(),
    entityid: storeCode ?? "",
    version: "1",
    platformid: "1",
    ...extra,
  };
}

/**
 * Posts a form and answers the reply. Decoded whole first, then exactly one callback, so that an
 * error thrown by a callback reaches the crash guard instead of also running the failure callback.
 */
function postShopList(
  path: string,
  form: NetParams,
  onAnswer: (response: GuideAssistantDetailResponse) => void,
  failure: GuideFailure,
  undecodable: string,
): void {
  network_plugin.post(
    `${appContext.hostConfig.expertService}${path}`,
    (text) => {
      let response: GuideAssistantDetailResponse;
      try {
        response = readReply(text, GuideAssistantDetailResponse.fromJson);
      } catch (error) {
        LogUtil.error(error);
        failure(undecodable);
        return;
      }
      const errno = response.errno === null ? "" : jsonText(response.errno);
      if (errno === "0") onAnswer(response);
      else if (errno === LOGIN_EXPIRED) failure(LOGIN_EXPIRED);
      else failure(response.errmsg);
    },
    (error) => failure(error.message),
    form,
  );
}

async function _requestShopList(
  path: string,
  listId: string | null,
  storeCode: string | null,
  extra: NetParams,
  success: ShopListSuccess,
  failure: GuideFailure,
  showToast = false,
): Promise<void> {
  const form = await shopListForm(listId, storeCode, extra);
  postShopList(
    path,
    form,
    (response) => {
      if (showToast && response.errmsg !== "" && response.errmsg !== QUIET_MESSAGE) WidgetUtil.showToast(response.errmsg);
      success(response.data);
    },
    failure,
    "",
  );
}

/**
 * The shopping-list requests. A list id of null is sent as "1", a store code of null as "".
 * Each resolves once the request is handed over; every answer but the rename's carries the list's state.
 */
export const GuideAssistantDetailService = {
  showShopListProduct(listId: string | null, storeCode: string | null, success: ShopListSuccess, failure: GuideFailure): Promise<void> {
    return _requestShopList("shoplistshow/ShowShopListPoduct", listId, storeCode, {}, success, failure);
  },

  selectShopProduct(listId: string | null, storeCode: string | null, id: Id, success: ShopListSuccess, failure: GuideFailure): Promise<void> {
    const p = goodsField([{ id: idJson(id) }]);
    return _requestShopList("shoplistmodify/SelectShopListProduct", listId, storeCode, { p }, success, failure);
  },

  unSelectShopProduct(listId: string | null, storeCode: string | null, id: Id, success: ShopListSuccess, failure: GuideFailure): Promise<void> {
    const p = goodsField([{ id: idJson(id) }]);
    return _requestShopList("shoplistmodify/UnSelectShopListProduct", listId, storeCode, { p }, success, failure);
  },

  selectAllShopProduct(listId: string | null, storeCode: string | null, success: ShopListSuccess, failure: GuideFailure): Promise<void> {
    return _requestShopList("shoplistmodify/SelectAllShopListProduct", listId, storeCode, {}, success, failure);
  },

  unSelectAllShopProduct(listId: string | null, storeCode: string | null, success: ShopListSuccess, failure: GuideFailure): Promise<void> {
    return _requestShopList("shoplistmodify/UnSelectAllShopListProduct", listId, storeCode, {}, success, failure);
  },

  /** Sets one line's quantity; the server's message other than "" and "success" is shown as a toast. */
  modifyShopProductCount(
    listId: string | null,
    storeCode: string | null,
    id: Id,
    count: number,
    success: ShopListSuccess,
    failure: GuideFailure,
  ): Promise<void> {
    const p = goodsField([{ id: idJson(id), bc: count }]);
    return _requestShopList("shoplistmodify/ModifyShopListProduct", listId, storeCode, { p }, success, failure, true);
  },

  /** Deletes the lines in the given order; an empty list still posts {"p":[]}. */
  deleteShopProduct(
    listId: string | null,
    storeCode: string | null,
    ids: readonly Id[],
    success: ShopListSuccess,
    failure: GuideFailure,
  ): Promise<void> {
    const p = goodsField(ids.map((id) => ({ id: idJson(id) })));
    return _requestShopList("shoplistmodify/DeleteShopListProduct", listId, storeCode, { p }, success, failure);
  },

  /** Renames the list; the name is sent as typed. */
  async reNameShopListProduct(
    listId: string | null,
    storeCode: string | null,
    name: string,
    success: () => void,
    failure: GuideFailure,
  ): Promise<void> {
    const form = await shopListForm(listId, storeCode, { name });
    postShopList("shoplistmodify/ReNameShopList", form, () => success(), failure, CONVERT_ERROR);
  },
};
