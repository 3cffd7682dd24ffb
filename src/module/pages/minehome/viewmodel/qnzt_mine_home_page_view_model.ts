import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { ShieldUtil } from "../../../util/shield_util";
import type { QnztMineCmsContent, QnztMineCmsItemData } from "../model/server/qnzt_mine_cms_response";
import { QnztMineCommissionContent } from "../model/server/qnzt_mine_commission_response";
import type { QnztMineFunctionItemData, QnztMineFunctionListData } from "../model/server/qnzt_mine_function_response";
import type { QnztMineUserInfoContent } from "../model/server/qnzt_mine_user_info_response";
import { QnztMineService } from "../service/qnzt_mine_service";

/** Failure text of a lapsed login. */
const LOGIN_EXPIRED = "1024";

/** An identity text of entries that tells their texts apart ("ab"+"c" differs from "a"+"bc"); "" for none. */
function identity(entries: readonly (readonly string[])[] | null | undefined): string {
  return entries === null || entries === undefined || entries.length === 0 ? "" : JSON.stringify(entries);
}

const cmsTexts = (item: QnztMineCmsItemData): string[] => [item.title, item.image, item.desc, item.link];

/** State of the personal tab: configuration, card, income, score, function menu and badge count, reloaded on every "Appear". */
export class MineHomePageViewModel extends BasePageViewModel {
  headerOpacity = 0.0;
  shield = true;
  cmsContent: QnztMineCmsContent | null = null;
  cardInfo: QnztMineUserInfoContent | null = null;
  badgeNum = 0;
  commission: QnztMineCommissionContent | null = null;
  score: QnztMineCommissionContent | null = null;
  functionGroups: QnztMineFunctionListData[] | null = [];

  /** Loads everything anew; resolves once the six requests are issued. */
  async initModel(): Promise<void> {
    this.shield = await ShieldUtil.shieldUser();
    this._queryCmsInfo();
    this._queryScoreInfo();
    this._queryUserInfo();
    this._queryCommission();
    this._queryFunction();
    await this._queryBadgeNumber();
  }

  private _queryCmsInfo(): void {
    QnztMineService.getQnztMineCmsInfo(this.store((data) => (this.cmsContent = data)), this.failed());
  }

  private _queryScoreInfo(): void {
    QnztMineService.getQnztMineScoreInfo(this.store((result) => (this.score = result)), this.failed());
  }

  private _queryUserInfo(): void {
    QnztMineService.getQnztMineCardInfo(this.store((content) => (this.cardInfo = content)), this.failed());
  }

  private _queryCommission(): void {
    QnztMineService.getQnztMineCommissionInfo(this.store((result) => (this.commission = result)), this.failed());
  }

  private _queryFunction(): void {
    QnztMineService.getQnztMineFunctionInfo(this.store((data) => (this.functionGroups = data.functions)), this.failed());
  }

  private _queryBadgeNumber(): Promise<void> {
    return QnztMineService.getTotalBadgeNum(this.store((count) => (this.badgeNum = count)), this.failed());
  }

  // Answers are bound when their request is sent: one that arrives after the page closed is dropped.
  private store<T>(change: (value: T) => void): (value: T) => void {
    return this.answerWhileAlive((value: T) => {
      change(value);
      this.notifyListeners();
    });
  }

  private failed(): (text: string) => void {
    return this.answerWhileAlive((text: string) => this.parseBaseErrorMessage(text));
  }

  /** "1024" opens the login page; other failures keep what is shown. */
  parseBaseErrorMessage(text: string): void {
    if (text === LOGIN_EXPIRED) this.jumpLogin();
  }

  /** The commission, or an empty one whose amounts are absent. */
  get commissionContent(): QnztMineCommissionContent {
    return this.commission ?? new QnztMineCommissionContent();
  }

  get scoreContent(): QnztMineCommissionContent {
    return this.score ?? new QnztMineCommissionContent();
  }

  /** The rows of the function list: the first group's items, the shielded names removed from it for the shielded employee. */
  get functionItems(): QnztMineFunctionItemData[] {
    const first = this.functionGroups?.[0];
    if (first === undefined) return [];
    const items = first.items ?? [];
    if (this.shield) {
      for (let i = items.length - 1; i >= 0; i--) {
        if (ShieldUtil.isShieldFunction(items[i]!.name)) items.splice(i, 1);
      }
    }
    return items;
  }

  get functionItemsCount(): number {
    return this.functionItems.length;
  }

  get cmsFunctionsIdentifier(): string {
    return identity(this.cmsContent?.functions?.map(cmsTexts));
  }

  get cmsBannerIdentifier(): string {
    return identity(this.cmsContent?.banner?.map(cmsTexts));
  }

  get currentItemsIdentifier(): string {
    return identity(this.functionGroups?.[0]?.items?.map((item) => [item.imageUrl, item.name, item.subtitle, item.link]));
  }

  /** The banners as the pager shows them: with two or more, a copy of the last first and of the first last. */
  getNeedShowBannerInfo(): QnztMineCmsItemData[] | null {
    if (this.cmsContent === null) return null;
    const banner = this.cmsContent.banner;
    if (banner === null || banner.length < 2) return banner;
    return [banner[banner.length - 1]!, ...banner, banner[0]!];
  }

  /** The title bar shows fully from a scroll ratio of 0.1 on, else not at all; notifies on every call. */
  changeHeaderState(ratio: number): void {
    this.headerOpacity = ratio >= 0.1 ? 1.0 : 0.0;
    this.notifyListeners();
  }
}
