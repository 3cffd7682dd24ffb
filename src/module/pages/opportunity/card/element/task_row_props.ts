import type { TaskData } from "../../model/server/task_data";

/** Props of a card row that shows one aspect of the card's task. */
export interface TaskRowProps {
  taskData: TaskData;
}

/** Props of a card row that may open the task. */
export interface OpenTaskRowProps extends TaskRowProps {
  /** Told after the task's process page was opened from the row. */
  onOpenTask?: (taskData: TaskData) => void;
}
