/*
 * Draws a tappable line with the task's total and a suffix chosen by its template, and opens the
 * type list on the to-do tab. Whether the link is shown at all is not decided here.
 */
import type { ReactNode } from "react";
import type { TaskData } from "../../model/server/task_data";
import { ACCENT_COLOR, centredRow, greyText, singleLine } from "../card_style";
import { ownTap } from "../card_tap";
import { RightGreyArrow } from "./right_grey_arrow";
import { TypeListTab, openTypeList } from "./type_list_jump";

/**
 * Keyed by taskTemplateType; another or a null template gets no suffix, and the line then reads as
 * the number followed by "查看详情".
 */
const SUFFIX_BY_TEMPLATE: Record<number, string> = { 1: "个同类机会", 2: "个机会会员" };

export interface OpportunitySameTypeTitleWidgetProps {
  taskData: TaskData;
}

/** The link to the other members of the same task. */
export function OpportunitySameTypeTitleWidget({ taskData }: OpportunitySameTypeTitleWidgetProps): ReactNode {
  const info = taskData.getTaskInfo();
  const suffix = SUFFIX_BY_TEMPLATE[info.taskTemplateType ?? 0] ?? "";
  return (
    <div style={{ ...centredRow, cursor: "pointer" }} onClick={ownTap(() => openTypeList(taskData, TypeListTab.todo))}>
      <span style={{ ...greyText(), ...singleLine }}>
        <span style={{ color: ACCENT_COLOR }}>{info.taskTotalNum ?? 0}</span>
        {`${suffix}  查看详情`}
      </span>
      <RightGreyArrow />
    </div>
  );
}
