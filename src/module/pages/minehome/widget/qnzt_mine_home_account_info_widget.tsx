/*
 * Draws two tappable cards from the tab's configuration and its two income contents. The outer
 * component picks the titles and formats the monthly amounts, with a currency sign for the
 * commission and none for the score. The daily amount is passed on as a raw number, because the
 * card derives its sign and colour from it.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { QnztMineCmsContent } from "../model/server/qnzt_mine_cms_response";
import type { QnztMineCommissionContent } from "../model/server/qnzt_mine_commission_response";
import { fenText, MINE_BLUE, MINE_GREY, MINE_TEXT, MINE_TURQUOISE, NUMBER_FONT } from "./mine_styles";

export interface MineHomeAccountInfoWidgetProps {
  cmsContent: QnztMineCmsContent | null;
  commission: QnztMineCommissionContent;
  score: QnztMineCommissionContent;
  onCommission: () => void;
  onScore: () => void;
}

/** The commission card and the score card, side by side. */
export function MineHomeAccountInfoWidget({ cmsContent, commission, score, onCommission, onScore }: MineHomeAccountInfoWidgetProps): ReactElement {
  // Titles fall back to an empty text while the configuration or its entry is absent; the amounts
  // don't depend on it and show regardless.
  return (
    <div className="mine-account" style={{ display: "flex", gap: dp(22), padding: `0 ${dp(32)}px` }}>
      <AccountCard kind="commission" title={cmsContent?.gainsInfo?.title ?? ""} month={`¥${fenText(commission.monthIncome)}`} day={commission.dayIncome} onTap={onCommission} />
      <AccountCard kind="score" title={cmsContent?.scoreInfo?.title ?? ""} month={fenText(score.monthIncome)} day={score.dayIncome} onTap={onScore} />
    </div>
  );
}

interface AccountCardProps {
  kind: string;
  title: string;
  month: string;
  /**
   * In fen, unlike month, which arrives as finished text; null counts as 0.
   */
  day: number | null;
  onTap: () => void;
}

function AccountCard({ kind, title, month, day, onTap }: AccountCardProps): ReactElement {
  // 1234 fen become 12.34, shown as "+12.34" in blue. For -150 the minus of "-1.50" comes from the
  // number itself, so just the plus has to be added.
  const dayYuan = (day ?? 0) / 100;
  // Zero counts as rising, so an absent amount reads "+0.00".
  const rising = dayYuan >= 0;
  const dayColour = rising ? MINE_BLUE : MINE_TURQUOISE;
  return (
    <div className={`mine-account-card mine-${kind}`} onClick={onTap} style={{ flex: 1, minWidth: 0, background: "#FFFFFF", borderRadius: dp(16), padding: `${dp(24)}px ${dp(24)}px`, boxSizing: "border-box", cursor: "pointer" }}>
      <div style={{ display: "flex", alignItems: "center" }}>
        <span className="mine-account-title" style={{ flex: 1, minWidth: 0, fontSize: dp(26), color: MINE_GREY, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{title}</span>
        <img src="./resource/images/minehome/minehome_gray_arrow.png" alt="" draggable={false} style={{ width: dp(24), height: dp(24), flex: "none" }} />
      </div>
      <div className="mine-account-month" style={{ marginTop: dp(12), fontFamily: NUMBER_FONT, fontWeight: "bold", fontSize: dp(44), color: MINE_TEXT, overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>{month}</div>
      <div className="mine-account-day" style={{ marginTop: dp(8), fontSize: dp(22), color: MINE_GREY }}>
        今日
        <span className="mine-account-day-amount" data-sign={rising ? "up" : "down"} style={{ marginLeft: dp(8), fontFamily: NUMBER_FONT, fontWeight: "bold", color: dayColour }}>
          {rising ? "+" : ""}
          {dayYuan.toFixed(2)}
        </span>
      </div>
    </div>
  );
}
