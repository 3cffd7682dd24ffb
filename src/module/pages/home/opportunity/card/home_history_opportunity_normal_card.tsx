/*
 * Draws the body of one task history card from its row data and the list's view model, keeping no
 * state of its own. The row decides the middle part: the member count line first, else the picture
 * row, else only a gap. In the picture row the view model says whether rewards or deductions are
 * shown and supplies the text template of the task type. A tap on the body opens the detail page
 * through the router, while the button hands the task's type and id to the view model.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { appRouter } from "../../../../../component/plugin/router/app_router";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeTaskState } from "../model/home_opportunity_task_list_response";
import type { HomeHistoryOpportunityListViewModel } from "../viewmodel/home_history_opportunity_list_view_model";
import { taskPageUrl } from "./home_card_basics";
import { DeadlineText, hasMustCountLine, isBlankTemplate, MustAmountsRow, MustCardCountLine, MustCardTitle, MustPictureRow, mustAwardDescription } from "./home_must_card_parts";

/** The history's accent, where the must-do cards use blue. */
export const HISTORY_ACCENT = "#FF397E";

export interface HomeHistoryCardProps {
  taskData: HomeOpportunityTaskData;
  viewModel: HomeHistoryOpportunityListViewModel;
}

/** Whether the history offers to go on with the task: not for overdue or voided tasks. */
export function canContinue(taskData: HomeOpportunityTaskData): boolean {
  const status = taskData.getTaskBasicInfo().status;
  // Every other status passes, including accounting and paid, and also the null status of a row
  // without basicInfo.
  return status !== HomeTaskState.OVERDUE && status !== HomeTaskState.VOIDED;
}

function PictureRow({ taskData, viewModel }: HomeHistoryCardProps): ReactElement {
  const basic = taskData.getTaskBasicInfo();
  const normal = taskData.getTaskNormalTask();
  // One flag picks the description, the caption and both figures, so that they agree with each
  // other.
  const punishment = viewModel.getShowTaskPunishmentInfo();
  const template = viewModel.getMustTaskConfig(basic.taskType ?? 0);
  // Punishment figures are raw hundredths and are divided here, so 250 shows as 2.5; the award
  // getters have already divided theirs. Without punishment info both figures are 0: the coin
  // figure then disappears, but the score figure still shows 0.
  const coins = punishment ? (normal.taskPunishmentInfo?.punishmentCoinNum ?? 0) / 100 : normal.getEachAwardGoldCount();
  const score = punishment ? (normal.taskPunishmentInfo?.punishmentScoreNum ?? 0) / 100 : normal.getEachAwardScoreCount();
  return (
    <MustPictureRow
      pic={taskData.getTaskResourcePic()}
      size={108}
      description={mustAwardDescription(template, punishment, isBlankTemplate(template))}
      amounts={<MustAmountsRow punishment={punishment} coins={coins} score={score} accent={HISTORY_ACCENT} />}
    />
  );
}

/** The body of a history card: title, counts or picture with the amounts, the deadline and "继续完成". */
export function HomeHistoryOpportunityNormalCard({ taskData, viewModel }: HomeHistoryCardProps): ReactElement {
  const basic = taskData.getTaskBasicInfo();
  const hasCountLine = hasMustCountLine(taskData);
  // The count line wins over the picture. A running member task with nothing to do or follow up
  // has no count line, so it can still show its picture; a blank address leaves the row out.
  const hasPicture = !hasCountLine && taskData.getTaskResourcePic().trim() !== "";
  return (
    <div className="home-history-body" role="link" onClick={() => appRouter.openPage(taskPageUrl(`chance-details?taskId=${basic.taskId ?? "0"}`))} style={{ cursor: "pointer" }}>
      <div style={{ paddingRight: dp(100) }}>
        <MustCardTitle taskData={taskData} />
      </div>
      {/* 24 below the title: the count line and the picture row keep 16 of it above themselves. */}
      <div style={{ height: dp(8) }} />
      {hasCountLine ? <MustCardCountLine taskData={taskData} accent={HISTORY_ACCENT} boldTotal /> : hasPicture ? <PictureRow taskData={taskData} viewModel={viewModel} /> : null}
      <div style={{ height: dp(hasCountLine || hasPicture ? 6 : 16) }} />
      <div className="home-history-bottom" style={{ display: "flex", alignItems: "center", justifyContent: "space-between", height: dp(48) }}>
        <DeadlineText deadline={basic.getTaskDeadLine()} />
        {canContinue(taskData) && (
          <span
            role="button"
            className="home-history-continue"
            onClick={(event) => {
              // The button lies inside the tappable body, so without this a tap would also open
              // the detail page.
              event.stopPropagation();
              viewModel.clickMustCardGotoFinish(basic.taskType ?? 0, basic.taskId ?? "0");
            }}
            style={{ flex: "none", width: dp(180), height: dp(48), lineHeight: `${dp(48)}px`, borderRadius: dp(24), background: HISTORY_ACCENT, color: "#FFFFFF", fontSize: dp(24), textAlign: "center", cursor: "pointer" }}
          >
            继续完成
          </span>
        )}
      </div>
    </div>
  );
}
