import { AppHostConfig } from "../../../../component/config/app_host_config";
import { appRouter } from "../../../../component/plugin/router/app_router";
import { LogUtil } from "../../../../component/util/log_util";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import type { TrackerParams } from "../../../module_base/app/app_tracker_config";
import { postClickEvent, postPageEvent } from "../../../module_base/app/app_tracker_config";
import { hostValue } from "../../../module_base/app/host_value";

/** Business type of every event of the guide assistant. */
const GUIDE_BIZ_TYPE = "006";

/** Tracker page ids of the guide screens. */
export const GuidePageId = {
  LIST: "121012714",
  DETAIL: "121012715",
  QR_CODE: "121012716",
  SCAN_USER: "121012717",
} as const;

/** Block ids of the list screen's clicks. */
export const GuideListBlock = {
  TAB: "200001",
  GOODS_STRIP: "200002",
  EDIT: "200003",
  DELETE: "200004",
  SCAN_NEW: "200005",
  SEARCH_NEW: "200006",
  SCAN_ROW: "200007",
  TIP_BAR: "200008",
} as const;

/** Position parameters of the list screen's two tabs, by tab index; the tab ids are "1" and "2". */
export const GUIDE_LIST_TABS: readonly { tabname: string; tabid: string }[] = [
  { tabname: "进行中", tabid: "1" },
  { tabname: "今日已扫码", tabid: "2" },
];

/**
 * Block ids of the detail screen's clicks. The empty view swaps the bottom bar's pair: its
 * "搜索新建" posts SCAN_ADD and its "扫码新建" posts SEARCH_ADD.
 */
export const GuideDetailBlock = {
  STORE: "200001",
  OPEN_ONYXA: "200002",
  PROMOTION: "200003",
  QUANTITY: "200004",
  DELETE_GOODS: "200005",
  GOODS: "200006",
  SCAN_ADD: "200007",
  SUSPEND: "200008",
  SEARCH_ADD: "200009",
  CREATE_QR_CODE: "200010",
} as const;

/** Block ids of the QR screen's clicks. */
export const GuideQrCodeBlock = {
  MEMBER: "200001",
  GOODS_SUMMARY: "200002",
  SHARE_POSTER: "200003",
  SCAN_ADD: "200004",
  RENAME: "200005",
  COPY_LINK: "200006",
} as const;

const guideScreens = (): string => `${AppHostConfig.modulePageHost}/index.html`;

/** The signed-in user's id; "" when the host cannot give it. */
async function userId(): Promise<string> {
  return (await hostValue(AppMethodConfig.getUid(), "")) ?? "";
}

/** Tracking must never disturb a screen: a failure to post is only logged. */
function track(event: Promise<void>): void {
  event.catch((error: unknown) => LogUtil.error(error));
}

function trackClick(pageId: string, blockId: string, positionParam: TrackerParams | undefined): void {
  track(postClickEvent(GUIDE_BIZ_TYPE, blockId, pageId, positionParam ?? {}));
}

/**
 * Page addresses and tracker events of the guide assistant. Ids and store codes go into the
 * addresses as they are; the list name and a member uid are URI-encoded so that they can never add
 * keys such as "cmd" to the address the host opens.
 */
export const GuideAssistantUtil = {
  jumpGuideAssistantList(): void {
    appRouter.openPage(`${guideScreens()}?cmd=guide_assistant_list_page`);
  },

  jumpGuideAssistantDetail(listId: string): void {
    appRouter.openPage(`${guideScreens()}?cmd=guide_assistant_detail&number=${listId}`);
  },

  jumpCreateQrCodePage(storeCode: string, listId: string, listName: string): void {
    appRouter.openPage(
      `${guideScreens()}?cmd=guide_assistant_generate_qrcode&number=${listId}&entityId=${storeCode}` +
        `&name=${encodeURIComponent(listName)}`,
    );
  },

  jumpTodayScanUserPage(listId: string, storeCode: string): void {
    appRouter.openPage(`${guideScreens()}?cmd=guide_assistant_scan_user&entityId=${storeCode}&number=${listId}`);
  },

  /** Scan-to-add page of the user; nothing without a store. Completes after the router call. */
  async jumpScanNewGuideAssistantPage(storeCode: string | null, options: { listId?: string | null } = {}): Promise<void> {
    if (storeCode === null || storeCode === "") return;
    let link =
      `${AppHostConfig.modulePageHost}/toolBox/checkPrize/checkNewPrize/index.html?cmd=codeScan&scantype=1` +
      `&workid=${await userId()}`;
    if (options.listId !== undefined && options.listId !== null && options.listId !== "") link += `&list_id=${options.listId}`;
    appRouter.openPage(link);
  },

  /** Goods search of the store; "activityid" whenever a number is given, even "". Nothing without a store. */
  jumpSearchNewGuideAssistantPage(storeCode: string, options: { number?: string | null } = {}): void {
    if (storeCode === "") return;
    let link = `${AppHostConfig.mainWebHost}?cmd=zqb2csearch&inventoryFlag=1&mall=2&shopid=${storeCode}&keyType=0`;
    if (options.number !== undefined && options.number !== null) link += `&activityid=${options.number}`;
    appRouter.openPage(link);
  },

  /** Goods search of one promotion; nothing unless both values are given. */
  jumpDiscountPage(storeCode: string, promotionId: string): void {
    if (storeCode === "" || promotionId === "") return;
    appRouter.openPage(`${AppHostConfig.mainWebHost}?cmd=zqsearch&promotionid=${promotionId}&shopid=${storeCode}`);
  },

  jumpGoodDetailPage(goodsId: string, storeCode: string): void {
    appRouter.openPage(
      `${AppHostConfig.mainWebHost}/scan-buy/info.html?cmd=scanProductDetail&skuid=${goodsId}&entityid=${storeCode}`,
    );
  },

  jumpChooseStorePage(): void {
    appRouter.openPage(`${AppHostConfig.mainWebHost}/qnzt/qnzt-store/store-selector?back=2`);
  },

  jumpUserPage(uid: string): void {
    appRouter.openPage(`${AppHostConfig.mainWebHost}/qnzt/qnzt-member/member-detail?uid=${encodeURIComponent(uid)}`);
  },

  /** Paid-membership card page of the user. Completes after the router call. */
  async jumpOpenOnyxaPage(): Promise<void> {
    appRouter.openPage(`${AppHostConfig.membershipHost}/member/card/plus?channelType=1&eid=${await userId()}`);
  },

  /** Opens any address unchanged; nothing for null or "". */
  jumpSpecifiedPage(url: string | null | undefined): void {
    if (url === null || url === undefined || url === "") return;
    appRouter.openPage(url);
  },

  trackGuideAssistantListPageClickEvent(blockId: string, options: { positionParam?: TrackerParams } = {}): void {
    trackClick(GuidePageId.LIST, blockId, options.positionParam);
  },

  trackGuideAssistantDetailPageClickEvent(blockId: string, options: { positionParam?: TrackerParams } = {}): void {
    trackClick(GuidePageId.DETAIL, blockId, options.positionParam);
  },

  trackGuideAssistantGeneratePageClickEvent(blockId: string): void {
    trackClick(GuidePageId.QR_CODE, blockId, undefined);
  },

  trackGuideAssistantTodayScanPageClickEvent(): void {
    trackClick(GuidePageId.SCAN_USER, "200001", undefined);
  },

  trackGuideAssistantPageEvent(pageId: string): void {
    track(postPageEvent(GUIDE_BIZ_TYPE, pageId, null));
  },
};
