/*
 * Draws a white panel of fixed size, 750 by 180 design units, that sums up one task from the
 * single summary prop; it keeps no state and loads nothing. The reward is put into one string
 * before any markup is built, because an empty string drops the whole reward span. Counts that are
 * null show as 0, so the sentences around them stay complete.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { DoubleExt } from "../../../../extension/double_ext";
import type { TaskRecordSummaryModel } from "../../model/server/opportunity_list_detail_response";
import { ACCENT_COLOR, DARK_TEXT_COLOR, centredRow, greyText, singleLine } from "../card_style";
import { TaskTemplateFlag } from "./task_template_flag";

export interface OpportunityDetailPageTopWidgetProps {
  summary: TaskRecordSummaryModel;
}

/** The reward collected so far, as 15金币 8积分; "" without any. */
function rewardText(summary: TaskRecordSummaryModel): string {
  // The totals come in hundredths, so 1500 shows as 15; null counts as 0 and leaves its part out.
  const coins = (summary.totalAwardCoinNum ?? 0) / 100;
  const points = (summary.totalAwardScoreNum ?? 0) / 100;
  const coinPart = coins > 0 ? `${DoubleExt.getUnionNumString(coins)}金币` : "";
  // The leading space parts the points from the coins. With no coins and 800 points the result is
  // " 8积分", still not "", so the reward span is drawn.
  const pointPart = points > 0 ? ` ${DoubleExt.getUnionNumString(points)}积分` : "";
  return coinPart + pointPart;
}

/**
 * Sets the colour alone, so the text inside keeps the size and weight of the span around it.
 */
function Accent({ children }: { children: ReactNode }): ReactNode {
  return <span style={{ color: ACCENT_COLOR }}>{children}</span>;
}

/** The employee's summary of one task above the type lists: counts, reward and deadline. */
export function OpportunityDetailPageTopWidget({ summary }: OpportunityDetailPageTopWidgetProps): ReactNode {
  const reward = rewardText(summary);
  const panel: CSSProperties = {
    boxSizing: "border-box",
    width: dp(750),
    height: dp(180),
    padding: `${dp(24)}px ${dp(36)}px`,
    background: "#FFFFFF",
    borderBottomLeftRadius: dp(28),
    borderBottomRightRadius: dp(28),
    display: "flex",
    flexDirection: "column",
    justifyContent: "space-between",
    alignItems: "flex-start",
  };
  // The first row spreads this style and then sets size 32; its fontSize must stay after the
  // spread to win over 28.
  const dark: CSSProperties = { ...singleLine, color: DARK_TEXT_COLOR, fontSize: dp(28) };
  return (
    <div style={panel}>
      <div style={{ ...centredRow, gap: dp(8), maxWidth: "100%" }}>
        <TaskTemplateFlag assignMode={summary.assignMode} />
        <span style={{ ...dark, fontSize: dp(32), fontWeight: "bold" }}>
          {`待完成${summary.taskTypeName ?? ""}`}
          <Accent>{summary.userTodoTotalNum ?? 0}</Accent>项
        </span>
      </div>
      <div style={{ ...centredRow, gap: dp(32), maxWidth: "100%" }}>
        <span style={dark}>
          跟进中<Accent>{summary.userFollowupTotalNum ?? 0}</Accent>
          {"个    已完成"}
          <Accent>{summary.userCompleteTotalNum ?? 0}</Accent>个
        </span>
        {reward !== "" && (
          <span style={{ ...greyText(28), ...singleLine }}>
            {"预计累计奖励 "}
            <Accent>{reward}</Accent>
          </span>
        )}
      </div>
      <span style={{ ...greyText(), ...singleLine, maxWidth: "100%" }}>{`机会截止时间：${summary.getTaskDeadLine()}`}</span>
    </div>
  );
}
