/*
 * Lays out the white top card of the detail screen: a store row, then a rebate row and the
 * promotion lines when there is something to show in them. It keeps no state; everything comes in
 * as props, and the store code is only passed on to the promotions, which need it for their
 * discount page. The store and rebate rows each report their click before they navigate.
 */
import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { DoubleExt } from "../../../../extension/double_ext";
import type { SubListInfo } from "../../model/server/guide_assistant_detail_response";
import { GuideAssistantUtil, GuideDetailBlock } from "../../util/guide_assistant_util";
import { DetailIcon } from "./detail_icon";
import { DetailColors } from "./detail_style";
import { GuideAssistantDetailTopPromotionWidget } from "./guide_assistant_detail_top_promotion_widget";

export interface GuideAssistantDetailTopWidgetProps {
  /**
   * Not shown on the card; it reaches the discount page's jump through the promotion widget.
   */
  storeCode: string;
  storeName: string;
  /** Paid-tier rebate, yuan. */
  onyxaReturn: number;
  /**
   * May be empty, in which case the card has no promotion block or toggle.
   */
  promotionList: readonly SubListInfo[];
}

/** The rebate sentence of the top card. */
export function rebateText(yuan: number): string {
  // The amount goes through DoubleExt's formatter and not straight into the text, so the sentence
  // shows yuan the way that helper writes them.
  return `预计曜石用户，本单可返${DoubleExt.getUnionNumString(yuan)}元`;
}

function StoreRow({ storeName }: { storeName: string }): ReactNode {
  // Runs from "切换" alone; a tap on the store's name or icon does nothing. The name is cut with an
  // ellipsis at 400 design units, and the flexible gap after it keeps "切换" at the right edge.
  const chooseStore = () => {
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.STORE);
    GuideAssistantUtil.jumpChooseStorePage();
  };
  return (
    <div style={{ display: "flex", alignItems: "center", height: dp(88) }}>
      <DetailIcon name="icon_assistant_shop" size={36} />
      <span
        data-store-name
        style={{ marginLeft: dp(12), maxWidth: dp(400), fontSize: dp(30), fontWeight: "bold", color: DetailColors.dark, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}
      >
        {storeName}
      </span>
      <span style={{ flex: 1 }} />
      <span role="button" style={{ display: "flex", alignItems: "center", flex: "none", fontSize: dp(26), color: DetailColors.text }} onClick={chooseStore}>
        切换
        <DetailIcon name="icon_down_black_arrow" size={24} />
      </span>
    </div>
  );
}

function RebateRow({ yuan }: { yuan: number }): ReactNode {
  // Set on the row's outer element, so the whole strip reacts and not just "去开通".
  const openOnyxa = () => {
    GuideAssistantUtil.trackGuideAssistantDetailPageClickEvent(GuideDetailBlock.OPEN_ONYXA);
    // The jump's result is dropped on purpose with void: nothing in this row depends on how it
    // ends.
    void GuideAssistantUtil.jumpOpenOnyxaPage();
  };
  return (
    <div
      role="button"
      data-rebate
      style={{ display: "flex", alignItems: "center", height: dp(64), padding: `0 ${dp(20)}px`, marginBottom: dp(8), borderRadius: dp(32), background: DetailColors.rebateGround }}
      onClick={openOnyxa}
    >
      <DetailIcon name="icon_onyxa" size={40} />
      <span style={{ marginLeft: dp(10), flex: 1, minWidth: 0, fontSize: dp(24), color: DetailColors.dark, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {rebateText(yuan)}
      </span>
      <span style={{ display: "flex", alignItems: "center", flex: "none", fontSize: dp(24), color: DetailColors.dark }}>
        去开通
        <DetailIcon name="icon_right_black_arrow" size={24} />
      </span>
    </div>
  );
}

/** The top card: the store with "切换", the paid-tier rebate and the promotions. */
export function GuideAssistantDetailTopWidget({ storeCode, storeName, onyxaReturn, promotionList }: GuideAssistantDetailTopWidgetProps): ReactNode {
  // Both conditions compare with zero instead of using the number itself, since React would print
  // a bare 0 in the card. A rebate of 0 or below leaves no row. When the promotions become empty
  // their widget is unmounted, so a list that comes back later starts collapsed again.
  return (
    <div className="guide-detail-top" style={{ margin: `0 ${dp(24)}px`, padding: `0 ${dp(24)}px`, borderRadius: dp(12), background: DetailColors.white }}>
      <StoreRow storeName={storeName} />
      {onyxaReturn > 0 ? <RebateRow yuan={onyxaReturn} /> : null}
      {promotionList.length > 0 ? <GuideAssistantDetailTopPromotionWidget storeCode={storeCode} promotionList={promotionList} /> : null}
    </div>
  );
}
