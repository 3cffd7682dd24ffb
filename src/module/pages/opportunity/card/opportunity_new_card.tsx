/*
 * Renders one task as a tappable list card and chooses its body: the contest body when the
 * template type is `TaskTemplate.pk`, the normal body for the rest. The task data is passed down
 * through the props unchanged, and the card keeps no state of its own. Taps on the content row go
 * to `openCard`, which decides by the task's state, while the flag and the badges are layers
 * positioned over that row.
 */
import type { CSSProperties, ReactNode } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { TaskData } from "../model/server/task_data";
import { OpportunityTaskSettingUtil } from "../util/opportunity_task_setting_util";
import { OpportunityUtil } from "../util/opportunity_util";
import { AssetIcon } from "./asset_icon";
import { CardAvatar } from "./card_avatar";
import { CardImages } from "./card_images";
import { TaskTemplate, isTaskInProgress } from "./card_terms";
import { TaskTemplateFlag } from "./element/task_template_flag";
import type { OpportunityCardProps } from "./opportunity_card_props";
import { OpportunityNormalCard } from "./opportunity_normal_card";
import { OpportunityPkCard } from "./opportunity_pk_card";

/**
 * With the avatar at its 110, a row adds up to 24 + 110 + 24 + 504 + 24 = 686 units, so changing
 * one of these values shifts the whole card width. The avatar size is handed on unscaled, while
 * the other two go through `dp` here.
 */
const AVATAR_SIZE = 110;
const BODY_WIDTH = 504;
const PADDING = 24;

/** The member's photo in a type list, else the cover of the task's type. */
function avatarAddress(taskData: TaskData, isTypeList: boolean): string {
  return isTypeList
    ? taskData.getUserInfo().getUserAvatar()
    : OpportunityTaskSettingUtil.getTaskCover(taskData.getTaskTypeId());
}

/** Opens what a tap on the card leads to: a task in progress, or a finished contest's ranking. */
function openCard({ taskData, onOpenTask }: OpportunityCardProps): void {
  const info = taskData.getTaskInfo();
  // The in-progress test comes first, so the ranking opens just for a finished contest that is not
  // in progress. In the remaining states a tap does nothing.
  if (isTaskInProgress(info)) {
    OpportunityUtil.jumpOpportunityProcessPage(info, taskData.getUserInfo());
    // Called after the jump has been requested, and not at all for a finished contest.
    onOpenTask?.(taskData);
  } else if (info.isPkFinish()) {
    OpportunityUtil.jumpPkFinishDetail(info);
  }
}

function Badge({ src, size }: { src: string; size: number }): ReactNode {
  // Both badges use this same corner; when both apply, the one rendered later lies on top. Without
  // `pointerEvents: "none"` a badge would swallow taps meant for the content row beneath it.
  return (
    <div style={{ position: "absolute", top: 0, right: 0, pointerEvents: "none" }}>
      <AssetIcon src={src} width={size} />
    </div>
  );
}

/** One business opportunity of a list: avatar, badges, the assignment flag and the body of its kind. */
export function OpportunityNewCard(props: OpportunityCardProps): ReactNode {
  const { taskData, isTypeList, onOpenTask } = props;
  const info = taskData.getTaskInfo();
  // `position: "relative"` makes the card the anchor of the flag and badges, and `overflow:
  // "hidden"` clips them to the rounded corners.
  const card: CSSProperties = {
    position: "relative",
    overflow: "hidden",
    background: "#FFFFFF",
    borderRadius: dp(12),
  };
  const content: CSSProperties = {
    display: "flex",
    flexDirection: "row",
    alignItems: "flex-start",
    gap: dp(PADDING),
    padding: dp(PADDING),
    cursor: "pointer",
  };
  // The flag sits beside the content row in the tree, not inside it, so a tap on it does not
  // bubble to `openCard`. `minWidth: 0` lets the body shrink below the width of its content.
  return (
    <div style={card} data-task-card="">
      <div style={content} onClick={() => openCard(props)}>
        <CardAvatar address={avatarAddress(taskData, isTypeList)} size={AVATAR_SIZE} />
        <div style={{ width: dp(BODY_WIDTH), minWidth: 0 }}>
          {info.taskTemplateType === TaskTemplate.pk ? (
            <OpportunityPkCard taskData={taskData} onOpenTask={onOpenTask} />
          ) : (
            <OpportunityNormalCard {...props} />
          )}
        </div>
      </div>
      {!isTypeList && (
        <div style={{ position: "absolute", top: 0, left: 0 }}>
          <TaskTemplateFlag assignMode={info.assignMode} />
        </div>
      )}
      {taskData.isTaskNearDeadLine() && <Badge src={CardImages.nearToDate} size={100} />}
      {taskData.isShowToppedFlag() && <Badge src={CardImages.topped} size={28} />}
    </div>
  );
}
