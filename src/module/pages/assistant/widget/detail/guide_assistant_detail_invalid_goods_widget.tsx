/*
 * Draws the row of a goods line that can no longer be bought. It shares the picture and the delete
 * confirmation with the normal row, but has no checkbox, price or stepper.
 */
import type { ReactNode } from "react";
import { DetailIcon } from "./detail_icon";
import { confirmDeleteGoods, GoodsPicture, type GoodsRowProps } from "./guide_assistant_detail_normal_goods_widget";

/** A goods line that can no longer be bought: badge, picture, grey title, the reason and delete. */
export function GuideAssistantDetailInvalidGoodsWidget({ item, viewModel }: GoodsRowProps): ReactNode {
  // The row itself has no click handler, so the delete tap needs no `stopPropagation` here, unlike
  // in the normal row.
  return (
    <div className="guide-invalid-row" data-goods-id={item.Id}>
      <div className="guide-goods-lead">
        <DetailIcon name="icon_invalid_goods" size={60} height={32} />
      </div>
      <GoodsPicture url={item.Pic} />
      <div className="guide-goods-body">
        <div className="guide-goods-title" data-goods-title>
          {item.Title}
        </div>
        <div className="guide-goods-bottom">
          <div className="guide-goods-reason" data-reason>
            {item.Reason}
          </div>
          <div role="button" aria-label="删除商品" className="guide-goods-delete" onClick={() => confirmDeleteGoods(item, viewModel)}>
            <DetailIcon name="icon_good_delete" size={36} />
          </div>
        </div>
      </div>
    </div>
  );
}
