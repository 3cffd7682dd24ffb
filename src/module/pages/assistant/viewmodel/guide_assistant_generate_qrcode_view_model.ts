/*
 * Drives a screen that shows a QR code for a shopping list's selected goods and follows what
 * happens after a customer scans it. Loading the list yields the goods, the goods yield a cart
 * link, and the link, or a short form of it, is turned into a picture by the host. A single timer
 * then polls the scan status; a new scanner's id triggers loading that member and the related
 * tasks. The current link ties these parts together: when it changes, the request time and scanner
 * are reset and pictures made for the old link are dropped. Polling must be paused and resumed
 * with the screen's visibility.
 */
import { appRouter } from "../../../../component/plugin/router/app_router";
import { BaseViewModel } from "../../../../component/viewmodel/base_view_model";
import { appContext } from "../../../module_base/app/app_context";
import { showWeChatDialog } from "../../../module_base/app/app_dialog_config";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { timeStamps2YMDHMS } from "../../../util/date_util";
import { WidgetUtil } from "../../../widgets/widget_util";
import { UserInfo } from "../../opportunity/model/server/user_info";
import type { GuideAssistantDetailData, ItemInfo } from "../model/server/guide_assistant_detail_response";
import type {
  CmsExtraFunctionInfo,
  CmsScanStatusInfo,
  GuideAssistantQrCodeConfig,
  GuideAssistantRelativeTask,
} from "../model/server/guide_assistant_generate_qrcode_response";
import type { TaskInfo } from "../../opportunity/model/server/task_info";
import { GuideAssistantDetailService } from "../service/guide_assistant_detail_service";
import { GuideAssistantGenerateQrcodeService } from "../service/guide_assistant_generate_qrcode_service";

/**
 * `_armPoll` tells its two timer fields apart by comparing the delay with this value, so the retry
 * delay must stay different from it.
 */
const POLL_DELAY_MS = 3000;
const RETRY_DELAY_MS = 6000;
/**
 * Tasks shown while the list is folded; also the value the expand switch compares with.
 */
const COLLAPSED_TASK_COUNT = 2;
const MAX_PICTURED_GOODS = 3;
/**
 * Statuses are compared as strings, so this has to stay a string too.
 */
const BOUGHT = "3";
const LOGIN_EXPIRED = "1024";
const WECHAT_CHANNEL_ID = "pub_guideAssistant";
export const DEFAULT_GUIDE_NAME = "青禾湾童粉";
/**
 * Value of the configured `shortLongLink` that puts the cart link itself into the QR code; with
 * anything else a short link is made.
 */
const LONG_LINK = "1";

type Timer = ReturnType<typeof setTimeout>;

/** The cart link a member opens by scanning: the list, the guide and the selected goods. */
export function cartLink(parts: { number: string; uid: string; entityId: string; employeeId: string; goods: readonly ItemInfo[] }): string {
  // Each item is encoded on its own and the commas are added afterwards, so they stay readable as
  // separators. Id 12 with Num 2 and Type 1 gives 12_2_1, and a second item follows as
  // 12_2_1,15_1_1. A changed quantity therefore changes the link as well.
  const skuArr = parts.goods.map((item) => encodeURIComponent(`${item.Id}_${item.Num}_${item.Type}`)).join(",");
  return (
    `${appContext.hostConfig.mainWebHost}/category-expert/cart.html?number=${parts.number}&workid=${parts.uid}` +
    `&entityid=${parts.entityId}&referUid=${parts.uid}&empId=${parts.employeeId}&skuArr=${skuArr}`
  );
}

function sameBytes(a: Uint8Array | null, b: Uint8Array | null): boolean {
  // Null equals only null, so a missing picture never matches a present one. Arrays are compared
  // by content, because two separate arrays with the same bytes are not identical.
  if (a === null || b === null) return a === b;
  return a.length === b.length && a.every((byte, index) => byte === b[index]);
}

/**
 * The QR-code screen of one shopping list: its selected goods and cart link, the QR picture of that
 * link (itself or as a short link), the scan status polled every 3 s, the member who scanned and
 * that member's tasks, and the WeChat card once the member has bought.
 */
