/*
 * Draws the promotion lines of an order's top card and opens a promotion's sheet when its "查看" is
 * tapped. The widget turns each promotion into a line, shows them plainly when there are fewer
 * than three, and otherwise clips them in a box whose height its toggle changes. A tap goes
 * through openPromotion, which loads the dialogs, hands the sheet the promotion's texts and
 * products, and reports the click.
 */
import { useState, type ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import type { SubListInfo } from "../../model/server/guide_assistant_detail_response";
import { GuideAssistantUtil, GuideDetailBlock } from "../../util/guide_assistant_util";
import { guideDialogs } from "../guide_dialogs";
import { DetailIcon } from "./detail_icon";
import { DetailColors } from "./detail_style";

export interface GuideAssistantDetailTopPromotionWidgetProps {
  storeCode: string;
  promotionList: readonly SubListInfo[];
}

/**
 * Design units, fixed for each line. The clip height below is a multiple of it, so a line that
 * grew with its content would be cut in the wrong place.
 */
const LINE_HEIGHT = 80;
/** From this many promotions on, the lines collapse to two. */
const COLLAPSE_FROM = 3;
/**
 * Kept below COLLAPSE_FROM, so a collapsed list hides at least one line and the toggle has
 * something to show.
 */
const SHOWN_COLLAPSED = 2;
const EXPAND_MILLIS = 250;

/** The promotion sheet's subtitle. */
export function promotionSubTitle(promotion: SubListInfo): string {
  // A promotion named "满减" with two entries in its product list reads "本单共有2件商品参与满减". It counts
  // list entries, not quantities; without a name the sentence would end in nothing, so a general
  // text takes its place.
  return promotion.Name !== "" ? `本单共有${promotion.getProductList().length}件商品参与${promotion.Name}` : "参与促销的商品";
}

function openPromotion(storeCode: string, promotion: SubListInfo): void {
  // The dialogs arrive through a promise, so the sheet opens later than the tap. The discount page
  // opens only if the sheet runs the callback passed last.
  void guideDialogs().then((dialogs) =>
    dialogs.showCartBottomDialog(promotion.Name, promotion.Desc, promotionSubTitle(promotion), promotion.getProductList(), () =>
      GuideAssistantUtil.jumpDiscountPage(storeCode, String(promotion.No)),
    ),
  );
  // Outside the promise, so the click is reported at the tap without waiting for the sheet.
  GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.PROMOTION, { positionParam: { infotitle: promotion.Name } });
}

function PromotionLine({ storeCode, promotion }: { storeCode: string; promotion: SubListInfo }): ReactNode {
  return (
    <div className="guide-promotion-line" style={{ display: "flex", alignItems: "center", height: dp(LINE_HEIGHT) }}>
      <span
        data-promotion-name
        style={{
          flex: "none",
          padding: `0 ${dp(10)}px`,
          height: dp(32),
          lineHeight: `${dp(30)}px`,
          boxSizing: "border-box",
          border: `1px solid ${DetailColors.accent}`,
          borderRadius: dp(16),
          background: DetailColors.white,
          color: DetailColors.accent,
          fontSize: dp(20),
          whiteSpace: "nowrap",
        }}
      >
        {promotion.Name}
      </span>
      <span
        data-promotion-desc
        style={{ marginLeft: dp(8), maxWidth: dp(406), fontSize: dp(24), color: DetailColors.text, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {promotion.Desc}
      </span>
      <span style={{ flex: 1 }} />
      <span role="button" style={{ display: "flex", alignItems: "center", flex: "none", fontSize: dp(24), color: DetailColors.accent }} onClick={() => openPromotion(storeCode, promotion)}>
        查看
        <DetailIcon name="icon_right_red_arrow" size={24} />
      </span>
    </div>
  );
}

/**
 * The promotion lines of the top card. Three or more start collapsed to two lines; the toggle row
 * grows them to all lines (and back) in 250 ms. The collapsed flag lives as long as this view,
 * which stays while the list has promotions, so reloads keep it.
 */
export function GuideAssistantDetailTopPromotionWidget({ storeCode, promotionList }: GuideAssistantDetailTopPromotionWidgetProps): ReactNode {
  // Must stay above the early return: hooks have to run in the same order on each render, also
  // when a reload moves the count across three. Below three the flag is kept but has no effect.
  const [collapsed, setCollapsed] = useState(true);
  const count = promotionList.length;
  // Keyed by position, so two promotions with the same number don't clash. PromotionLine holds no
  // state of its own that could end up on another promotion.
  const lines = promotionList.map((promotion, index) => <PromotionLine key={index} storeCode={storeCode} promotion={promotion} />);
  if (count < COLLAPSE_FROM) {
    return (
      <div className="guide-promotions">
        {lines}
        <div style={{ height: dp(16) }} />
      </div>
    );
  }
  // Size factor 160 / (80 n) collapsed, 1 expanded, changed linearly over the animation.
  const height = dp(LINE_HEIGHT * (collapsed ? SHOWN_COLLAPSED : count));
  // The hidden lines stay rendered and are only clipped. With five promotions the box goes from
  // 160 to 400 design units; both ends are plain numbers because a CSS transition can't run to an
  // automatic height.
  return (
    <div className="guide-promotions">
      <div data-promotion-lines style={{ height, overflow: "hidden", transition: `height ${EXPAND_MILLIS}ms linear` }}>
        {lines}
      </div>
      <div
        role="button"
        data-promotion-toggle
        style={{ height: dp(80), display: "flex", alignItems: "center", justifyContent: "flex-end", fontSize: dp(24), color: DetailColors.text }}
        onClick={() => setCollapsed(!collapsed)}
      >
        {collapsed ? "展开" : "收起"}
        <DetailIcon name={collapsed ? "icon_down_black_arrow" : "icon_up_black_arrow"} size={24} />
      </div>
    </div>
  );
}
