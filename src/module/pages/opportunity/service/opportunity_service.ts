import type { PlainJsonObject } from "../../../../component/util/json_reader";
import { QueryCond, QueryFilter, SortCond } from "../model/local_model";
import { SortType } from "../model/sort_type";
import type { TaskStatus } from "../model/task_status";
import { taskStatusFilterCode } from "../model/task_status";
import { EditUserTaskInfoResponse } from "../model/server/edit_usertask_info";
import type { OpportunityDetailListResponseContent } from "../model/server/opportunity_list_detail_response";
import { OpportunityListDetailResponse } from "../model/server/opportunity_list_detail_response";
import type { OpportunityResponseContent } from "../model/server/opportunity_response";
import { OpportunityResponse } from "../model/server/opportunity_response";
import type { TaskTag, TaskTypeInfo } from "../model/server/tag_response";
import { OpportunityCmsService, type OpportunityFailure } from "./opportunity_cms_service";
import { postTaskService, TASK_SUCCESS_CODE } from "./task_service_call";

export { CONVERT_ERROR, LOGIN_EXPIRED_CODE, TASK_SUCCESS_CODE } from "./task_service_call";
export type { OpportunityFailure } from "./opportunity_cms_service";

export interface OpportunityListOptions {
  sortType?: SortType;
  tagList?: readonly TaskTag[] | null;
  taskAwardStatus?: number | null;
  typeList?: readonly TaskTypeInfo[] | null;
}

export interface EditTaskOptions {
  isTop?: number;
  isUnInterest?: number;
}

/** The task-service calls of the opportunity screens, with the configuration document and the CRM check. */
export const OpportunityService = {
  /**
   * One page of a status tab. Success receives the content, null when the reply has none
   * (lists that need rows treat that as CONVERT_ERROR).
   */
  queryOpportunityList(
    success: (content: OpportunityResponseContent | null) => void,
    failure: OpportunityFailure,
    start: number,
    status: TaskStatus,
    { sortType = SortType.DEFAULT, tagList, taskAwardStatus, typeList }: OpportunityListOptions = {},
  ): void {
    const body: PlainJsonObject = {
      pageCond: QueryCond.getPageCond(start),
      queryFilter: QueryFilter.getQueryFilter(tagList, typeList, status, taskAwardStatus),
    };
    const sortCond = SortCond.getSortCond(sortType);
    if (sortCond !== null) body.sortCond = sortCond;
    postTaskService("qryNewTaskList.do", body, OpportunityResponse.fromJson, (reply) => success(reply.content), failure);
  },

  /** One page of the member opportunities of one task, with the employee's summary; null without content. */
  queryOpportunityListDetail(
    success: (content: OpportunityDetailListResponseContent | null) => void,
    failure: OpportunityFailure,
    start: number,
    taskId: string,
    status: TaskStatus,
  ): void {
    const queryFilter: PlainJsonObject = { taskStatus: taskStatusFilterCode(status) };
    if (taskId !== "") queryFilter.taskId = taskId;
    const body: PlainJsonObject = { pageCond: QueryCond.getPageCond(start), queryFilter };
    postTaskService(
      "qryTaskChanceList.do",
      body,
      OpportunityListDetailResponse.fromJson,
      (reply) => success(reply.content),
      failure,
    );
  },

  /**
   * Pins (isTop), hides or restores (isUnInterest) a task, or saves its remark (neither given).
   * Without serial number or task id nothing is sent and no callback runs.
   */
  requestEditUserTaskInfo(
    success: (code: string) => void,
    failure: OpportunityFailure,
    taskSerialNo: string,
    taskId: string,
    taskRemark: string,
    { isTop = -1, isUnInterest = -1 }: EditTaskOptions = {},
  ): void {
    if (taskSerialNo === "" || taskId === "") return;
    const body: PlainJsonObject = { taskSerialNo, taskId };
    if (isTop >= 0) {
      body.isTop = isTop === 1 ? 1 : 0;
    } else if (isUnInterest >= 0) {
      body.isUnInterest = isUnInterest === 1 ? 1 : 0;
      if (isUnInterest === 1) {
        body.taskRemark = taskRemark;
        body.isTop = 0; // a hidden task loses its pin
      }
    } else {
      body.taskRemark = taskRemark;
    }
    postTaskService("editUserTaskInfo.do", body, EditUserTaskInfoResponse.fromJson, () => success(TASK_SUCCESS_CODE), failure);
  },
  ...OpportunityCmsService,
};
