/*
 * Puts the completion time at the left and the closing status word at the right of one row.
 */
import type { ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { centredRow, greyText, singleLine } from "../card_style";
import { FinishStatusWord } from "./finish_status_word";
import type { TaskRowProps } from "./task_row_props";

/** When a closed task was completed and how it ended. */
export function OpportunityCompleteFinishTimeWidget({ taskData }: TaskRowProps): ReactNode {
  const info = taskData.getTaskInfo();
  // An empty time leaves the label out as well, but the empty span stays: its flex of 1 is what
  // holds the status word at the right edge.
  const completeTime = info.getTaskCompleteTime();
  return (
    <div style={{ ...centredRow, gap: dp(16) }}>
      <span style={{ ...greyText(), ...singleLine, flex: 1 }}>{completeTime === "" ? "" : `完成时间: ${completeTime}`}</span>
      <FinishStatusWord taskInfo={info} />
    </div>
  );
}
