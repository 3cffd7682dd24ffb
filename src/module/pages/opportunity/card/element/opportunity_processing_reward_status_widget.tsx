/*
 * Fills a RewardStatusRow with the expected gold and score of an open task and puts a
 * ProcessButton at its end. Started tasks get the "continue" form of the button, except in a type
 * list.
 */
import type { ReactNode } from "react";
import { ProcessButton } from "./process_button";
import { RewardStatusRow } from "./reward_status_row";
import type { OpenTaskRowProps } from "./task_row_props";

export interface OpportunityProcessingRewardStatusWidgetProps extends OpenTaskRowProps {
  isTypeList: boolean;
}

/** What an open task is expected to pay, with the button that goes on with it. */
export function OpportunityProcessingRewardStatusWidget({
  taskData,
  isTypeList,
  onOpenTask,
}: OpportunityProcessingRewardStatusWidgetProps): ReactNode {
  // A null count is 0, so such a task counts as not started.
  const completions = taskData.getTaskAwardInfo().userCompleteTotalNum ?? 0;
  return (
    <RewardStatusRow
      taskData={taskData}
      goldCount={taskData.getPreReceiveGoldCount()}
      scoreCount={taskData.getPreReceiveScoreCount()}
      trailing={<ProcessButton taskData={taskData} isContinue={completions >= 1 && !isTypeList} onOpenTask={onOpenTask} />}
    />
  );
}
