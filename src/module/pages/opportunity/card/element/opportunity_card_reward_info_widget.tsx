/*
 * Stacks a coin amount over a score amount and adds a chip to each when the reward is multiplied.
 * The amounts arrive in whole display units and are only formatted here, so callers convert them
 * first. The score line is drawn even at zero, which keeps the block from being empty when there
 * are no coins.
 */
import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { DoubleExt } from "../../../../extension/double_ext";
import type { TaskAwardInfo } from "../../model/server/task_award_info";
import { CardWidgetUtil } from "../card_widget_util";
import { centredRow } from "../card_style";

export interface OpportunityCardRewardInfoWidgetProps {
  awardInfo: TaskAwardInfo;
  /** Coins. */
  goldCount: number;
  /** Points. */
  scoreCount: number;
}

/** Whether the reward is multiplied, so that the chip explains it. */
function hasMultiplier(awardInfo: TaskAwardInfo): boolean {
  // The ratio is text and is compared as text: "" and "1" mean no multiplier, while "2" or "1.5"
  // bring up the chip.
  const ratio = awardInfo.getTaskLevelRatio();
  return ratio !== "" && ratio !== "1";
}

/** The coin line (only with coins) over the score line, each with its multiplier chip. */
export function OpportunityCardRewardInfoWidget({
  awardInfo,
  goldCount,
  scoreCount,
}: OpportunityCardRewardInfoWidgetProps): ReactNode {
  // One answer serves both lines; the flag passed to each chip selects its colours and whether a
  // tap explains the coins or the score.
  const multiplied = hasMultiplier(awardInfo);
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: dp(8), minWidth: 0 }}>
      {goldCount > 0 && (
        <div style={centredRow}>
          {CardWidgetUtil.getGoldText(DoubleExt.getUnionNumString(goldCount))}
          {multiplied && CardWidgetUtil.getRatioLabelText(awardInfo, true)}
        </div>
      )}
      <div style={centredRow}>
        {CardWidgetUtil.getIntegralText(DoubleExt.getUnionNumString(scoreCount))}
        {multiplied && CardWidgetUtil.getRatioLabelText(awardInfo, false)}
      </div>
    </div>
  );
}