export class GuideAssistantGenerateQrcodeViewModel extends BaseViewModel {
  userName: string | null = null;
  userAvatar: string | null = null;
  jobName: string | null = null;
  selectedGoodsList: ItemInfo[] = [];
  /**
   * Link of the latest loaded selection. Pictures that finish later are checked against it before
   * they are shown.
   */
  cartUrl: string | null = null;
  generateTime: number | null = null;
  /**
   * Formatted from `generateTime` and sent with every poll; it changes only when the link does.
   */
  reqTime: string | null = null;
  /**
   * What the shown picture encodes: the cart link or its short form, so it can differ from
   * `cartUrl`.
   */
  qrCodeContent: string | null = null;
  qrCodeImage: Uint8Array | null = null;
  qrCodeConfig: GuideAssistantQrCodeConfig | null = null;
  /**
   * Starts empty but becomes null when the loaded configuration has no list, so readers must allow
   * for null.
   */
  scanStatusList: CmsScanStatusInfo[] | null = [];
  extraFunctionList: CmsExtraFunctionInfo[] | null = [];
  scanStatus: string | null = null;
  scanStatusInfo: CmsScanStatusInfo | null = null;
  /**
   * Sent with each poll once known, and null again after the link has changed.
   */
  scanUserUid: string | null = null;
  relativeTaskContent: GuideAssistantRelativeTask | null = null;
  showTaskCount: number | null = null;
  /**
   * At most one of the two timers is set at a time: this one for the normal interval, the other
   * after a failed poll.
   */
  queryTimer: Timer | null = null;
  retryTimer: Timer | null = null;
  weChatDialogShown = false;

  /** The scanning member's record, none until it has loaded. */
  scanUserRecord: UserInfo | null = null;
  // From Background until the next Foreground or Appear no answer arms a poll.
  private pollingPaused = false;
  // Only the newest poll's answer is applied; an older one could bring back an earlier scanner.
  private pollSequence = 0;

