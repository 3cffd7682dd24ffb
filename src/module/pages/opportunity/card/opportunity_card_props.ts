import type { TaskData } from "../model/server/task_data";

/** What a task card is given by its list. */
export interface OpportunityCardProps {
  taskData: TaskData;
  /** The list allows the link to the other members of the same task. */
  showSameTypeLink: boolean;
  /** The card stands in a list of the type-list screen. */
  isTypeList: boolean;
  /** Told after the page of a task in progress was opened from the card. */
  onOpenTask?: (taskData: TaskData) => void;
}
