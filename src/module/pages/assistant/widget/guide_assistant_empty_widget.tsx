/*
 * Shows a white card with a picture, a hint and two buttons when there are no goods to list. The
 * caller supplies both labels and callbacks, so the view itself neither navigates nor reports
 * clicks; it only picks between two hints by its flag.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import { GuideColors } from "./guide_assistant_colors";
import { GuideAssistantImages, GuidePicture } from "./guide_assistant_images";
import { GuidePillButton } from "./guide_pill_button";

export interface GuideAssistantEmptyWidgetProps {
  /** Set when the list has no invalid goods either (the list screen always sets it). */
  hasNoInvalidGoods: boolean;
  /**
   * Also the button's accessible name, by which the tests find it.
   */
  searchLabel: string;
  scanLabel: string;
  /**
   * Any click report belongs in the caller's callback, as the list view does it.
   */
  onSearch: () => void;
  onScan: () => void;
}

/** The empty view of the list and detail screens, with its two ways to add goods. */
export function GuideAssistantEmptyWidget({ hasNoInvalidGoods, searchLabel, scanLabel, onSearch, onScan }: GuideAssistantEmptyWidgetProps): ReactElement {
  // The second hint holds a line break, which shows only because its box uses "pre-line". Both
  // buttons set wholeTap, so their full 260 by 80 area reacts.
  return (
    <div
      className="guide-assistant-empty"
      style={{
        margin: `${dp(20)}px ${dp(24)}px`,
        padding: `${dp(80)}px ${dp(32)}px ${dp(72)}px`,
        borderRadius: dp(20),
        background: "#FFFFFF",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
      }}
    >
      <GuidePicture src={GuideAssistantImages.empty} width={320} height={240} />
      <div style={{ marginTop: dp(32), fontSize: dp(28), lineHeight: 1.5, color: GuideColors.grey, textAlign: "center", whiteSpace: "pre-line" }}>
        {hasNoInvalidGoods ? "导购单里还没有商品哦，快去创建吧" : "导购单里商品失效啦，\n试试添加其他商品 or 切换门店"}
      </div>
      <div style={{ display: "flex", gap: dp(30), marginTop: dp(48) }}>
        <GuidePillButton label={searchLabel} tone="yellow" width={260} height={80} onTap={onSearch} wholeTap />
        <GuidePillButton label={scanLabel} tone="pink" width={260} height={80} onTap={onScan} wholeTap />
      </div>
    </div>
  );
}
