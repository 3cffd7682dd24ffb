import { appRouter } from "../../../../component/plugin/router/app_router";
import type { Id } from "../../../../component/util/json_reader";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { ViewState } from "../../../../component/viewmodel/view_state";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { hostValue } from "../../../module_base/app/host_value";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { GuideAssistantDetailData, ItemInfo, SubListInfo } from "../model/server/guide_assistant_detail_response";
import { GuideAssistantDetailService, type ShopListSuccess } from "../service/guide_assistant_detail_service";
import type { GuideFailure } from "../service/guide_reply";
import { GuideAssistantUtil } from "../util/guide_assistant_util";

/** Quantity bounds of a goods line when the line gives none. */
const DEFAULT_UPPER_LIMIT = 99;
const LOWEST_QUANTITY = 1;

export interface QuantityLimits {
  upper: number;
  lower: number;
}

/**
 * The quantity bounds of a goods line: `Max` (99 when 0), lowered to a stock that is set and not
 * above it (a negative stock counts as none set); `Min`, raised to 1. The goods row's stepper and
 * the quantity dialog both use them.
 */
export function quantityLimits(item: Pick<ItemInfo, "Max" | "Min" | "StockNum">): QuantityLimits {
  let upper = item.Max === 0 ? DEFAULT_UPPER_LIMIT : item.Max;
  const stock = Math.max(item.StockNum, 0);
  if (stock !== 0 && stock <= upper) upper = stock;
  return { upper, lower: item.Min < LOWEST_QUANTITY ? LOWEST_QUANTITY : item.Min };
}

/** What one tap of the stepper does: send a new quantity, or refuse with a toast. */
export type QuantityStep = { count: number } | { toast: string };

/** The plus (+1) or minus (-1) of a goods line against its limits. */
export function quantityStep(item: Pick<ItemInfo, "Max" | "Min" | "StockNum" | "Num">, direction: 1 | -1): QuantityStep {
  const { upper, lower } = quantityLimits(item);
  if (direction === 1) return item.Num < upper ? { count: item.Num + 1 } : { toast: `该商品最多购买${upper}件哦` };
  return lower < item.Num ? { count: item.Num - 1 } : { toast: `该商品最少购买${lower}件哦` };
}

const LOGIN_EXPIRED = "1024";

/**
 * State of the shopping-list detail screen: the list and store shown, the list's last state and
 * the goods derived from it. Every action is one request under the page's loading overlay; a
 * successful answer replaces the whole state, a failure leaves it as it was. A failed load while
 * no goods are shown puts the model in `ViewState.ERROR`, so the screen offers a reload rather
 * than an empty list; the next answer that brings a state ends it.
 */
export class GuideAssistantDetailViewModel extends BasePageViewModel {
  /** Id of the list shown. */
  readonly number: string | null;
  /** Store code of the host's cached store; null until a load found one. */
  entityId: string | null = null;
  cacheStoreName: string | null = null;
  detailData: GuideAssistantDetailData | null = null;
  productList: ItemInfo[] = [];
  invalidProductList: ItemInfo[] = [];
  private promotions: SubListInfo[] | null = null;

  constructor(number: string | null) {
    super();
    this.number = number;
  }

  get storeName(): string {
    if (this.cacheStoreName !== null && this.cacheStoreName !== "") return this.cacheStoreName;
    return this.detailData?.EntityName ?? "";
  }

  get shopListName(): string {
    return this.detailData?.getShopListName() ?? "";
  }

  /** Amount to pay, yuan. */
  get totalPrice(): number {
    return (this.detailData?.Pay ?? 0) / 100;
  }

  /** Total discount, yuan. */
  get discountPrice(): number {
    return (this.detailData?.TotalDiscount ?? 0) / 100;
  }

  /** Full-reduction discount, yuan. */
  get fullDiscount(): number {
    return (this.detailData?.Discount ?? 0) / 100;
  }

  /** Rebate of a paid-tier member, yuan. */
  get onyxaReturn(): number {
    return (this.detailData?.TotalReturn ?? 0) / 100;
  }

  /** The list's own select-all state, not a count of the ticked lines. */
  get isAllSelect(): boolean {
    return this.detailData?.IsCd === 1;
  }

  /** Whether some normal goods line is ticked; invalid goods never count. */
  get hasGoodSelected(): boolean {
    return this.productList.some((item) => item.IsCd === 1);
  }

