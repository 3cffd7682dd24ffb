/*
 * Renders the body of a must-do row for one task and makes the whole area open that task's details
 * page. Title, counts, deadline and countdown are all taken from the same task record.
 * Group-message tasks also get a button that reports the task as done through the view model,
 * after posting the click event.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { appRouter } from "../../../../../component/plugin/router/app_router";
import { HomeUtil } from "../../util/home_util";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import type { HomeMustOpportunityListViewModel } from "../viewmodel/home_must_opportunity_list_view_model";
import { HomeTaskColors } from "../widget/home_task_style";
import { taskPageUrl } from "./home_card_basics";
import { HomeMustCountdownBadge } from "./home_must_countdown_badge";
import { DeadlineText, MustCardCountLine, MustCardTitle, MustPillButton } from "./home_must_card_parts";

/** Task type of the group-message tasks, which the employee confirms as sent. */
export const GROUP_MESSAGE_TASK_TYPE = 69;

/** A must-do task row: title, member counts, deadline and, for a group message, "我已完成". */
export function HomeMustOpportunityNormalCard({ taskData, viewModel }: { taskData: HomeOpportunityTaskData; viewModel: HomeMustOpportunityListViewModel }): ReactElement {
  // The id and type in here may be null, so each use below brings its own fallback; a missing id
  // becomes "0" both in the page address and in the finish call.
  const basic = taskData.getTaskBasicInfo();
  // The countdown is handed over as a function, not as finished text, so its value is worked out
  // when the badge calls it and not when this row renders.
  return (
    <div className="home-must-normal" role="link" onClick={() => appRouter.openPage(taskPageUrl(`chance-details?taskId=${basic.taskId ?? "0"}`))} style={{ position: "relative", padding: `${dp(24)}px ${dp(24)}px ${dp(28)}px`, cursor: "pointer" }}>
      <HomeMustCountdownBadge viewModel={viewModel} countdown={() => basic.getTaskAlertCountDownMilliSec()} />
      <div style={{ paddingRight: dp(150) }}>
        <MustCardTitle taskData={taskData} />
      </div>
      <MustCardCountLine taskData={taskData} accent={HomeTaskColors.accent} boldTotal={false} />
      <div className="home-must-bottom" style={{ display: "flex", alignItems: "center", justifyContent: "space-between", marginTop: dp(16), minHeight: dp(48) }}>
        <DeadlineText deadline={basic.getTaskDeadLine()} />
        {basic.taskType === GROUP_MESSAGE_TASK_TYPE && (
          <MustPillButton
            text="我已完成"
            accent={HomeTaskColors.accent}
            filled={false}
            onTap={() => {
              HomeUtil.trackClickEvent("200017");
              // Reached only for task type 69, since the button is not rendered for other types.
              viewModel.clickMustCardFinish(basic.taskId ?? "0");
            }}
          />
        )}
      </div>
    </div>
  );
}
