import type { ReactNode } from "react";
import { FinishStatusWord } from "./finish_status_word";
import { RewardStatusRow } from "./reward_status_row";
import type { TaskRowProps } from "./task_row_props";

/** The employee's expected reward of a finished contest and how the contest ended. */
export function OpportunityCompletePkRewardStatusWidget({ taskData }: TaskRowProps): ReactNode {
  const match = taskData.getMatchInfo();
  return (
    <RewardStatusRow
      taskData={taskData}
      goldCount={match.getReceiveCoinCount()}
      scoreCount={match.getReceiveScoreCount()}
      trailing={<FinishStatusWord taskInfo={taskData.getTaskInfo()} />}
    />
  );
}
