/*
 * Draws one shopping list from a single view model and turns taps into model calls, dialogs or
 * jumps to other pages. Each resume asks the model to reload, and the screen follows through two
 * subscriptions: one rebuilds the scrolling content, the other passes only the count of normal
 * goods to the bottom bar. The content lists its sections in one scroll container, whose element
 * is handed to the windowed rows through a getter. Handlers read the list id, store and name from
 * the model when tapped, so a bar drawn earlier still acts on current values.
 */
import { createRef, memo, type CSSProperties, type ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { appRouter } from "../../../component/plugin/router/app_router";
import { ProviderConsumerWidget } from "../../../component/provider/provider_consumer_widget";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { ListScrollProvider } from "../../../component/provider/refresh/list_scroll";
import { ViewStateErrorWidget } from "../../../component/provider/view_state_widget";
import { ScreenUtil } from "../../../component/screen/screen_util";
import { Platform } from "../../../component/util/platform";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { DoubleExt } from "../../extension/double_ext";
import { GuideAssistantUtil, GuideDetailBlock, GuidePageId } from "./util/guide_assistant_util";
import { GuideAssistantDetailViewModel } from "./viewmodel/guide_assistant_detail_view_model";
import { AfterFirstPaint } from "./widget/after_paint";
import { GuideAssistantEmptyWidget } from "./widget/guide_assistant_empty_widget";
import { dialogUtil, guideDialogs } from "./widget/guide_dialogs";
import { DetailIcon } from "./widget/detail/detail_icon";
import { DetailColors } from "./widget/detail/detail_style";
import { GuideAssistantDetailInvalidGoodsWidget } from "./widget/detail/guide_assistant_detail_invalid_goods_widget";
import { GuideAssistantDetailNormalGoodsWidget } from "./widget/detail/guide_assistant_detail_normal_goods_widget";
import { GuideAssistantDetailSliverDelegate } from "./widget/detail/guide_assistant_detail_sliver_delegate";
import { GuideAssistantDetailTopWidget } from "./widget/detail/guide_assistant_detail_top_widget";
import { GuideAssistantPriceText, YUAN } from "./widget/detail/guide_assistant_price_text";

/**
 * The page passes this value to its view model once, when the model is created. Handlers
 * afterwards use the number held by the model, not this prop.
 */
export interface GuideAssistantDetailPageProps {
  /** The list id; null when the route has none. */
  number: string | null;
}

/**
 * Goes through dp at each use, so it is a design size and not a pixel count. Each section carries
 * it as its own top padding, so a section that is left out leaves no gap behind.
 */
const SECTION_GAP = 20;

/** The bar, drawn again only when the number of normal goods changes. */
const BottomBar = memo(function BottomBar({ count, build }: { count: number; build: (count: number) => ReactNode }): ReactNode {
  // memo compares count and build by identity, so build has to be the same function on every
  // render. An inline arrow from the parent would differ each time and redraw the bar on every
  // pass.
  return build(count);
});

/**
 * Computed once when the module loads and shared by the three icon actions of the bar, while the
 * inline styles below call dp again on each build.
 */
const bottomAction: CSSProperties = {
  width: dp(100),
  height: dp(100),
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  fontSize: dp(20),
  color: DetailColors.text,
};

/**
 * The shopping-list detail screen "导购单详情": the store, rebate and promotions, the goods that can
 * be bought with their selection and quantities, the total, the invalid goods and the bottom bar.
 * Every "Appear" reloads the list of the host's cached store.
 */
export class GuideAssistantDetailPage extends AppBasePageState<GuideAssistantDetailPageProps, GuideAssistantDetailViewModel> {
  /**
   * Holds the scrolling div of the content; current is null until that div is mounted.
   */
  private readonly scrollController = createRef<HTMLDivElement>();
  /**
   * Keeps the one model of this page instance, so that repeated calls of createPageViewModel
   * return the same object with its loaded goods.
   */
  private model: GuideAssistantDetailViewModel | null = null;
  /**
   * A getter and not the element itself, because the div does not exist yet while the content is
   * first rendered. As a field it also keeps one identity, so the provider's value stays the same
   * across rebuilds.
   */
  private readonly scrollElement = (): HTMLElement | null => this.scrollController.current;
  /**
   * Created once per page so that BottomBar gets an unchanged build prop. It calls back into the
   * page, which lets the memoised bar reach the handlers without taking the model as a prop.
   */
  private readonly buildBottomWidget = (count: number): ReactNode => this._getBottomWidget(count);

  override get title(): string {
    return "导购单详情";
  }

  override get pageId(): string {
    return GuidePageId.DETAIL;
  }

  override get cmdId(): string {
    return "guide_assistant_detail";
  }

  override createPageViewModel(): GuideAssistantDetailViewModel {
    // Only the first call constructs the model, with the number the props hold at that moment; a
    // later change of the prop does not replace it.
    this.model ??= new GuideAssistantDetailViewModel(this.props.number);
    return this.model;
  }

  override onResume(): void {
    super.onResume();
    // The promise is not awaited. The result reaches the screen through the model, and the retry
    // of the error section starts the same call.
    void this.pageViewModel.initCacheStoreId();
  }

  /**
   * Goes to the list without a closePage call on either platform, unlike the app bar's back click,
   * and resolves true at once without waiting for the jump.
   */
  override onBackPress(): Promise<boolean> {
    GuideAssistantUtil.jumpGuideAssistantList();
    return Promise.resolve(true);
  }

  /** Android closes the page itself first; iOS leaves the closing to the host. */
  override onAppBarBackClick(): void {
    if (!Platform.isIOS) appRouter.closePage({ force: false });
    GuideAssistantUtil.jumpGuideAssistantList();
  }

  override buildBody(): ReactNode {
    const model = this.pageViewModel;
    // The content takes the height the bar leaves over. minHeight 0 lets that flex item become
    // smaller than its content; without it a long list would push the bar down instead of
    // scrolling inside its own div.
    return (
      <div className="guide-detail" style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, minHeight: 0 }}>
          <ProviderConsumerWidget model={model} builder={() => this._buildContent(model)} />
        </div>
        <ProviderSelectorWidget
          model={model}
          selector={(m) => m.productList.length}
          builder={(count) => <BottomBar count={count} build={this.buildBottomWidget} />}
        />
      </div>
    );
  }

  private _buildContent(model: GuideAssistantDetailViewModel): ReactNode {
    // Taken once per build so that the row builders index the same arrays their childCount was
    // computed from; the non-null assertions on the items rely on this. With two invalid goods
    // childCount is 3: index 0 is the title, and 1 and 2 show items 0 and 1.
    const { productList, invalidProductList, entityId } = model;
    // Picks the middle section: above 0 the goods win, even when loadFailed is set; at 0 a failed
    // load shows the retry, anything else the empty view. The summary is the extra last row, so 3
    // goods give childCount 4, with indexes 0 to 2 for goods and 3 for the summary. The invalid
    // goods do not depend on this choice and may follow any of the three.
    const goodsCount = productList.length;
    return (
      <div ref={this.scrollController} className="guide-detail-content" style={{ height: "100%", overflowY: "auto", overscrollBehavior: "contain" }}>
        <ListScrollProvider value={this.scrollElement}>
          {/* One child: the sections' windowed rows follow any change of height above them. */}
          <div>
            {entityId !== null && entityId !== "" ? (
              <div style={{ paddingTop: dp(SECTION_GAP) }}>
                <GuideAssistantDetailTopWidget
                  storeCode={entityId}
                  storeName={model.storeName}
                  onyxaReturn={model.onyxaReturn}
                  promotionList={model.promotionList}
                />
              </div>
            ) : null}
            {goodsCount > 0 ? (
              <div style={{ paddingTop: dp(SECTION_GAP) }} data-section="goods">
                <GuideAssistantDetailSliverDelegate
                  childCount={goodsCount + 1}
                  builder={(index) =>
                    index < goodsCount ? (
                      <GuideAssistantDetailNormalGoodsWidget item={productList[index]!} viewModel={model} />
                    ) : (
                      this._getAllGoodCountWidget(model)
                    )
                  }
                />
              </div>
            ) : model.loadFailed ? (
              // A failed load is no empty list: offer the reload instead.
              <div style={{ paddingTop: dp(SECTION_GAP) }} data-section="error">
                <ViewStateErrorWidget onRetry={() => void model.initCacheStoreId()} />
              </div>
            ) : (
              // The empty view keeps its own 20 above and 24 at the sides.
              <div data-section="empty">
                <GuideAssistantEmptyWidget
                  hasNoInvalidGoods={invalidProductList.length === 0}
                  searchLabel="搜索新建"
                  scanLabel="扫码新建"
                  onSearch={() => this.searchGoods(GuideDetailBlock.SCAN_ADD)}
                  onScan={() => this.scanGoods(GuideDetailBlock.SEARCH_ADD)}
                />
              </div>
            )}
            {invalidProductList.length > 0 ? (
              // Below the goods: drawn after the frame that shows them.
              <AfterFirstPaint>
                <div style={{ paddingTop: dp(SECTION_GAP) }} data-section="invalid">
                  <GuideAssistantDetailSliverDelegate
                    childCount={invalidProductList.length + 1}
                    builder={(index) =>
                      index === 0 ? (
                        this._getInvalidListTitleWidget(model)
                      ) : (
                        <GuideAssistantDetailInvalidGoodsWidget item={invalidProductList[index - 1]!} viewModel={model} />
                      )
                    }
                  />
                </div>
              </AfterFirstPaint>
            ) : null}
            <div style={{ height: dp(30) }} />
          </div>
        </ListScrollProvider>
      </div>
    );
  }

  /** Select-all, the total and the discount, under the goods. */
  private _getAllGoodCountWidget(model: GuideAssistantDetailViewModel): ReactNode {
    // Sets the icon, the checked state and the direction of the tap together: a full selection is
    // cleared, while a partial or empty one becomes full.
    const all = model.isAllSelect;
    // At 0 or below, both the discount text and its tip icon are left out. The icon's handler
    // reads discountPrice from the model again once the dialogs are available, so the dialog gets
    // the value of that moment and not this one.
    const discount = model.discountPrice;
    return (
      <div className="guide-summary" style={{ display: "flex", alignItems: "center", height: dp(100) }}>
        <div
          role="checkbox"
          aria-checked={all}
          aria-label="全选"
          onClick={() => (all ? model.unSelectAllShopProduct() : model.selectAllShopProduct())}
        >
          <DetailIcon name={all ? "icon_good_checked" : "icon_good_uncheck"} size={44} />
        </div>
        <span style={{ marginLeft: dp(12), fontSize: dp(26), color: DetailColors.dark }}>全选</span>
        <span style={{ flex: 1 }} />
        <div style={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: dp(8) }}>
          <div style={{ display: "flex", alignItems: "baseline" }}>
            <span style={{ fontSize: dp(26), color: DetailColors.dark, marginRight: dp(4) }}>合计</span>
            <span data-total>
              <GuideAssistantPriceText value={model.totalPrice} size={36} />
            </span>
          </div>
          <div style={{ display: "flex", alignItems: "center", fontSize: dp(22) }}>
            <span style={{ color: DetailColors.grey }}>不含运费</span>
            {discount > 0 ? (
              <>
                <span data-discount style={{ marginLeft: dp(12), color: DetailColors.accent }}>{`优惠${YUAN}${DoubleExt.getUnionNumString(discount)}`}</span>
                <span
                  role="button"
                  aria-label="优惠明细"
                  style={{ marginLeft: dp(6) }}
                  onClick={() => void guideDialogs().then((dialogs) => dialogs.showDiscountDialog(model.discountPrice, model.fullDiscount))}
                >
                  <DetailIcon name="icon_good_tips" size={26} />
                </span>
              </>
            ) : null}
          </div>
        </div>
      </div>
    );
  }

  /** "失效商品" and "一键清除", above the invalid goods. */
  private _getInvalidListTitleWidget(model: GuideAssistantDetailViewModel): ReactNode {
    // A tap only opens the question. The deletion is handed to the dialog as confirmAction and
    // does not run here.
    const clear = () =>
      void dialogUtil().then((dialogs) =>
        dialogs.showConfirmDialog("是否一键清除失效商品?", { cancelText: "取消", confirmAction: () => model.deleteAllShopInvalidProduct() }),
      );
    return (
      <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: dp(44) }}>
        <span style={{ fontSize: dp(30), fontWeight: "bold", color: DetailColors.dark }}>失效商品</span>
        <span role="button" style={{ fontSize: dp(26), color: DetailColors.grey }} onClick={clear}>
          一键清除
        </span>
      </div>
    );
  }

  /** The bar's handlers read the list and store at the tap: the bar is not drawn again on every answer. */
  private _getBottomWidget(count: number): ReactNode {
    // Ticking goods leaves count as it is, so this method does not run again for it. Whatever must
    // follow the selection therefore needs its own subscription, as the QR button has on
    // hasGoodSelected.
    const model = this.pageViewModel;
    // With no normal goods the bar is hidden by display none and stays mounted. The height adds
    // the device's bottom inset to 110 design units, and border-box counts the top padding of 5
    // inside that sum, so the inset remains as free space under the buttons. The QR button's
    // disabled state is only look and aria; its click still reaches createQrCode, which checks the
    // selection itself.
    return (
      <div
        className="guide-detail-bottom"
        style={{
          display: count === 0 ? "none" : "flex",
          flex: "none",
          alignItems: "flex-start",
          height: dp(110) + ScreenUtil.bottomBarHeight,
          boxSizing: "border-box",
          padding: `${dp(5)}px ${dp(24)}px 0`,
          background: DetailColors.white,
        }}
      >
        {this._getBottomActionMenu("暂时挂起", "icon_pause", () => this.suspend())}
        {this._getBottomActionMenu("搜索添加", "icon_search", () => this.searchGoods(GuideDetailBlock.SEARCH_ADD))}
        {this._getBottomActionMenu("扫码添加", "icon_scan", () => this.scanGoods(GuideDetailBlock.SCAN_ADD))}
        <span style={{ flex: 1 }} />
        <ProviderSelectorWidget
          model={model}
          selector={(m) => m.hasGoodSelected}
          builder={(selected) => (
            <div
              role="button"
              aria-disabled={!selected}
              data-qr-button
              style={{
                alignSelf: "center",
                width: dp(375),
                height: dp(80),
                lineHeight: `${dp(80)}px`,
                borderRadius: dp(40),
                textAlign: "center",
                fontSize: dp(30),
                color: DetailColors.white,
                background: selected ? DetailColors.accent : DetailColors.disabledButton,
                marginTop: -dp(5),
              }}
              onClick={() => this.createQrCode()}
            >
              生成二维码
            </div>
          )}
        />
      </div>
    );
  }

  private _getBottomActionMenu(caption: string, icon: string, onTap: () => void): ReactNode {
    // The outer box gives every action the same width, so captions of different length do not
    // shift the others. The tap handler sits on the inner column of icon and caption, and nowrap
    // holds the caption to one line.
    return (
      <div style={bottomAction}>
        <div role="button" aria-label={caption} style={{ display: "flex", flexDirection: "column", alignItems: "center" }} onClick={onTap}>
          <DetailIcon name={icon} size={44} />
          <span style={{ marginTop: dp(6), whiteSpace: "nowrap" }}>{caption}</span>
        </div>
      </div>
    );
  }

  private suspend(): void {
    const model = this.pageViewModel;
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.SUSPEND);
    // The current name is read when the dialogs have resolved, not at the tap. Renaming is left to
    // the callback, which the dialog calls with the new name.
    void guideDialogs().then((dialogs) => dialogs.showReNameGuideDialog(model.shopListName, (name) => model.reNameProductList(name)));
  }

  /**
   * Shared by the bottom bar and the empty view. blockId only labels the click event; the jump is
   * the same for every caller.
   */
  private searchGoods(blockId: string): void {
    const model = this.pageViewModel;
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(blockId);
    // The empty view can offer this before a store or list id is known, so null is passed on as an
    // empty string.
    GuideAssistantUtil.jumpSearchNewGuideAssistantPage(model.entityId ?? "", { number: model.number ?? "" });
  }

  private scanGoods(blockId: string): void {
    const model = this.pageViewModel;
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(blockId);
    // Takes the same two ids as the search jump, but the list id travels as listId. The returned
    // promise is dropped, so nothing here waits for the scan page.
    void GuideAssistantUtil.jumpScanNewGuideAssistantPage(model.entityId ?? "", { listId: model.number ?? "" });
  }

  private createQrCode(): void {
    const model = this.pageViewModel;
    // Stands before the tracking call, so a tap on the greyed button neither records a click nor
    // leaves the page. It reads the model at the tap and does not depend on how the button was
    // last drawn.
    if (!model.hasGoodSelected) return;
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.CREATE_QR_CODE);
    GuideAssistantUtil.jumpCreateQrCodePage(model.entityId ?? "", model.number ?? "", model.shopListName);
  }
}
