/*
 * Draws one tappable line with the number of completions and the reward expected for them, read
 * from the card's TaskData. The reward text is built from the gold and score getters, and a tap
 * goes through openTypeList to the finished tab.
 */
import type { ReactNode } from "react";
import { DoubleExt } from "../../../../extension/double_ext";
import type { TaskData } from "../../model/server/task_data";
import { ACCENT_COLOR, centredRow, greyText, singleLine } from "../card_style";
import { ownTap } from "../card_tap";
import { RightGreyArrow } from "./right_grey_arrow";
import { TypeListTab, openTypeList } from "./type_list_jump";
import type { TaskRowProps } from "./task_row_props";

/** What the completions so far are expected to pay, as 预计可获得12金币 5积分. */
function rewardTitle(taskData: TaskData): string {
  const gold = taskData.getReceiveGoldCount();
  const score = taskData.getReceiveScoreCount();
  // Gold carries the space that parts it from the score. A zero amount leaves its part out, so
  // with neither the text is the bare "预计可获得".
  const goldPart = gold > 0 ? `${DoubleExt.getUnionNumString(gold)}金币 ` : "";
  const scorePart = score > 0 ? `${DoubleExt.getUnionNumString(score)}积分` : "";
  return `预计可获得${goldPart}${scorePart}`;
}

/** The completions of an open task; opens the type list on its finished page. */
export function OpportunityProcessingFinishInfoWidget({ taskData }: TaskRowProps): ReactNode {
  const completions = taskData.getTaskAwardInfo().userCompleteTotalNum ?? 0;
  return (
    <div style={{ ...centredRow, cursor: "pointer" }} onClick={ownTap(() => openTypeList(taskData, TypeListTab.finished))}>
      <span style={{ ...greyText(), ...singleLine }}>
        <span style={{ color: ACCENT_COLOR }}>{`已完成${completions}个  `}</span>
        {rewardTitle(taskData)}
      </span>
      <RightGreyArrow />
    </div>
  );
}