  get promotionList(): SubListInfo[] {
    return this.promotions ?? [];
  }

  /** Whether the last load failed with no goods to show (a later failure keeps the goods). */
  get loadFailed(): boolean {
    return this.viewState === ViewState.ERROR;
  }

  /** Re-reads the host's cached store and loads the list; without a store it opens the store selector. */
  async initCacheStoreId(): Promise<void> {
    const storeCode = (await hostValue(AppMethodConfig.getGuideCacheStoreId(), "")) ?? "";
    this.cacheStoreName = await hostValue(AppMethodConfig.getGuideCacheStoreName(), "");
    if (storeCode === "") {
      GuideAssistantUtil.jumpChooseStorePage();
      return;
    }
    this.entityId = storeCode;
    this._initData();
  }

  selectShopProduct(id: Id): void {
    this.request(null, (success, failure) =>
      GuideAssistantDetailService.selectShopProduct(this.number, this.entityId, id, success, failure),
    );
  }

  unSelectShopProduct(id: Id): void {
    this.request(null, (success, failure) =>
      GuideAssistantDetailService.unSelectShopProduct(this.number, this.entityId, id, success, failure),
    );
  }

  selectAllShopProduct(): void {
    this.request(null, (success, failure) =>
      GuideAssistantDetailService.selectAllShopProduct(this.number, this.entityId, success, failure),
    );
  }

  unSelectAllShopProduct(): void {
    this.request(null, (success, failure) =>
      GuideAssistantDetailService.unSelectAllShopProduct(this.number, this.entityId, success, failure),
    );
  }

  /** Sets a line's quantity; a failure shows the server's text itself, "1024" included. */
  modifyShopProduct(id: Id, count: number): void {
    this.request(
      (text) => (text !== "" ? text : "修改数量失败"),
      (success, failure) =>
        GuideAssistantDetailService.modifyShopProductCount(this.number, this.entityId, id, count, success, failure),
    );
  }

  deleteShopProduct(ids: readonly Id[]): void {
    this.request(
      () => "删除商品失败",
      (success, failure) => GuideAssistantDetailService.deleteShopProduct(this.number, this.entityId, ids, success, failure),
    );
  }

  /** Deletes every invalid line in one request. */
  deleteAllShopInvalidProduct(): void {
    this.deleteShopProduct(this.invalidProductList.map((item) => item.Id));
  }

  /** Names the list and leaves the page when the name was taken. */
  reNameProductList(name: string): void {
    this.showLoadingDialog();
    void GuideAssistantDetailService.reNameShopListProduct(
      this.number,
      this.entityId,
      name,
      this.answerWhileAlive(() => {
        this.hideLoadingDialog();
        appRouter.closePage();
      }),
      this.failureHandler(() => "修改失败"),
    );
  }

  /** "1024" opens the login page; other texts are the caller's. */
  parseBaseErrorMessage(text: string): void {
    if (text === LOGIN_EXPIRED) this.jumpLogin();
  }

  private _initData(): void {
    this.request(
      null,
      (success, failure) => GuideAssistantDetailService.showShopListProduct(this.number, this.entityId, success, failure),
      () => {
        if (this.productList.length === 0 && this.invalidProductList.length === 0) this.setError();
      },
    );
  }

  private _parseData(data: GuideAssistantDetailData | null): void {
    this.detailData = data;
    this.promotions = data?.getPromotionList() ?? [];
    this.productList = data?.getProductList() ?? [];
    this.invalidProductList = data?.getInvalidProductList() ?? [];
  }

  /** Sends one request under the overlay; a success replaces the state (and notifies), a failure may toast. */
  private request(
    failureToast: ((text: string) => string) | null,
    send: (success: ShopListSuccess, failure: GuideFailure) => Promise<void>,
    afterFailure?: () => void,
  ): void {
    this.showLoadingDialog();
    void send(
      this.answerWhileAlive((data) => {
        this.hideLoadingDialog();
        this._parseData(data);
        this.setDone();
      }),
      this.failureHandler(failureToast, afterFailure),
    );
  }

  private failureHandler(failureToast: ((text: string) => string) | null, afterFailure?: () => void): GuideFailure {
    return this.answerWhileAlive((text: string) => {
      this.hideLoadingDialog();
      this.parseBaseErrorMessage(text);
      if (failureToast) WidgetUtil.showToast(failureToast(text));
      afterFailure?.();
    });
  }
}
