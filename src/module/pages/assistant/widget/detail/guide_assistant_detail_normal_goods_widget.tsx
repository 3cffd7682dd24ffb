/*
 * Draws a goods line that can be bought and turns its taps into calls on the detail view model.
 * The row as a whole opens the goods page, so its inner controls wrap their handlers in `only` to
 * keep a tap to themselves. The widgets hold no state: quantity and selection are read from
 * `item`, and changes go through the view model. `GoodsPicture` and `confirmDeleteGoods` are
 * exported for the invalid-goods row.
 */
import type { MouseEvent, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../../widgets/widget_util";
import type { ItemInfo } from "../../model/server/guide_assistant_detail_response";
import { GuideAssistantUtil, GuideDetailBlock } from "../../util/guide_assistant_util";
import type { GuideAssistantDetailViewModel } from "../../viewmodel/guide_assistant_detail_view_model";
import { quantityLimits, quantityStep } from "../../viewmodel/guide_assistant_detail_view_model";
import { dialogUtil, guideDialogs } from "../guide_dialogs";
import { DetailIcon } from "./detail_icon";
import { GuideAssistantPriceText } from "./guide_assistant_price_text";
import "./guide_assistant_detail.css";

export interface GoodsRowProps {
  item: ItemInfo;
  viewModel: GuideAssistantDetailViewModel;
}

/**
 * Side of the picture in design units; `dp` converts it where it is drawn.
 */
const PICTURE = 200;
/** Stocks that get the "剩余N件" band. */
const LOW_STOCK = { from: 1, to: 10 };

/** A tap that stays on its control and does not also open the goods page. */
function only(action: () => void): (event: MouseEvent) => void {
  return (event) => {
    // Stopped before the action runs, so the row does not get the click even if the action throws.
    event.stopPropagation();
    action();
  };
}

function trackQuantity(): void {
  GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.QUANTITY);
}

/** Asks before deleting one goods line. */
export function confirmDeleteGoods(item: ItemInfo, viewModel: GuideAssistantDetailViewModel): void {
  // The dialogs arrive through a promise, so the question appears a moment after the tap. Nothing
  // is deleted until the confirm action runs.
  void dialogUtil().then((dialogs) =>
    dialogs.showConfirmDialog("确认删除该商品吗?", {
      cancelText: "取消",
      // The view model takes a list of ids; here it holds just this line's.
      confirmAction: () => viewModel.deleteShopProduct([item.Id]),
    }),
  );
}

/** The goods picture, 200 square with rounded corners, and what lies over it. */
export function GoodsPicture({ url, children }: { url: string; children?: ReactNode }): ReactNode {
  // `children` come after the image, which lets the normal row lay its stock band over it; the
  // invalid row passes none.
  return (
    <div className="guide-goods-picture" data-goods-picture>
      {WidgetUtil.getRadiusImage(url, dp(PICTURE), dp(PICTURE), dp(8), { lazy: true })}
      {children}
    </div>
  );
}

function StockBand({ stock }: { stock: number }): ReactNode {
  // Both bounds are inclusive: 1 and 10 show the band, 0 and 11 show nothing.
  if (stock < LOW_STOCK.from || stock > LOW_STOCK.to) return null;
  return (
    <div className="guide-stock-band" data-stock-band>
      {`剩余${stock}件`}
    </div>
  );
}

function Stepper({ item, viewModel }: GoodsRowProps): ReactNode {
  const { upper, lower } = quantityLimits(item);
  const step = (direction: 1 | -1) => {
    // Tracked before the limits are checked, so a tap that ends in a toast is counted too.
    trackQuantity();
    // `quantityStep` yields either a toast text, when the step is refused, or the new count. Only
    // a count reaches the view model.
    const next = quantityStep(item, direction);
    if ("toast" in next) WidgetUtil.showToast(next.toast);
    else viewModel.modifyShopProduct(item.Id, next.count);
  };
  const openDialog = () => {
    trackQuantity();
    // The dialog gets the current quantity and then the limits, upper before lower; swapping the
    // two numbers would still compile. Its callback saves the chosen count the same way as a step.
    void guideDialogs().then((dialogs) => dialogs.showChangeNumberDialog((count) => viewModel.modifyShopProduct(item.Id, count), item.Num, upper, lower));
  };
  // Grey icons mark a reached limit, for example minus when `Num` is 1 and `lower` is 1. The
  // button stays tappable, so the tap can still explain itself with a toast.
  return (
    <div className="guide-stepper">
      <div role="button" aria-label="减少" className="guide-stepper-square" onClick={only(() => step(-1))}>
        <DetailIcon name={lower < item.Num ? "icon_good_count_black_delete" : "icon_good_count_grey_delete"} size={44} />
      </div>
      <div className="guide-stepper-divider" />
      <div role="button" aria-label="购买数量" className="guide-stepper-count" data-quantity onClick={only(openDialog)}>
        {item.Num}
      </div>
      <div className="guide-stepper-divider" />
      <div role="button" aria-label="增加" className="guide-stepper-square" onClick={only(() => step(1))}>
        <DetailIcon name={item.Num < upper ? "icon_good_count_black_add" : "icon_good_count_grey_add"} size={44} />
      </div>
    </div>
  );
}

/** A goods line that can be bought: check, picture, title, delete, price and quantity stepper. */
export function GuideAssistantDetailNormalGoodsWidget({ item, viewModel }: GoodsRowProps): ReactNode {
  // Reached by a tap anywhere on the row that no inner control has stopped, such as on the picture
  // or the title.
  const openGoods = () => {
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.GOODS);
    GuideAssistantUtil.jumpGoodDetailPage(item.Id, viewModel.entityId ?? "");
  };
  // Only `IsCd` 1 counts as selected, for the action here as for the checkbox icon; any other
  // value makes the tap select the line.
  const toggle = () => (item.IsCd === 1 ? viewModel.unSelectShopProduct(item.Id) : viewModel.selectShopProduct(item.Id));
  const remove = () => {
    // Tracks the tap on delete, not the deletion: cancelling the dialog leaves the event counted.
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.DELETE_GOODS);
    confirmDeleteGoods(item, viewModel);
  };
  // `Sell` is in hundredths of the shown price, so 12990 is passed on as 129.9.
  return (
    <div className="guide-goods-row" data-goods-id={item.Id} onClick={openGoods}>
      <div role="checkbox" aria-checked={item.IsCd === 1} aria-label="选择商品" className="guide-goods-lead" onClick={only(toggle)}>
        <DetailIcon name={item.IsCd === 1 ? "icon_good_checked" : "icon_good_uncheck"} size={44} />
      </div>
      <GoodsPicture url={item.Pic}>
        <StockBand stock={item.StockNum} />
      </GoodsPicture>
      <div className="guide-goods-body">
        <div className="guide-goods-top">
          <div className="guide-goods-title" data-goods-title>
            {item.Title}
          </div>
          <div role="button" aria-label="删除商品" className="guide-goods-delete" onClick={only(remove)}>
            <DetailIcon name="icon_good_delete" size={36} />
          </div>
        </div>
        <div className="guide-goods-bottom">
          <GuideAssistantPriceText value={item.Sell / 100} size={34} />
          <Stepper item={item} viewModel={viewModel} />
        </div>
      </div>
    </div>
  );
}
