/*
 * Draws the line that tells what kind of contest is running and what it pays. The contest's
 * taskRewardType picks a label and an explanation from a fixed table; the label is drawn in the
 * colour the match info gives, the explanation in grey.
 */
import type { CSSProperties, ReactNode } from "react";
import type { TaskData } from "../../model/server/task_data";
import { CardWidgetUtil } from "../card_widget_util";
import { greyText, singleLine } from "../card_style";
import { LabelledLine } from "./labelled_line";
import type { TaskRowProps } from "./task_row_props";

const PK_REWARD_TEXTS: Record<number, { label: string; explain: string }> = {
  3: { label: "团队PK", explain: "最高团队可获得" },
  4: { label: "个人排名", explain: "最高个人可获得" },
  5: { label: "全员瓜分", explain: "达到门槛后按比例瓜分" },
  6: { label: "个人瓜分", explain: "达到门槛后按比例瓜分" },
};

function pkRewardTexts(taskData: TaskData): { label: string; explain: string } {
  // A null type is looked up as 0, which like 7 has no entry, so both texts are "". The component
  // then passes false as label and no child, and the row stays in place without text.
  return PK_REWARD_TEXTS[taskData.getMatchInfo().taskRewardType ?? 0] ?? { label: "", explain: "" };
}

/** How a running contest pays: the kind of contest and what it offers. */
export function OpportunityProcessingPkRewardExplainWidget({ taskData }: TaskRowProps): ReactNode {
  const { label, explain } = pkRewardTexts(taskData);
  const text: CSSProperties = { ...greyText(), ...singleLine };
  return (
    <LabelledLine
      label={label !== "" && CardWidgetUtil.getGradientLabelText(label, taskData.getMatchInfo().getPkRewardTagColor())}
    >
      {explain !== "" && <span style={text}>{explain}</span>}
    </LabelledLine>
  );
}
