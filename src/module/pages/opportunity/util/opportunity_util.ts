import { AppHostConfig } from "../../../../component/config/app_host_config";
import type { Id } from "../../../../component/util/json_reader";
import { appRouter } from "../../../../component/plugin/router/app_router";
import { LogUtil } from "../../../../component/util/log_util";
import { DoubleExt } from "../../../extension/double_ext";
import type { TrackerParams } from "../../../module_base/app/app_tracker_config";
import { postClickEvent, postPageEvent } from "../../../module_base/app/app_tracker_config";
import type { TaskData } from "../model/server/task_data";
import { NO_ID, type TaskInfo } from "../model/server/task_info";
import type { TaskRewardRule } from "../model/server/task_reward_rule";
import type { UserInfo } from "../model/server/user_info";
import { TaskAwardStatus } from "../model/task_status";

/** Business type of every event of the opportunity screens. */
const OPPORTUNITY_BIZ_TYPE = "006";
/** Tracker page id of the main opportunity screen. */
const OPPORTUNITY_PAGE_ID = "121012662";
/** Tracker page id of the type-list screen. */
const OPPORTUNITY_DETAIL_PAGE_ID = "121012673";

/** One step of the reward-ladder dialog as the host reads it. */
type LadderStep = { title: string; hit: boolean; score: string; gold: string };

/** Templates whose process link carries the size of the member crowd. */
const CROWD_TEMPLATES = [1, 2];
/** The member id of "no member". */
const NO_USER_ID = "0";

const mainWebHost: string = AppHostConfig.mainWebHost;

// Server texts go into query values encoded, so that an id can never add keys (such as "cmd")
// to the address the host opens.
const queryValue = (text: string): string => encodeURIComponent(text);

/** Tracking must never disturb a screen: a failure to post is only logged. */
function track(event: Promise<void>): void {
  event.catch((error: unknown) => LogUtil.error(error));
}

/** The id of a task that has one; null for an absent id or 0. */
function taskIdOf(taskInfo: TaskInfo): Id | null {
  const taskId = taskInfo.taskId ?? NO_ID;
  return taskId === NO_ID ? null : taskId;
}

/** One step of the reward-ladder dialog; `reachedRuleId` is the id of the step the employee has reached. */
function ladderStep(rule: TaskRewardRule, isLast: boolean, levelDesc: string, reachedRuleId: Id): LadderStep {
  return {
    title: `${rule.getTaskThreshold(isLast)}${levelDesc === "" ? "" : `，${levelDesc}`}:`,
    hit: (rule.id ?? NO_ID) === reachedRuleId,
    score: DoubleExt.getUnionNumString((rule.awardScoreNum ?? 0) / 100),
    gold: DoubleExt.getUnionNumString((rule.awardCoinNum ?? 0) / 100),
  };
}

