import type { TaskData } from "../model/server/task_data";
import type { TaskInfo } from "../model/server/task_info";

const STATUS_IN_PROGRESS = 1;
const STATUS_FINISHED = 2;
const STATUS_VOIDED = 3;

/** Templates of the task record that the cards tell apart. */
export const TaskTemplate = { member: 1, memberCrowd: 2, perCompletion: 3, pk: 4 } as const;

const MEMBER_TEMPLATES: readonly number[] = [TaskTemplate.member, TaskTemplate.memberCrowd];

/** Whether the task is finished, voided or past its deadline. */
export function isTaskClosed(info: TaskInfo): boolean {
  return info.taskStatus === STATUS_FINISHED || info.isJobOverTime() || info.taskStatus === STATUS_VOIDED;
}

/** Whether the task is about members (it may name one, and its crowd counts). */
export function isMemberTask(info: TaskInfo): boolean {
  return MEMBER_TEMPLATES.includes(info.taskTemplateType ?? 0);
}

/** Whether the entry carried a member (the empty record handed out for a missing one does not count). */
export function hasMember(taskData: TaskData): boolean {
  return taskData.userInfo !== null;
}

/** Whether the task is still to do. */
export function isTaskInProgress(info: TaskInfo): boolean {
  return info.taskStatus === STATUS_IN_PROGRESS;
}

export function isTaskVoided(info: TaskInfo): boolean {
  return info.taskStatus === STATUS_VOIDED;
}
