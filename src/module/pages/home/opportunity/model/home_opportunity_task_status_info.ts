/** A status filter chip of the opportunity tab; `id` is the request code sent in "status". */
export class TaskStatusInfo {
  constructor(
    readonly id: number,
    readonly label: string,
  ) {}
}

/** The four status chips on offer, in their order. */
export function homeStatusTags(): TaskStatusInfo[] {
  return [new TaskStatusInfo(1, "进行中"), new TaskStatusInfo(2, "已过期"), new TaskStatusInfo(3, "奖励核算中"), new TaskStatusInfo(4, "奖励发放")];
}