  /**
   * The clock can be passed in, which makes the generation time predictable for a caller that
   * needs it.
   */
  constructor(
    readonly entityId: string | null,
    readonly number: string | null,
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  get relativeTaskList(): TaskInfo[] {
    return this.relativeTaskContent?.getTaskList() ?? [];
  }

  /**
   * Before the member has loaded each read builds a new empty record, so changes made to the
   * returned object would be lost.
   */
  get scanUserInfo(): UserInfo {
    return this.scanUserRecord ?? new UserInfo();
  }

  /**
   * The waiting text stays until a polled status has matched an entry of the configured list.
   */
  get qrCodeStatusTitle(): string {
    return this.scanStatusInfo?.statusDesc ?? "等待用户扫码";
  }

  get qrCodeStatusDesc(): string {
    return this.scanStatusInfo?.statusTips ?? "出示给用户扫码，导购单内商品一键加入用户购物车";
  }

  /**
   * Up to three goods the list itself is returned, not a copy, so callers must not change it.
   */
  get normalGoodList(): ItemInfo[] {
    return this.selectedGoodsList.length <= MAX_PICTURED_GOODS ? this.selectedGoodsList : this.selectedGoodsList.slice(0, MAX_PICTURED_GOODS);
  }

  /**
   * Starts three loads that do not wait for one another, so their answers can come in any order
   * and each handler must cope with the others' fields still being unset.
   */
  initModel(): void {
    void this._initLocalInfo();
    this._queryCmsInfo();
    this.queryOrderListDetail();
  }

  /** Reloads the list; a changed selection gives a new link and a new QR code. */
  queryOrderListDetail(): void {
    GuideAssistantDetailService.showShopListProduct(
      this.number,
      this.entityId,
      this.answerWhileAlive((detail) => void this._onDetail(detail)),
      this.answerWhileAlive((message) => this.parseBaseErrorMessage(message)),
    );
  }

  /** The screen is shown or back in the foreground: the next poll in 3 s. */
  startQueryTimer(): void {
    // The flag has to be cleared first, since `_armPoll` returns without a timer while it is set.
    this.pollingPaused = false;
    this._armPoll(POLL_DELAY_MS);
  }

  /** The application went to the background: no poll until it is shown again. */
  stopQueryTimer(): void {
    // Clearing the timers alone would not be enough: a poll already sent can still answer and
    // would arm the next one. The flag makes that call do nothing.
    this.pollingPaused = true;
    this._cancelTimers();
  }

  delayStartQueryTimer(): void {
    this._armPoll(RETRY_DELAY_MS);
  }

  checkShowWeChat(): void {
    // Called after each current poll answer with content and after the member loads, so this flag
    // is what keeps the dialog from coming back every three seconds.
    if (this.weChatDialogShown || this.disposed) return;
    if (this.scanUserInfo.isEnterpriseWeChatFriend()) return;
    if (this.scanStatus !== BOUGHT) return;
    // Set before the dialog opens, so the next poll answer finds it already marked as shown.
    this.weChatDialogShown = true;
    this.weChatBtnClick();
  }

  weChatBtnClick(): void {
    // Does not look at the shown flag, so a direct call opens the dialog each time. The default
    // name replaces null only; an empty name is passed on as it is.
    void showWeChatDialog(this.userAvatar ?? "", this.userName ?? DEFAULT_GUIDE_NAME, this.jobName ?? "", WECHAT_CHANNEL_ID);
  }

  /** Shows every related task, or the first two again. */
  switchOpportunityExpandState(): void {
    // With five tasks the count goes from 2 to 5 and on the next call back to 2. Before tasks have
    // loaded the shown count is null, neither branch fits, and listeners are not called.
    const count = this.relativeTaskList.length;
    if (this.showTaskCount === COLLAPSED_TASK_COUNT && count > COLLAPSED_TASK_COUNT) this.showTaskCount = count;
    else if (this.showTaskCount === count) this.showTaskCount = COLLAPSED_TASK_COUNT;
    else return;
    this.notifyListeners();
  }

  reNameProductList(name: string): void {
    GuideAssistantDetailService.reNameShopListProduct(
      this.number,
      this.entityId,
      name,
      this.answerWhileAlive(() => WidgetUtil.showToast("重命名成功")),
      this.answerWhileAlive((message) => {
        // The toast follows in every case, so an expired login both opens the login page and
        // reports the failed rename.
        this.parseBaseErrorMessage(message);
        WidgetUtil.showToast("修改失败");
      }),
    );
  }

  /** "1024" opens the login page; other failures are dropped. */
  parseBaseErrorMessage(message: string): void {
    if (message === LOGIN_EXPIRED) appRouter.openPage(`${appContext.hostConfig.mainWebHost}?cmd=login`);
  }

  override dispose(): void {
    // A waiting timer would otherwise keep this object alive and send one more poll after the
    // screen is gone.
    this._cancelTimers();
    super.dispose();
  }

  private async _initLocalInfo(): Promise<void> {
    // The values are read one after another and listeners are told once at the end, so the screen
    // does not redraw for each part.
    this.userName = await hostValue(AppMethodConfig.getUserName(), "");
    this.userAvatar = await hostValue(AppMethodConfig.getUserAvatar(), "");
    this.jobName = await hostValue(AppMethodConfig.getJobName(), "");
    this.notifyListeners();
  }

  private _queryCmsInfo(): void {
    GuideAssistantGenerateQrcodeService.getGuideAssistantGenerateQrcodeCmsInfo(
      this.answerWhileAlive((content) => {
        this.qrCodeConfig = content?.qrcodeConfig ?? null;
        this.scanStatusList = content?.scanStatusList ?? null;
        this.extraFunctionList = content?.extraFunctionList ?? null;
        // A poll may have brought the status before these texts arrived, so the matching entry is
        // looked up here too.
        this._chooseStatusInfo();
        this.notifyListeners();
      }),
      () => {},
    );
  }

  private async _onDetail(detail: GuideAssistantDetailData | null): Promise<void> {
    // Must come before the link is built, because `_generateQRCodeUrl` reads the goods from this
    // field.
    this.selectedGoodsList = detail?.getSelectedProductList() ?? [];
    const link = await this.resultWhileAlive(this._generateQRCodeUrl());
    // An unchanged link keeps its time and scanner, so reloading the same selection does not
    // disturb a scan in progress. A changed one starts over: new time, no scanner.
    if (link !== this.cartUrl) {
      this.generateTime = this.now();
      this.reqTime = timeStamps2YMDHMS(this.generateTime);
      this.scanUserUid = null;
      // Has to be stored before the picture is requested; `_showQrCode` drops a picture whose link
      // is not the one held here.
      this.cartUrl = link;
    }
    // Decided with the configuration known at this moment; while none has loaded, the short link
    // is used. The picture is requested on every reload, even for the same link.
    if (this.qrCodeConfig?.shortLongLink === LONG_LINK) void this._createLongLinkQrCode(link);
    else this._queryShareCmsInfo(link);
    // Replaces a timer that is already running, so the wait starts again from the full three
    // seconds.
    this._armPoll(POLL_DELAY_MS);
    this.notifyListeners();
  }

  private async _generateQRCodeUrl(): Promise<string> {
    const entityId = this.entityId ?? "";
    const number = this.number ?? "";
    const uid = (await hostValue(AppMethodConfig.getUid(), "")) ?? "";
    const employeeId = (await hostValue(AppMethodConfig.getEmployeeId(), "")) ?? "";
    return cartLink({ number, uid, entityId, employeeId, goods: this.selectedGoodsList });
  }

  private async _createLongLinkQrCode(link: string): Promise<void> {
    const image = await this.resultWhileAlive(hostValue(AppMethodConfig.getQrCode(link), null));
    // The link is passed twice because here the encoded content and the link it was made for are
    // the same.
    this._showQrCode(link, link, image);
  }

  /**
   * Runs in three steps: read the share settings, convert the link, let the host draw the picture.
   * The original link is carried through to the end, since the short one could not be compared
   * with `cartUrl`. If the settings fail, the chain stops and the picture shown stays.
   */
  private _queryShareCmsInfo(link: string): void {
    GuideAssistantGenerateQrcodeService.getShareCmsInfo(
      this.answerWhileAlive((share) => {
        GuideAssistantGenerateQrcodeService.queryGuideAssistantConvertShortLink(
          link,
          share?.shortLinkType ?? "1",
          this.answerWhileAlive((reply) => {
            const shortLink = reply.data;
            const image = this.resultWhileAlive(hostValue(AppMethodConfig.getQrCode(shortLink), null));
            void image.then((picture) => this._showQrCode(link, shortLink, picture));
          }),
          this.answerWhileAlive((message) => this.parseBaseErrorMessage(message)),
        );
      }),
      () => {},
    );
  }

  // A picture made for a link the goods have since replaced would show a code for the old goods.
  // The same picture again (each reload asks anew) keeps the one shown, so it is not drawn again.
  private _showQrCode(askedFor: string, content: string, image: Uint8Array | null): void {
    if (askedFor !== this.cartUrl) return;
    // Both parts must match. A null picture for the same content differs from a shown one and
    // therefore replaces it.
    if (content === this.qrCodeContent && sameBytes(image, this.qrCodeImage)) return;
    this.qrCodeImage = image;
    this.qrCodeContent = content;
    this.notifyListeners();
  }

  private _chooseStatusInfo(): void {
    // The loop does not stop at a match, so with duplicate statuses the last entry counts. Without
    // a match the previous entry stays in place.
    for (const entry of this.scanStatusList ?? []) {
      if (entry.status === this.scanStatus) this.scanStatusInfo = entry;
    }
  }

  private _cancelTimers(): void {
    if (this.queryTimer !== null) clearTimeout(this.queryTimer);
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.queryTimer = null;
    this.retryTimer = null;
  }

  // At most one poll timer is armed; none while paused or after dispose.
  private _armPoll(delay: number): void {
    // Comes before the pause check, so a call while paused also leaves no old timer behind.
    this._cancelTimers();
    if (this.pollingPaused || this.disposed) return;
    const timer = setTimeout(() => {
      // The field is emptied before polling, so it never refers to a timer that has already fired.
      if (delay === POLL_DELAY_MS) this.queryTimer = null;
      else this.retryTimer = null;
      this._poll();
    }, delay);
    if (delay === POLL_DELAY_MS) this.queryTimer = timer;
    else this.retryTimer = timer;
  }

  private _poll(): void {
    // If poll 5 is sent while poll 4 is still open, the counter is 5 and the later answer to 4 no
    // longer matches.
    const sequence = ++this.pollSequence;
    GuideAssistantGenerateQrcodeService.queryGuideAssistantGenerateQrcodeScanStatus(
      this.entityId,
      this.number,
      this.scanUserUid,
      this.reqTime,
      this.answerWhileAlive((content) => {
        if (sequence === this.pollSequence && content !== null) {
          const status = content.getScanServiceType();
          // An empty status means no news and keeps the last one; a repeated status skips the
          // redraw.
          if (status !== "" && status !== this.scanStatus) {
            this.scanStatus = status;
            this._chooseStatusInfo();
            this.notifyListeners();
          }
          const uid = content.result?.uid ?? "";
          // Member and tasks are loaded once per new scanner. Storing the id before the two
          // requests keeps the next poll from asking for them again.
          if (uid !== "" && uid !== this.scanUserUid) {
            this.scanUserUid = uid;
            this._queryMember(uid);
            this._queryRelatedTasks(uid);
          }
          this.checkShowWeChat();
        }
        // Outside the sequence check, so an outdated or empty answer still keeps the polling
        // going.
        this._armPoll(POLL_DELAY_MS);
      }),
      this.answerWhileAlive((message) => {
        // A failed poll waits six seconds instead of three, and polling goes on even when the
        // failure opens the login page.
        this.delayStartQueryTimer();
        this.parseBaseErrorMessage(message);
      }),
    );
  }

  private _queryMember(uid: string): void {
    GuideAssistantGenerateQrcodeService.queryGuideAssistantMemberDetail(
      uid,
      this.answerWhileAlive((member) => {
        // Stored before the dialog check, which reads the member through `scanUserInfo`.
        this.scanUserRecord = member;
        this.checkShowWeChat();
        this.notifyListeners();
      }),
      this.answerWhileAlive((message) => this.parseBaseErrorMessage(message)),
    );
  }

  private _queryRelatedTasks(uid: string): void {
    GuideAssistantGenerateQrcodeService.queryGuideAssistantRelativeOpportunityList(
      this.answerWhileAlive((content) => {
        this.relativeTaskContent = content;
        const count = content?.getTaskList().length ?? 0;
        // Up to two tasks are all shown; from three on the list starts folded at 2. New content
        // resets an expanded list.
        this.showTaskCount = count < 3 ? count : COLLAPSED_TASK_COUNT;
        this.notifyListeners();
      }),
      this.answerWhileAlive((message) => this.parseBaseErrorMessage(message)),
      uid,
    );
  }
}
