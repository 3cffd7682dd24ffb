import type { ReactNode } from "react";
import { ProcessButton } from "./process_button";
import { RewardStatusRow } from "./reward_status_row";
import type { OpenTaskRowProps } from "./task_row_props";

/** The highest reward a running contest offers, with the button that goes on with it. */
export function OpportunityProcessingPkRewardStatusWidget({ taskData, onOpenTask }: OpenTaskRowProps): ReactNode {
  const match = taskData.getMatchInfo();
  return (
    <RewardStatusRow
      taskData={taskData}
      goldCount={(match.teamMaxAwardCoin ?? 0) / 100}
      scoreCount={(match.teamMaxAwardScore ?? 0) / 100}
      trailing={<ProcessButton taskData={taskData} isContinue={(match.teamMetricNum ?? 0) > 0} onOpenTask={onOpenTask} />}
    />
  );
}
