import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { OpportunityCardRewardInfoWidget } from "./opportunity_card_reward_info_widget";
import type { TaskRowProps } from "./task_row_props";

export interface RewardStatusRowProps extends TaskRowProps {
  /** Coins shown on the left. */
  goldCount: number;
  /** Points shown on the left. */
  scoreCount: number;
  /** The button or status word, on the right. */
  trailing: ReactNode;
}

/** A status row: the task's reward amounts on the left, what follows on the right. */
export function RewardStatusRow({ taskData, goldCount, scoreCount, trailing }: RewardStatusRowProps): ReactNode {
  return (
    <div style={{ display: "flex", alignItems: "center", justifyContent: "space-between", gap: dp(16) }}>
      <OpportunityCardRewardInfoWidget awardInfo={taskData.getTaskAwardInfo()} goldCount={goldCount} scoreCount={scoreCount} />
      {trailing}
    </div>
  );
}
