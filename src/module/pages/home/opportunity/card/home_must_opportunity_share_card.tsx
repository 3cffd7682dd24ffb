/*
 * Shows the tasks of an unbound must-do block as a banner with one page per task, where tapping a
 * page opens that task's details. The banner's fixed height is worked out beforehand from the
 * number of tasks and whether one has a picture. Each page then picks its own layout by the same
 * picture test, and shows either the reward or the deduction depending on the CMS switch in the
 * view model.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { appRouter } from "../../../../../component/plugin/router/app_router";
import { ZQBannerView } from "../../../../../ui_component/widget/banner/zq_banner_view";
import type { HomeMustOpportunityTaskData, HomeMustOpportunityTypeData } from "../model/home_must_opportunity_task_list_response";
import type { HomeMustOpportunityListViewModel } from "../viewmodel/home_must_opportunity_list_view_model";
import { HomeTaskColors } from "../widget/home_task_style";
import { taskPageUrl } from "./home_card_basics";
import { HomeMustCountdownBadge } from "./home_must_countdown_badge";
import { DeadlineText, isBlankTemplate, MustAmountsRow, MustPictureRow, mustAwardDescription } from "./home_must_card_parts";

/**
 * The trim makes an address of blanks count as no picture, both for the height and for the page
 * layout.
 */
const hasPicture = (task: HomeMustOpportunityTaskData): boolean => task.getTaskResourcePic().trim() !== "";

/** The banner's height: taller with two or more tasks (for the dots) and when a task has a picture. */
export function shareCardHeight(tasks: readonly HomeMustOpportunityTaskData[]): number {
  // One pictured task raises the height for the whole banner, because all pages share it. Three
  // tasks with a single picture among them give 250, and the two plain pages simply have room to
  // spare.
  const pictured = tasks.some(hasPicture);
  // Two or more tasks add 26 to either height (224 to 250, 144 to 170), which leaves room for the
  // dots. An empty list falls through to 144.
  if (tasks.length >= 2) return pictured ? 250 : 170;
  return pictured ? 224 : 144;
}

interface ShareCardProps {
  typeData: HomeMustOpportunityTypeData;
  viewModel: HomeMustOpportunityListViewModel;
}

function ShareItem({ task, typeData, viewModel }: ShareCardProps & { task: HomeMustOpportunityTaskData }): ReactElement {
  // Without CMS content the page falls back to showing the reward, not the deduction.
  const punishment = viewModel.cmsContent?.showTaskPunishmentInfo ?? false;
  const template = viewModel.getMustTaskConfig(typeData.taskType ?? 0);
  // The parentheses let the final fallback cover both branches, so a missing record and a null
  // amount both become 0. The value is still in hundredths; it is divided by 100 where it is
  // passed on, so 250 becomes 2.5.
  const coins = (punishment ? task.taskPunishmentInfo?.punishmentCoinNum : task.taskAwardInfo?.estimateSingleAwardCoinNum) ?? 0;
  const score = (punishment ? task.taskPunishmentInfo?.punishmentScoreNum : task.taskAwardInfo?.estimateSingleAwardScoreNum) ?? 0;
  return (
    <div className="home-must-share-item" style={{ position: "relative", height: "100%", boxSizing: "border-box", padding: `${dp(24)}px ${dp(24)}px 0` }}>
      <HomeMustCountdownBadge viewModel={viewModel} countdown={() => task.getTaskAlertCountDownMilliSec()} />
      <div className="home-must-title" style={{ fontSize: dp(30), fontWeight: 700, color: HomeTaskColors.dark, paddingRight: dp(150), overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" }}>
        {`你有待分享活动-${task.taskName ?? ""}`}
      </div>
      {hasPicture(task) ? (
        <MustPictureRow
          pic={task.getTaskResourcePic()}
          size={128}
          description={mustAwardDescription(template, punishment, isBlankTemplate(template))}
          amounts={<MustAmountsRow punishment={punishment} coins={coins / 100} score={score / 100} accent={HomeTaskColors.accent} />}
          after={<DeadlineText deadline={task.getTaskDeadLine()} />}
        />
      ) : (
        <div style={{ marginTop: dp(16) }}>
          <DeadlineText deadline={task.getTaskDeadLine()} />
        </div>
      )}
    </div>
  );
}

/** An unbound must-do block's tasks, one banner page each; dots and looping from two tasks on. */
export function HomeMustOpportunityShareCard({ typeData, viewModel }: ShareCardProps): ReactElement {
  const tasks = typeData.getTaskList();
  // Uses the same limit of two as shareCardHeight. The two must change together, or the dots would
  // be shown without the extra height meant for them.
  const several = tasks.length >= 2;
  return (
    <div className="home-must-share" data-height={shareCardHeight(tasks)} style={{ height: dp(shareCardHeight(tasks)), position: "relative" }}>
      <ZQBannerView
        autoplay={false}
        loop={several}
        showIndicator={several}
        itemCount={tasks.length}
        keepSwiperStateKey={String(typeData.taskType ?? "")}
        indicatorBuilder={(isActive) => (
          <span style={{ display: "inline-block", width: dp(isActive ? 18 : 8), height: dp(8), borderRadius: dp(4), margin: `0 ${dp(4)}px`, background: isActive ? HomeTaskColors.accent : "#DDDDDD" }} />
        )}
        itemBuilder={(index) => <ShareItem task={tasks[index]!} typeData={typeData} viewModel={viewModel} />}
        onItemClick={(index) => appRouter.openPage(taskPageUrl(`chance-details?taskId=${tasks[index]?.taskId ?? "0"}`))}
      />
    </div>
  );
}
