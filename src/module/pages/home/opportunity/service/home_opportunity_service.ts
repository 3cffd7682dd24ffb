import type { PlainJsonObject } from "../../../../../component/util/json_reader";
import { QueryCond, QueryFilter, SortCond } from "../../../opportunity/model/local_model";
import type { TaskTypeInfo } from "../../../opportunity/model/server/tag_response";
import { SortType } from "../../../opportunity/model/sort_type";
import type { TaskServiceFailure } from "../../../opportunity/service/task_service_call";
import { getTaskService, postTaskService } from "../../../opportunity/service/task_service_call";
import type { HomeMustOpportunityTaskListContent } from "../model/home_must_opportunity_task_list_response";
import { HomeMustOpportunityTaskListResponse } from "../model/home_must_opportunity_task_list_response";
import type { HomeOpportunityTaskListContent } from "../model/home_opportunity_task_list_response";
import { HomeOpportunityTaskListResponse } from "../model/home_opportunity_task_list_response";
import type { TaskStatusInfo } from "../model/home_opportunity_task_status_info";

const TASK_LIST_PATH = "qryTaskListV3.do";
const UNBOUND_TYPE_LIST_PATH = "qryUnboundTaskTypeList.do";
/** The must-do request code of expired tasks, whose history is sorted by deadline. */
const EXPIRED_STATUS = 2;

export interface MustOpportunityListOptions {
  status?: number;
  taskTypeList?: readonly number[] | null;
}

/** The task-service calls of the two home task tabs and the task history. */
export const HomeOpportunityService = {
  /** One page of the opportunity tab; success receives the content (null when the reply has none). */
  queryOpportunityList(
    success: (content: HomeOpportunityTaskListContent | null) => void,
    failure: TaskServiceFailure,
    sortType: SortType,
    offset: number,
    statusList: readonly TaskStatusInfo[],
    typeList: readonly TaskTypeInfo[],
  ): void {
    const body: PlainJsonObject = {
      pageCond: QueryCond.getPageCond(offset),
      queryFilter: QueryFilter.getHomeQueryFilter(statusList, typeList),
    };
    const sortCond = SortCond.getSortCond(sortType);
    if (sortCond !== null) body.sortCond = sortCond;
    postTaskService(TASK_LIST_PATH, body, HomeOpportunityTaskListResponse.fromJson, (reply) => success(reply.content), failure);
  },

  /** One page of must-do tasks of `status` (1 running by default), of the given types when any. */
  queryMustOpportunityList(
    success: (content: HomeOpportunityTaskListContent | null) => void,
    failure: TaskServiceFailure,
    offset: number,
    { status = 1, taskTypeList }: MustOpportunityListOptions = {},
  ): void {
    const queryFilter: PlainJsonObject = { status: [status] };
    if (taskTypeList && taskTypeList.length > 0) queryFilter.taskTypes = [...taskTypeList];
    queryFilter.punishmentType = 1;
    const body: PlainJsonObject = { pageCond: QueryCond.getPageCond(offset), queryFilter };
    if (status === EXPIRED_STATUS) body.sortCond = SortCond.getSortCond(SortType.TIME_DOWN);
    postTaskService(TASK_LIST_PATH, body, HomeOpportunityTaskListResponse.fromJson, (reply) => success(reply.content), failure);
  },

  /** The unbound must-do blocks; success receives the content (null when the reply has none). */
  queryUnboundTaskTypeList(
    success: (content: HomeMustOpportunityTaskListContent | null) => void,
    failure: TaskServiceFailure,
  ): void {
    getTaskService(UNBOUND_TYPE_LIST_PATH, HomeMustOpportunityTaskListResponse.fromJson, (reply) => success(reply.content), failure);
  },
};
