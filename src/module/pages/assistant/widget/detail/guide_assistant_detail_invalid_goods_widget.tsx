import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { DetailIcon } from "./detail_icon";
import { DetailColors } from "./detail_style";
import { clampedTitle, confirmDeleteGoods, GoodsPicture, type GoodsRowProps } from "./guide_assistant_detail_normal_goods_widget";

/** A goods line that can no longer be bought: badge, picture, grey title, the reason and delete. */
export function GuideAssistantDetailInvalidGoodsWidget({ item, viewModel }: GoodsRowProps): ReactNode {
  return (
    <div className="guide-invalid-row" data-goods-id={item.Id} style={{ display: "flex", alignItems: "center", height: dp(200) }}>
      <div style={{ marginRight: dp(16) }}>
        <DetailIcon name="icon_invalid_goods" size={60} height={32} />
      </div>
      <GoodsPicture url={item.Pic} />
      <div style={{ flex: 1, minWidth: 0, height: "100%", marginLeft: dp(20), display: "flex", flexDirection: "column", justifyContent: "space-between" }}>
        <div data-goods-title style={clampedTitle(3, DetailColors.grey)}>
          {item.Title}
        </div>
        <div style={{ display: "flex", alignItems: "center" }}>
          <div data-reason style={{ flex: 1, minWidth: 0, fontSize: dp(24), color: DetailColors.text, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
            {item.Reason}
          </div>
          <div role="button" aria-label="删除商品" style={{ marginLeft: dp(12) }} onClick={() => confirmDeleteGoods(item, viewModel)}>
            <DetailIcon name="icon_good_delete" size={36} />
          </div>
        </div>
      </div>
    </div>
  );
}
