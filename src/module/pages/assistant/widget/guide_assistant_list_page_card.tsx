/*
 * Draws one shopping list as a card and turns its taps into dialogs, page jumps and model calls.
 * The card holds no state: what it shows is read from the record, and renaming and deleting go to
 * the view model, after the user has confirmed them in a dialog. Lists in progress get a compact
 * footer, the others a scan row with overlapping avatars. Each handler also reports its own click
 * block.
 */
import type { CSSProperties, ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { GuideAssistantListResult } from "../model/server/guide_assistant_list_response";
import { GuideAssistantUtil, GuideListBlock } from "../util/guide_assistant_util";
import type { GuideAssistantListViewModel } from "../viewmodel/guide_assistant_list_view_model";
import { GuideColors } from "./guide_assistant_colors";
import { GuideAssistantImages, GuidePicture } from "./guide_assistant_images";
import { dialogUtil, guideDialogs } from "./guide_dialogs";

/** At most this many avatars on the scan row, each 24 right of the one before. */
const MAX_AVATARS = 3;
/**
 * Outer size with the white ring. The ring takes 2 on each side, so the picture inside is drawn at
 * 42 - 4 = 38.
 */
const AVATAR_SIZE = 42;
/**
 * Smaller than the avatar, so neighbours overlap by 18 and the later one lies on top.
 */
const AVATAR_STEP = 24;
/** The goods strip scrolls sideways inside a swipeable tab page: the page must not take its drags. */
export const NO_TAB_SWIPE_CLASS = "swiper-no-swiping";

export interface GuideAssistantListCardProps {
  model: GuideAssistantListViewModel;
  record: GuideAssistantListResult;
}

/**
 * The padding widens the tap area to 48 by 48 design units around a 32 icon.
 */
const iconButton: CSSProperties = { display: "flex", flex: "none", padding: dp(8), cursor: "pointer" };
const greyText: CSSProperties = { fontSize: dp(24), color: GuideColors.grey, lineHeight: 1.4, whiteSpace: "nowrap" };

/**
 * The avatars are positioned absolutely and add no width, so their box is sized by hand: three
 * take 42 + 24 * 2 = 90 units, one takes 42. With none the width is set to 0, as the formula would
 * still give 18.
 */
function ScanRow({ model, record }: GuideAssistantListCardProps): ReactElement {
  // Limits only the pictures; the number in the text comes from scanNum, and a missing one reads
  // as 0.
  const avatars = record.userInfo.slice(0, MAX_AVATARS);
  const onTap = () => {
    // The model's store code can be null; the page then gets an empty string.
    GuideAssistantUtil.jumpTodayScanUserPage(record.getOrderListId(), model.storeCode ?? "");
    GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.SCAN_ROW);
  };
  return (
    <div role="link" aria-label="今日扫码" className="guide-card-scan-row" onClick={onTap} style={{ display: "flex", alignItems: "center", cursor: "pointer", minWidth: 0 }}>
      <div style={{ position: "relative", flex: "none", height: dp(AVATAR_SIZE), width: avatars.length === 0 ? 0 : dp(AVATAR_SIZE + AVATAR_STEP * (avatars.length - 1)) }}>
        {avatars.map((user, index) => (
          <div
            key={index}
            className="guide-card-avatar"
            style={{
              position: "absolute",
              left: dp(AVATAR_STEP * index),
              top: 0,
              width: dp(AVATAR_SIZE),
              height: dp(AVATAR_SIZE),
              boxSizing: "border-box",
              borderRadius: "50%",
              border: `${dp(2)}px solid #FFFFFF`,
              background: "#FFFFFF",
              overflow: "hidden",
            }}
          >
            {WidgetUtil.getUserAvatar(user.userUrl ?? "", dp(AVATAR_SIZE - 4), { lazy: true })}
          </div>
        ))}
      </div>
      <span style={{ marginLeft: dp(avatars.length === 0 ? 0 : 12), fontSize: dp(26), color: GuideColors.dark, whiteSpace: "nowrap" }}>
        今日<span style={{ color: GuideColors.accent }}>{record.scanNum ?? 0}</span>人扫码
      </span>
      <GuidePicture src={GuideAssistantImages.rightBlackArrow} width={24} height={24} />
    </div>
  );
}

