import type { TrackerParams } from "../../../module_base/app/app_tracker_config";
import type { TaskData } from "../model/server/task_data";
import { NO_ID } from "../model/server/task_info";

/** Tracking parameters of an opened task: its own id ("0" when absent) and name ("" when absent), not its type's. */
export function openedTaskParam(taskData: TaskData): TrackerParams {
  const info = taskData.getTaskInfo();
  return { taskTypeId: info.taskId ?? NO_ID, taskTypeName: info.taskName ?? "" };
}
