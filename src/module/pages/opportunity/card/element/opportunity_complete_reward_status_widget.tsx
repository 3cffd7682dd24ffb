/*
 * Selects the paid or the expected amounts of a closed task by its template and passes them to the
 * shared reward block.
 */
import type { ReactNode } from "react";
import { TaskTemplate } from "../card_terms";
import { OpportunityCardRewardInfoWidget } from "./opportunity_card_reward_info_widget";
import type { TaskRowProps } from "./task_row_props";

/** What a closed task paid (per-completion tasks) or is expected to pay (every other template). */
export function OpportunityCompleteRewardStatusWidget({ taskData }: TaskRowProps): ReactNode {
  const award = taskData.getTaskAwardInfo();
  const received = taskData.getTaskInfo().taskTemplateType === TaskTemplate.perCompletion;
  // Coins and points must come from the same pair of fields, hence the one flag for both.
  const coins = received ? award.totalAwardCoinNum : award.estimateAwardCoinNum;
  const points = received ? award.totalAwardScoreNum : award.estimateAwardScoreNum;
  // The record counts in hundredths: 1500 becomes 15 coins. A missing amount becomes 0, which
  // hides the coin line and shows the score as 0.
  return <OpportunityCardRewardInfoWidget awardInfo={award} goldCount={(coins ?? 0) / 100} scoreCount={(points ?? 0) / 100} />;
}
