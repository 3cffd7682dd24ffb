/*
 * Draws the line that tells how an open task pays. With fewer than two rules it shows the
 * direct-reward label and the task's level description. With two or more it shows the ladder
 * label, the step whose id equals the award's rewardRuleId, and a tap on that step that opens the
 * ladder dialog.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import type { TaskData } from "../../model/server/task_data";
import { NO_ID } from "../../model/server/task_info";
import { OpportunityUtil } from "../../util/opportunity_util";
import { CardWidgetUtil } from "../card_widget_util";
import { greyText, singleLine } from "../card_style";
import { ownTap } from "../card_tap";
import { LabelledLine } from "./labelled_line";
import type { TaskRowProps } from "./task_row_props";

const DIRECT_COLORS = [0xffff653a, 0xffff566a];
const LADDER_COLORS = [0xffd285ff, 0xffac6aff];

/** The reached step of the ladder with the reward description, "" when no step matches. */
function ladderText(taskData: TaskData): string {
  const rules = taskData.getTaskRule();
  const reachedId = taskData.getTaskAwardInfo().rewardRuleId ?? NO_ID;
  // Both sides fall back to NO_ID, so a rule without id matches an award without a reached id.
  // When several rules match, the last one counts.
  const reached = rules.findLastIndex((rule) => (rule.id ?? NO_ID) === reachedId);
  if (reached < 0) return "";
  // The flag tells whether this is the top step: a middle one reads "1-5个", the last one, 10 to
  // 99, reads "10个以上".
  const threshold = rules[reached]!.getTaskThreshold(reached === rules.length - 1);
  const desc = taskData.getTaskInfo().getTaskLevelDesc();
  return desc === "" ? threshold : `${threshold}，${desc}`;
}

/** How an open task's reward works: a direct reward, or the reached step of a ladder. */
export function OpportunityProcessingRewardExplainWidget({ taskData }: TaskRowProps): ReactNode {
  const text: CSSProperties = { ...greyText(), ...singleLine };
  if (taskData.getTaskRule().length < 2) {
    return (
      <LabelledLine label={CardWidgetUtil.getGradientLabelText("直接奖励", DIRECT_COLORS)}>
        <span style={text}>{taskData.getTaskInfo().getTaskLevelDesc()}</span>
      </LabelledLine>
    );
  }
  // When no step matches, the ladder label stands alone and nothing on the line opens the dialog.
  const step = ladderText(taskData);
  return (
    <LabelledLine label={CardWidgetUtil.getGradientLabelText("阶梯奖励", LADDER_COLORS)}>
      {step !== "" && (
        <span
          style={{ ...text, maxWidth: dp(350), cursor: "pointer" }}
          onClick={ownTap(() => void OpportunityUtil.showLadderDialog(taskData))}
        >
          {step}
        </span>
      )}
    </LabelledLine>
  );
}
