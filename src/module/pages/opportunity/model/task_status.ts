/** The status tab a task list shows. */
export const TaskStatus = {
  /** To do ("待完成"). */
  STATUS_PROCESSING: "STATUS_PROCESSING",
  /** Finished ("已完成"). */
  STATUS_FINISHED: "STATUS_FINISHED",
  /** Being followed up ("跟进中"). */
  STATUS_FOLLOWUP: "STATUS_FOLLOWUP",
} as const;
export type TaskStatus = (typeof TaskStatus)[keyof typeof TaskStatus];

/** Payout state of finished contests, sent as these numbers. */
export const TaskAwardStatus = {
  STATUS_ACCOUNTING: 1,
  STATUS_FINISHED: 2,
} as const;
export type TaskAwardStatus = (typeof TaskAwardStatus)[keyof typeof TaskAwardStatus];

/** The filter code by which the task service names a status tab. */
export function taskStatusFilterCode(status: TaskStatus): number {
  if (status === TaskStatus.STATUS_FINISHED) return 2;
  if (status === TaskStatus.STATUS_FOLLOWUP) return 3;
  return 1;
}