/** One shopping list of a tab: name with edit and delete, goods strip, scan row and count. */
export function GuideAssistantListCard({ model, record }: GuideAssistantListCardProps): ReactElement {
  // The name as the record prepares it, without line breaks. The same text is shown and put into
  // the rename dialog, so the user edits what the card displays.
  const name = record.getOrderListName();
  // Only exactly 0 counts as in progress. Any other value gets the scan row, with count and time
  // stacked at the right instead of side by side.
  const inProgress = record.serviceType === 0;
  // A missing quantity leaves the text out, while 0 is a real value and reads "共0件".
  const count = record.skuQty === null ? null : `共${record.skuQty}件`;
  const rename = () => {
    // The model is called with the new name only when the dialog hands one back; this card doesn't
    // change the record itself.
    void guideDialogs().then((dialogs) => dialogs.showReNameGuideDialog(name, (newName) => void model.reNameProductList(record, newName)));
    // Reported at the tap, so opening the dialog counts even if the user then cancels.
    GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.EDIT);
  };
  const remove = () => {
    void dialogUtil().then((dialogs) =>
      dialogs.showConfirmDialog("是否删除导购单", {
        confirmText: "确定",
        cancelText: "取消",
        // The only path to deletion: cancelling the dialog leaves the model untouched.
        confirmAction: () => void model.deleteGuideList(record),
      }),
    );
    GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.DELETE);
  };
  // Attached to the goods strip, not the card, so taps on the icons or the scan row don't open the
  // detail page as well.
  const openDetail = () => {
    GuideAssistantUtil.jumpGuideAssistantDetail(record.getOrderListId());
    GuideAssistantUtil.trackGuideAssistantListPageClickEvent(GuideListBlock.GOODS_STRIP);
  };
  // In the header the name may shrink to nothing (minWidth 0) while the icons may not, so a long
  // name ends in an ellipsis and both buttons stay reachable.
  return (
    <div
      className="guide-assistant-card"
      data-list-id={record.getOrderListId()}
      style={{ margin: `${dp(20)}px ${dp(24)}px 0`, padding: dp(24), borderRadius: dp(20), background: "#FFFFFF" }}
    >
      <div style={{ display: "flex", alignItems: "center" }}>
        <div style={{ flex: 1, minWidth: 0, display: "flex", alignItems: "center" }}>
          <span
            className="guide-card-name"
            style={{ minWidth: 0, fontSize: dp(30), fontWeight: "bold", color: GuideColors.dark, whiteSpace: "pre", overflow: "hidden", textOverflow: "ellipsis" }}
          >
            {name}
          </span>
          <div role="button" aria-label="修改名称" onClick={rename} style={iconButton}>
            <GuidePicture src={GuideAssistantImages.edit} width={32} height={32} />
          </div>
        </div>
        <div role="button" aria-label="删除导购单" onClick={remove} style={iconButton}>
          <GuidePicture src={GuideAssistantImages.delete} width={32} height={32} />
        </div>
      </div>
      <div
        role="link"
        aria-label="导购单商品"
        className={`guide-card-goods ${NO_TAB_SWIPE_CLASS}`}
        onClick={openDetail}
        style={{ display: "flex", gap: dp(16), overflowX: "auto", marginTop: dp(20), minHeight: dp(176), cursor: "pointer", scrollbarWidth: "none" }}
      >
        {record.skuInfo.map((sku, index) => (
          <div key={index} style={{ flex: "none" }}>
            {WidgetUtil.getRadiusImage(sku.skuUrl ?? "", dp(176), dp(176), dp(12), { lazy: true })}
          </div>
        ))}
      </div>
      <div style={{ display: "flex", justifyContent: "space-between", alignItems: "flex-start", marginTop: dp(20), gap: dp(16) }}>
        <div style={{ minWidth: 0 }}>{inProgress ? null : <ScanRow model={model} record={record} />}</div>
        <div style={{ display: "flex", flexDirection: inProgress ? "row" : "column", alignItems: inProgress ? "center" : "flex-end", gap: inProgress ? dp(16) : 0 }}>
          {count === null ? null : <span style={greyText}>{count}</span>}
          {record.updateTime === null ? null : <span style={greyText}>{record.updateTime}</span>}
        </div>
      </div>
    </div>
  );
}
