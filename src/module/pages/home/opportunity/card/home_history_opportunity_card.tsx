/*
 * Draws the outer frame of a history card: white background, rounded corners and a stamp laid over
 * the top right corner. Title, counts, deadline and button come from the body component, which
 * pads its title on the right so that the text keeps clear of the stamp.
 */
import type { ReactElement } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../../ui_component/widget/image/zq_image_view";
import { HomeTaskImages } from "../widget/home_task_style";
import { HomeHistoryOpportunityNormalCard, type HomeHistoryCardProps } from "./home_history_opportunity_normal_card";

/** One expired must-do task of the history: a white card with its state stamp in the corner. */
export function HomeHistoryOpportunityCard({ taskData, viewModel }: HomeHistoryCardProps): ReactElement {
  // An image file name, appended to the stamp folder below; an empty name leaves the corner out
  // altogether.
  const stamp = taskData.getMustCardTopRightImageName();
  return (
    <div className="home-history-card" data-task-id={taskData.getTaskBasicInfo().taskId ?? ""} style={{ position: "relative", marginBottom: dp(24), background: "#FFFFFF", borderRadius: dp(12) }}>
      <div style={{ padding: `${dp(32)}px ${dp(32)}px ${dp(40)}px` }}>
        <HomeHistoryOpportunityNormalCard taskData={taskData} viewModel={viewModel} />
      </div>
      {stamp !== "" && (
        <div className="home-history-stamp" data-stamp={stamp} style={{ position: "absolute", top: 0, right: 0 }}>
          <ZQImageView url={`${HomeTaskImages.stampFolder}${stamp}`} width={dp(100)} height={dp(100)} fit="contain" />
        </div>
      )}
    </div>
  );
}
