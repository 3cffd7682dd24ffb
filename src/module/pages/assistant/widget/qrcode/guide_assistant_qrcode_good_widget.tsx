import type { ReactElement } from "react";
import { dp, sp } from "../../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../../widgets/widget_util";
import type { ItemInfo } from "../../model/server/guide_assistant_detail_response";
import { ACCENT, DARK_TEXT, QRCODE_IMAGES } from "./qrcode_styles";

export interface GuideAssistantQrCodeGoodWidgetProps {
  /** Sum of the quantities of every selected good. */
  count: number;
  /** The pictured goods, at most three. */
  goods: readonly ItemInfo[];
  onOpenList: () => void;
}

/** What the code carries: the first goods' pictures and how many pieces in all; the count opens the list. */
export function GuideAssistantQrCodeGoodWidget({ count, goods, onOpenList }: GuideAssistantQrCodeGoodWidgetProps): ReactElement {
  return (
    <div className="qrcode-goods" style={{ display: "flex", alignItems: "center", padding: `${dp(20)}px ${dp(24)}px ${dp(28)}px` }}>
      <div className="qrcode-goods-strip" style={{ flex: 1, minWidth: 0, display: "flex", gap: dp(16), overflowX: "auto", minHeight: dp(100) }}>
        {goods.map((item, index) => (
          <div key={`${item.Id}-${index}`} style={{ flex: "none" }}>
            {WidgetUtil.getRadiusImage(item.Pic, dp(100), dp(100), dp(8))}
          </div>
        ))}
      </div>
      <div className="qrcode-goods-count" role="button" onClick={onOpenList} style={{ flex: "none", display: "flex", alignItems: "center", marginLeft: dp(16), fontSize: sp(26), color: DARK_TEXT, cursor: "pointer" }}>
        共<span style={{ color: ACCENT, margin: `0 ${dp(4)}px` }}>{count}</span>件商品
        <img src={`${QRCODE_IMAGES}icon_right_grey_arrow.png`} alt="" draggable={false} style={{ width: dp(24), height: dp(24), marginLeft: dp(6) }} />
      </div>
    </div>
  );
}
