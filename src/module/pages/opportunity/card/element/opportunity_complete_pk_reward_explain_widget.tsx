/*
 * Chooses one sentence about a contest's reward from the task status and the match record, and
 * shows it behind a fixed label. When no sentence applies, the label stands alone.
 */
import type { ReactNode } from "react";
import type { TaskData } from "../../model/server/task_data";
import { CardWidgetUtil } from "../card_widget_util";
import { greyText, singleLine } from "../card_style";
import { isTaskVoided } from "../card_terms";
import { LabelledLine } from "./labelled_line";
import type { TaskRowProps } from "./task_row_props";

const STATUS_SETTLED = 5;

/** What a finished contest pays the employee, or why it pays nothing. */
function getRewardExplain(taskData: TaskData): string {
  const info = taskData.getTaskInfo();
  const match = taskData.getMatchInfo();
  // Must come before the settled test, since a voided task is not settled either and would
  // otherwise get the match's own explanation.
  if (isTaskVoided(info)) return "机会已作废，不发放奖励";
  if (info.taskStatus !== STATUS_SETTLED) return match.getCompleteRewardExplain();
  const granted = match.awardFlag === 1;
  // With threshold status 1 the award flag decides: 1 gives the settled text, any other value the
  // text about unmet conditions.
  if (match.thresholdStatus === 1) return granted ? "奖励已结算，可在积分明细页查看" : "未达到奖励发放条件";
  // Threshold status 2 ends with no text whatever the award flag is. Another or missing threshold
  // status gives 无机会完成数据 unless the award was granted.
  if (!granted && match.thresholdStatus !== 2) return "无机会完成数据";
  return "";
}

/** The explanation of a finished contest's reward. */
export function OpportunityCompletePkRewardExplainWidget({ taskData }: TaskRowProps): ReactNode {
  const explain = getRewardExplain(taskData);
  return (
    <LabelledLine label={CardWidgetUtil.getLabelText("个人预计奖励")}>
      {explain !== "" && <span style={{ ...greyText(), ...singleLine }}>{explain}</span>}
    </LabelledLine>
  );
}
