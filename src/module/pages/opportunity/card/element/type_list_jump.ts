import type { TaskData } from "../../model/server/task_data";
import { NO_ID } from "../../model/server/task_info";
import { OpportunityUtil } from "../../util/opportunity_util";

/** Status page the type-list screen opens on. */
export const TypeListTab = { todo: 0, finished: 1 } as const;

/** Opens the type-list screen of the card's task on the given page. */
export function openTypeList(taskData: TaskData, tab: number): void {
  const info = taskData.getTaskInfo();
  OpportunityUtil.jumpOpportunityDetailList(info.taskId ?? NO_ID, info.taskName ?? "", info.taskTotalNum ?? 0, tab);
}
