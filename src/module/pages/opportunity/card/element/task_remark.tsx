import type { ReactNode } from "react";
import type { TaskInfo } from "../../model/server/task_info";
import { greyText, singleLine } from "../card_style";

/** The employee's remark of an open task, one grey line; nothing without a remark. */
export function TaskRemark({ taskInfo }: { taskInfo: TaskInfo }): ReactNode {
  const remark = taskInfo.taskRemark ?? "";
  if (remark === "") return null;
  return <div style={{ ...greyText(), ...singleLine }}>{remark}</div>;
}
