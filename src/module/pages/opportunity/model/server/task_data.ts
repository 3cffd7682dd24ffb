import type { JsonObject } from "../../../../../component/util/json_reader";
import { JsonReader } from "../../../../../component/util/json_reader";
import { TaskAwardInfo } from "./task_award_info";
import { TaskContent } from "./task_content";
import { TaskInfo } from "./task_info";
import { MatchInfo } from "./task_match";
import { TaskResource } from "./task_resource";
import { TaskRewardRule } from "./task_reward_rule";
import { UserInfo } from "./user_info";

const SUPPORTED_TEMPLATES = [1, 2, 3, 4];
const TEMPLATE_PER_COMPLETION = 3;
const TEMPLATE_PK = 4;
const STATUS_FINISHED = 2;
const STATUS_VOIDED = 3;

/** One entry of a task list: the task with its rewards, contest data and member. */
export class TaskData {
  taskInfo: TaskInfo | null = null;
  taskRewardRuleList: TaskRewardRule[] | null = null;
  matchInfo: MatchInfo | null = null;
  /** Null when the entry carried no member. */
  userInfo: UserInfo | null = null;
  taskAwardInfo: TaskAwardInfo | null = null;

  static fromJson(json: JsonObject): TaskData {
    const reader = new JsonReader(json);
    const data = new TaskData();
    data.taskInfo = reader.record("taskInfo", TaskInfo.fromJson);
    reader.record("taskContent", TaskContent.fromJson);
    reader.record("taskResource", TaskResource.fromJson);
    data.taskRewardRuleList = reader.records("taskRewardRuleList", TaskRewardRule.fromJson);
    data.matchInfo = reader.record("matchInfo", MatchInfo.fromJson);
    data.userInfo = reader.record("userInfo", UserInfo.fromJson);
    data.taskAwardInfo = reader.record("taskAwardInfo", TaskAwardInfo.fromJson);
    return data;
  }

  /** The task, an empty record when missing. */
  getTaskInfo(): TaskInfo {
    return this.taskInfo ?? new TaskInfo();
  }

  /** The reward figures, an empty record when missing. */
  getTaskAwardInfo(): TaskAwardInfo {
    return this.taskAwardInfo ?? new TaskAwardInfo();
  }

  /** The member, an empty record when missing. */
  getUserInfo(): UserInfo {
    return this.userInfo ?? new UserInfo();
  }

  /** The contest data, an empty record when missing. */
  getMatchInfo(): MatchInfo {
    return this.matchInfo ?? new MatchInfo();
  }

  /** The reward ladder, a new empty list when missing. */
  getTaskRule(): TaskRewardRule[] {
    return this.taskRewardRuleList ?? [];
  }

  /** Whether the lists can show this entry (templates 1 to 4). */
  isSupport(): boolean {
    return this.taskInfo !== null && SUPPORTED_TEMPLATES.includes(this.taskInfo.taskTemplateType ?? 0);
  }

  /** The task type id, 0 when missing. */
  getTaskTypeId(): number {
    return this.taskInfo?.taskType ?? 0;
  }

  /** The name of the task's first tag. */
  getTaskTag(): string {
    return this.getTaskInfo().getTaskTag();
  }

  /** Whether the task is close to its deadline (badge). */
  isTaskNearDeadLine(): boolean {
    return this.getTaskInfo().expiringStatus === 1;
  }

  /** Coins received so far. */
  getReceiveGoldCount(): number {
    return (this.getTaskAwardInfo().totalAwardCoinNum ?? 0) / 100;
  }

  /** Points received so far. */
  getReceiveScoreCount(): number {
    return (this.getTaskAwardInfo().totalAwardScoreNum ?? 0) / 100;
  }

  /** Expected coins: of one completion for per-completion tasks, of the task otherwise. */
  getPreReceiveGoldCount(): number {
    const award = this.getTaskAwardInfo();
    const amount = this.isPerCompletion() ? award.estimateSingleAwardCoinNum : award.estimateAwardCoinNum;
    return (amount ?? 0) / 100;
  }

  /** Expected points: of one completion for per-completion tasks, of the task otherwise. */
  getPreReceiveScoreCount(): number {
    const award = this.getTaskAwardInfo();
    const amount = this.isPerCompletion() ? award.estimateSingleAwardScoreNum : award.estimateAwardScoreNum;
    return (amount ?? 0) / 100;
  }

  /** Whether the card shows the "pinned" badge: pinned and still open. */
  isShowToppedFlag(): boolean {
    const info = this.getTaskInfo();
    if (info.isTop !== 1) return false;
    if (info.taskTemplateType === TEMPLATE_PK) return !info.isPkFinish();
    return info.taskStatus !== STATUS_FINISHED && !info.isJobOverTime() && info.taskStatus !== STATUS_VOIDED;
  }

  private isPerCompletion(): boolean {
    return this.getTaskInfo().taskTemplateType === TEMPLATE_PER_COMPLETION;
  }
}
