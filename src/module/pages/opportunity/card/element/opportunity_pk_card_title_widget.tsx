/*
 * Hands a contest's data to CardTitleText: the metric name as tag, the task name as title, "" for
 * a null one, and the near-deadline check as besideBadge.
 */
import type { ReactNode } from "react";
import type { TaskData } from "../../model/server/task_data";
import { CardTitleText } from "./card_title_text";

export interface OpportunityPkCardTitleWidgetProps {
  taskData: TaskData;
}

/** Title of a contest card, led by the ranked metric. */
export function OpportunityPkCardTitleWidget({ taskData }: OpportunityPkCardTitleWidgetProps): ReactNode {
  return (
    <CardTitleText
      tag={taskData.getMatchInfo().teamMetricName ?? ""}
      title={taskData.getTaskInfo().taskName ?? ""}
      besideBadge={taskData.isTaskNearDeadLine()}
    />
  );
}
