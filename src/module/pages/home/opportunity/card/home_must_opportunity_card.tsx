/*
 * Draws one white block of the must-do tab in one of two shapes, chosen by isShareCard: an unbound
 * block of tasks of one type, or a single task row. Both shapes share the title row, whose button
 * posts a click event and then hands a task type and task id to the view model. The body below the
 * divider is left to the share card or the normal card. Missing data is replaced by an empty
 * object, so the block still renders.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { HomeUtil } from "../../util/home_util";
import { HomeMustOpportunityTypeData } from "../model/home_must_opportunity_task_list_response";
import { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import type { HomeMustOpportunityListViewModel } from "../viewmodel/home_must_opportunity_list_view_model";
import { HomeTaskColors, oneLineText } from "../widget/home_task_style";
import { MustPillButton } from "./home_must_card_parts";
import { HomeMustOpportunityNormalCard } from "./home_must_opportunity_normal_card";
import { HomeMustOpportunityShareCard } from "./home_must_opportunity_share_card";

/**
 * Only typeData is read when isShareCard is true and only taskData when it is false. The types do
 * not enforce the pairing, so a mismatch shows up as an empty block rather than a compile error.
 */
export interface HomeMustOpportunityCardProps {
  taskData?: HomeOpportunityTaskData;
  typeData?: HomeMustOpportunityTypeData;
  viewModel: HomeMustOpportunityListViewModel;
  /** An unbound block (true) or a task row. */
  isShareCard: boolean;
}

/** "待完成N个" beside a block's name; nothing for a single task. */
export function mustBlockCountText(count: number): string {
  // A count of 0, which also stands in for a missing taskCount, gives the empty text as well; 3
  // gives "待完成3个".
  return count > 1 ? `待完成${count}个` : "";
}

function _getTitleWidget(name: string, count: number, action: () => void): ReactElement {
  return (
    <div className="home-must-card-title" style={{ display: "flex", alignItems: "center", height: dp(96), padding: `0 ${dp(24)}px` }}>
      <span style={{ fontSize: dp(30), fontWeight: 700, color: HomeTaskColors.dark, minWidth: 0, ...oneLineText }}>{name}</span>
      <span className="home-must-card-count" style={{ marginLeft: dp(12), fontSize: dp(24), color: HomeTaskColors.grey, flex: 1, whiteSpace: "nowrap" }}>
        {mustBlockCountText(count)}
      </span>
      <MustPillButton text="去完成" accent={HomeTaskColors.accent} filled onTap={action} />
    </div>
  );
}

/** A white block of the must-do tab: its title row with "去完成", then an unbound block's banner or a task row. */
export function HomeMustOpportunityCard({ taskData, typeData, viewModel, isShareCard }: HomeMustOpportunityCardProps): ReactElement {
  let title: ReactElement;
  if (isShareCard) {
    title = _getTitleWidget(typeData?.taskTypeName ?? "", typeData?.taskCount ?? 0, () => {
      HomeUtil.trackClickEvent("200017");
      // The block stands for a whole task type, so "0" takes the place of a task id here.
      viewModel.clickMustCardGotoFinish(typeData?.taskType ?? 0, "0");
    });
  } else {
    const basic = (taskData ?? new HomeOpportunityTaskData()).getTaskBasicInfo();
    // The fixed count of 1 keeps the count text empty for a row. Its span is still drawn, and its
    // flex of 1 pushes the button to the right edge.
    title = _getTitleWidget(basic.taskTypeName ?? "", 1, () => {
      HomeUtil.trackClickEvent("200017");
      viewModel.clickMustCardGotoFinish(basic.taskType ?? 0, basic.taskId ?? "0");
    });
  }
  return (
    <div className="home-must-card" data-share={isShareCard} style={{ width: dp(686), background: "#FFFFFF", borderRadius: dp(16), overflow: "hidden" }}>
      {title}
      <div style={{ height: 1, background: HomeTaskColors.line, margin: `0 ${dp(24)}px` }} />
      {isShareCard ? (
        <HomeMustOpportunityShareCard typeData={typeData ?? new HomeMustOpportunityTypeData()} viewModel={viewModel} />
      ) : (
        <HomeMustOpportunityNormalCard taskData={taskData ?? new HomeOpportunityTaskData()} viewModel={viewModel} />
      )}
    </div>
  );
}
