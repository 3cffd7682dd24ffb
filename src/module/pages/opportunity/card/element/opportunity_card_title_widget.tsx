import type { ReactNode } from "react";
import type { TaskData } from "../../model/server/task_data";
import { hasMember } from "../card_terms";
import { CardTitleText } from "./card_title_text";

export interface OpportunityCardTitleWidgetProps {
  taskData: TaskData;
  /** Name the task's member in the title (when the entry has one). */
  showAssignTitle: boolean;
}

/** Title of a normal card: the task, or the member and the task. */
export function OpportunityCardTitleWidget({ taskData, showAssignTitle }: OpportunityCardTitleWidgetProps): ReactNode {
  const taskName = taskData.getTaskInfo().taskName ?? "";
  const title =
    showAssignTitle && hasMember(taskData) ? `会员【${taskData.getUserInfo().getUserName()}】${taskName}` : taskName;
  return <CardTitleText tag={taskData.getTaskTag()} title={title} besideBadge={taskData.isTaskNearDeadLine()} />;
}
