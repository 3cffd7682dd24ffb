/*
 * Picks one of three reward lines for a closed task. In a type list it is a label with the
 * description of the task type; elsewhere a member task that names its member gets a tappable
 * total, and the rest get a fixed sentence. Only the total has a tap handler of its own, which
 * opens the type list on its finished tab and keeps the tap from the card.
 */
import type { CSSProperties, ReactNode } from "react";
import { DoubleExt } from "../../../../extension/double_ext";
import type { TaskData } from "../../model/server/task_data";
import { OpportunityTaskSettingUtil } from "../../util/opportunity_task_setting_util";
import { CardWidgetUtil } from "../card_widget_util";
import { ACCENT_COLOR, centredRow, greyText, singleLine } from "../card_style";
import { hasMember, isMemberTask } from "../card_terms";
import { ownTap } from "../card_tap";
import { LabelledLine } from "./labelled_line";
import { RightGreyArrow } from "./right_grey_arrow";
import { TypeListTab, openTypeList } from "./type_list_jump";

export interface OpportunityCompleteRewardExplainWidgetProps {
  taskData: TaskData;
  isTypeList: boolean;
}

/** What the task has paid so far, as 15金币 0积分, or 8积分 without coins. */
function rewardText(taskData: TaskData): string {
  // Only the coins are tested against zero; the points are always written, so a task that paid
  // nothing reads 0积分.
  const coins = taskData.getReceiveGoldCount();
  const points = `${DoubleExt.getUnionNumString(taskData.getReceiveScoreCount())}积分`;
  return coins > 0 ? `${DoubleExt.getUnionNumString(coins)}金币 ${points}` : points;
}

/** What a closed task has paid and where to read more about it. */
export function OpportunityCompleteRewardExplainWidget({
  taskData,
  isTypeList,
}: OpportunityCompleteRewardExplainWidgetProps): ReactNode {
  const text: CSSProperties = { ...greyText(), ...singleLine };
  // Checked first, so that inside a type list no line links to the type list again.
  if (isTypeList) {
    // A missing task type is looked up as 0. The blank put before the description survives because
    // the text style keeps blanks as written.
    const desc = OpportunityTaskSettingUtil.getTaskDesc(taskData.getTaskInfo().taskType ?? 0);
    return (
      <LabelledLine label={CardWidgetUtil.getLabelText("已获奖励")}>
        <span style={text}>{` ${desc}`}</span>
      </LabelledLine>
    );
  }
  // Both tests are needed: a member template may come without a member, and a member may come with
  // another template.
  if (hasMember(taskData) && isMemberTask(taskData.getTaskInfo())) {
    return (
      <div
        style={{ ...centredRow, cursor: "pointer" }}
        onClick={ownTap(() => openTypeList(taskData, TypeListTab.finished))}
      >
        <span style={text}>
          {"同类机会累计获得 "}
          <span style={{ color: ACCENT_COLOR }}>{rewardText(taskData)}</span>
        </span>
        <RightGreyArrow />
      </div>
    );
  }
  return <span style={text}>该机会累计获得奖励</span>;
}