/** Page jumps, tracking and the reward-ladder dialog of the opportunity screens and cards. */
export const OpportunityUtil = {
  /** Address of the main web host (scheme and host, no trailing "/"). */
  OpportunityDomain: mainWebHost,

  /**
   * Opens the process page of a task, for its member when the task has one. Nothing opens for a
   * task without id. An empty member record (id "0") adds no "uid".
   */
  jumpOpportunityProcessPage(taskInfo: TaskInfo, userInfo: UserInfo): void {
    const taskId = taskIdOf(taskInfo);
    if (taskId === null) return;
    let link =
      `${mainWebHost}/qnzt/qnzt-kandrix/chance-finish?taskId=${taskId}` +
      `&taskSerialNo=${queryValue(taskInfo.taskSerialNo ?? "")}`;
    const userId = userInfo.getUserId();
    if (userId !== NO_USER_ID) link += `&uid=${queryValue(userId)}`;
    if (CROWD_TEMPLATES.includes(taskInfo.taskTemplateType ?? 0)) link += `&chanceCrowd=${taskInfo.taskTotalNum ?? 0}`;
    appRouter.openPage(link);
  },

  /** Opens the rank page of a finished contest; nothing for a task without id. */
  jumpPkFinishDetail(taskInfo: TaskInfo): void {
    const taskId = taskIdOf(taskInfo);
    if (taskId === null) return;
    appRouter.openPage(`${mainWebHost}/qnzt/qnzt-kandrix/rank-details?taskId=${taskId}`);
  },

  /** Opens the member's detail page; nothing when the task has no member (id "0"). */
  jumpUserInfo(userInfo: UserInfo): void {
    const userId = userInfo.getUserId();
    if (userId === NO_USER_ID) return;
    appRouter.openPage(`${mainWebHost}/qnzt/qnzt-member/member-detail?uid=${queryValue(userId)}`);
  },

  /** Opens the contest list of finished contests whose rewards are being accounted or paid out. */
  jumpOpportunityPkDetailList(status: TaskAwardStatus): void {
    const awardStatus = status === TaskAwardStatus.STATUS_FINISHED ? 2 : 1;
    appRouter.openPage(`${mainWebHost}?cmd=opportunity_pk_list_page&taskPkAwardStatus=${awardStatus}`);
  },

  /**
   * Opens the type-list screen of a task on the page `index` (0 to do, 1 finished) and posts the
   * click event "200009"; the name is encoded in the address, not in the event.
   */
  jumpOpportunityDetailList(taskId: Id, taskName: string, sameCount: number, index: number): void {
    appRouter.openPage(
      `${mainWebHost}?cmd=opportunity_type_list_page&taskId=${taskId}` +
        `&taskName=${queryValue(taskName)}&sameCount=${sameCount}&index=${index}`,
    );
    OpportunityUtil.trackOpportunityClickEvent("200009", {
      positionParam: { taskTypeId: taskId, taskTypeName: taskName },
    });
  },

  /** Page event of the main screen. */
  trackOpportunityPageEvent(): void {
    track(postPageEvent(OPPORTUNITY_BIZ_TYPE, OPPORTUNITY_PAGE_ID, null));
  },

  /** Page event of the type-list screen with its page parameters. */
  trackOpportunityDetailPageEvent(pageParam: TrackerParams): void {
    track(postPageEvent(OPPORTUNITY_BIZ_TYPE, OPPORTUNITY_DETAIL_PAGE_ID, pageParam));
  },

  /** Click event of the main screen; the position parameters are null unless given. */
  trackOpportunityClickEvent(blockId: string, options: { positionParam?: TrackerParams | null } = {}): void {
    track(postClickEvent(OPPORTUNITY_BIZ_TYPE, blockId, OPPORTUNITY_PAGE_ID, options.positionParam ?? null));
  },

  /** Click event of the type-list screen with its page parameters; position parameters null unless given. */
  trackOpportunityDetailClickEvent(
    blockId: string,
    pageParam: TrackerParams,
    options: { positionParam?: TrackerParams | null } = {},
  ): void {
    track(
      postClickEvent(OPPORTUNITY_BIZ_TYPE, blockId, OPPORTUNITY_DETAIL_PAGE_ID, options.positionParam ?? null, {
        pageParam,
      }),
    );
  },

  /**
   * Shows the host's reward-ladder dialog of a task: one step per reward rule, the reached one hit.
   * Resolves once the dialog is asked for.
   */
  showLadderDialog(taskData: TaskData): Promise<void> {
    const rules = taskData.getTaskRule();
    const levelDesc = taskData.getTaskInfo().getTaskLevelDesc();
    const reachedRuleId = taskData.getTaskAwardInfo().rewardRuleId ?? NO_ID;
    const steps = rules.map((rule, index) => ladderStep(rule, index === rules.length - 1, levelDesc, reachedRuleId));
    // The host dialogs' code loads on the first tap: drawing the cards needs none of it.
    return import("../../../module_base/app/app_dialog_config").then((dialogs) => void dialogs.showOpportunityLadderDialog({ json: steps }));
  },
};
