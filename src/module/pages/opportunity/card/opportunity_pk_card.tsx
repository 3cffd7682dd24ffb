/*
 * Builds the body of a contest card in one of two layouts, chosen by `isPkFinish`. A finished
 * contest returns early with title, reward and outcome rows; any other state falls through to the
 * running layout, which adds the remark and, depending on the match's threshold status, the
 * standing. `onOpenTask` is passed on in the running layout alone, to its reward status row.
 */
import type { ReactNode } from "react";
import { CardBody } from "./card_body";
import { TaskRemark } from "./element/task_remark";
import { OpportunityCompletePkRewardExplainWidget } from "./element/opportunity_complete_pk_reward_explain_widget";
import { OpportunityCompletePkRewardStatusWidget } from "./element/opportunity_complete_pk_reward_status_widget";
import { OpportunityPkCardTitleWidget } from "./element/opportunity_pk_card_title_widget";
import { OpportunityProcessingPkFinishInfoWidget } from "./element/opportunity_processing_pk_finish_info_widget";
import { OpportunityProcessingPkRewardExplainWidget } from "./element/opportunity_processing_pk_reward_explain_widget";
import { OpportunityProcessingPkRewardStatusWidget } from "./element/opportunity_processing_pk_reward_status_widget";
import type { OpenTaskRowProps } from "./element/task_row_props";

/**
 * Values of `thresholdStatus` that bring up the standing row. Keep 0 out of this list: it also
 * stands in for a missing status.
 */
const STANDING_THRESHOLDS = [1, 2];

export type OpportunityPkCardProps = OpenTaskRowProps;

/** The body of a contest card: the standing while it runs, the outcome once it is over. */
export function OpportunityPkCard({ taskData, onOpenTask }: OpportunityPkCardProps): ReactNode {
  const info = taskData.getTaskInfo();
  if (info.isPkFinish()) {
    return (
      <CardBody>
        <OpportunityPkCardTitleWidget taskData={taskData} />
        <OpportunityCompletePkRewardExplainWidget taskData={taskData} />
        <OpportunityCompletePkRewardStatusWidget taskData={taskData} />
      </CardBody>
    );
  }
  // A missing status becomes 0 and hides the row; 1 and 2 show it, 3 would hide it again.
  const showStanding = STANDING_THRESHOLDS.includes(taskData.getMatchInfo().thresholdStatus ?? 0);
  return (
    <CardBody>
      <OpportunityPkCardTitleWidget taskData={taskData} />
      <OpportunityProcessingPkRewardExplainWidget taskData={taskData} />
      <OpportunityProcessingPkRewardStatusWidget taskData={taskData} onOpenTask={onOpenTask} />
      {showStanding && <OpportunityProcessingPkFinishInfoWidget taskData={taskData} />}
      <TaskRemark taskInfo={info} />
    </CardBody>
  );
}
