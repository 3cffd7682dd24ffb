// The parts the must-do cards and the task history cards share; the accent is theirs (blue, pink).
import type { ReactElement, ReactNode } from "react";
import { dp } from "../../../../../component/extension/size_extension";
import { ZQImageView } from "../../../../../ui_component/widget/image/zq_image_view";
import { DoubleExt } from "../../../../extension/double_ext";
import type { CmsMustTaskTemplateInfo } from "../../../opportunity/model/server/cms_response";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeTaskColors, HomeTaskImages, oneLineText } from "../widget/home_task_style";
import { isRunning } from "./home_card_basics";

/** Task type of the member tasks, whose cards count members. */
export const MEMBER_TASK_TYPE = 65;

/** The title of a must-do task: its members to do for a member task, else the activity to share. */
export function mustCardTitle(taskData: HomeOpportunityTaskData): string {
  const basic = taskData.getTaskBasicInfo();
  if (basic.taskType === MEMBER_TASK_TYPE) return `你有${taskData.getTaskNormalTask().todoCount ?? 0}个会员待完成-${basic.taskName ?? ""}`;
  return `你有待分享活动-${basic.taskName ?? ""}`;
}

/** The description over the amounts: the template's, or the built-in one of a type without template. */
export function mustAwardDescription(template: CmsMustTaskTemplateInfo, punishment: boolean, isBlankTemplate: boolean): string {
  if (isBlankTemplate) return punishment ? "每当有一个未执行" : "每完成一个预计可获得";
  return (punishment ? template.punishmentDesc : template.awardDesc) ?? "";
}

/** A template the document does not hold: every text unset. */
export function isBlankTemplate(template: CmsMustTaskTemplateInfo): boolean {
  return template.taskType === null;
}

export function MustCardTitle({ taskData }: { taskData: HomeOpportunityTaskData }): ReactElement {
  return (
    <div className="home-must-title" style={{ fontSize: dp(30), fontWeight: 700, color: HomeTaskColors.dark, ...oneLineText }}>
      {mustCardTitle(taskData)}
    </div>
  );
}

/** Whether a card shows member counts: member tasks only, and while running only with a count above 0. */
export function hasMustCountLine(taskData: HomeOpportunityTaskData): boolean {
  if (taskData.getTaskBasicInfo().taskType !== MEMBER_TASK_TYPE) return false;
  const normal = taskData.getTaskNormalTask();
  return !isRunning(taskData) || (normal.todoCount ?? 0) > 0 || (normal.followUpCount ?? 0) > 0;
}

/** The member counts of a member task; none where `hasMustCountLine` says so. */
export function MustCardCountLine({ taskData, accent, boldTotal }: { taskData: HomeOpportunityTaskData; accent: string; boldTotal: boolean }): ReactElement | null {
  if (!hasMustCountLine(taskData)) return null;
  const normal = taskData.getTaskNormalTask();
  const line = (children: ReactNode) => (
    <div className="home-must-count" style={{ marginTop: dp(16), fontSize: dp(26), color: HomeTaskColors.dark, ...oneLineText }}>
      {children}
    </div>
  );
  if (!isRunning(taskData)) {
    return line(
      <>
        累计完成 <span style={{ color: accent, fontWeight: boldTotal ? 700 : 400 }}>{normal.totalCompletionCount ?? 0}</span>
      </>,
    );
  }
  const todo = normal.todoCount ?? 0;
  const followUp = normal.followUpCount ?? 0;
  return line(
    <>
      {todo > 0 && (
        <>
          <span style={{ color: accent, fontWeight: 700 }}>{todo}</span>个会员待完成
        </>
      )}
      {followUp > 0 && (
        <>
          {todo > 0 ? "/" : ""}
          <span style={{ color: accent }}>{followUp}</span>跟进中
        </>
      )}
    </>,
  );
}

/** "扣减" or "奖励", then the coin figure (only above 0) and the score figure. */
export function MustAmountsRow({ punishment, coins, score, accent }: { punishment: boolean; coins: number; score: number; accent: string }): ReactElement {
  const figure = (amount: number, isCoin: boolean) => (
    <span className={isCoin ? "home-award-coin" : "home-award-score"} style={{ display: "inline-flex", alignItems: "center", marginLeft: dp(8), flex: "none" }}>
      <ZQImageView url={isCoin ? HomeTaskImages.gold : HomeTaskImages.integral} width={dp(32)} height={dp(32)} fit="contain" />
      <span style={{ marginLeft: dp(4) }}>
        <span style={{ color: accent, fontWeight: 700 }}>{DoubleExt.getUnionNumString(amount)}</span>
        {isCoin ? "元" : "积分"}
      </span>
    </span>
  );
  return (
    <div className="home-must-amounts" style={{ display: "flex", alignItems: "center", fontSize: dp(24), color: HomeTaskColors.dark, ...oneLineText }}>
      <b>{punishment ? "扣减" : "奖励"}</b>
      {coins > 0 ? figure(coins, true) : null}
      {figure(score, false)}
    </div>
  );
}

/** The task's picture beside its description, amounts and what follows them. */
export function MustPictureRow({ pic, size, description, amounts, after }: { pic: string; size: number; description: string; amounts: ReactElement; after?: ReactNode }): ReactElement {
  return (
    <div className="home-must-picture-row" style={{ display: "flex", alignItems: "center", marginTop: dp(16) }}>
      <ZQImageView url={pic} width={dp(size)} height={dp(size)} radius={dp(8)} fit="fill" />
      <div style={{ marginLeft: dp(24), flex: 1, minWidth: 0, display: "flex", flexDirection: "column", gap: dp(14) }}>
        <div className="home-must-description" style={{ fontSize: dp(24), color: HomeTaskColors.grey, minHeight: dp(34), ...oneLineText }}>
          {description}
        </div>
        {amounts}
        {after}
      </div>
    </div>
  );
}

export function DeadlineText({ deadline }: { deadline: string }): ReactElement {
  return <span className="home-must-deadline" style={{ fontSize: dp(24), color: HomeTaskColors.grey, minWidth: 0, ...oneLineText }}>{`截止日期：${deadline}`}</span>;
}

/** A pill button of the cards, filled or outlined in the accent. */
export function MustPillButton({ text, accent, filled, onTap }: { text: string; accent: string; filled: boolean; onTap: () => void }): ReactElement {
  return (
    <span
      role="button"
      className="home-must-button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        flex: "none",
        width: dp(180),
        height: dp(48),
        boxSizing: "border-box",
        borderRadius: dp(24),
        border: `1px solid ${accent}`,
        background: filled ? accent : "#FFFFFF",
        color: filled ? "#FFFFFF" : accent,
        fontSize: dp(24),
        lineHeight: `${dp(46)}px`,
        textAlign: "center",
        cursor: "pointer",
      }}
    >
      {text}
    </span>
  );
}
