import type { Id, PlainJsonObject } from "../../../../component/util/json_reader";
import { idJson, parseIdText } from "../../../../component/util/json_reader";
import type { TaskTag, TaskTypeInfo } from "./server/tag_response";
import { SortType } from "./sort_type";
import type { TaskStatus } from "./task_status";
import { taskStatusFilterCode } from "./task_status";

const PAGE_SIZE = 6;

/** Paging of a list request: rows already held and the page size. */
export class QueryCond {
  constructor(
    public start: number,
    public limit: number,
  ) {}

  toJson(): PlainJsonObject {
    return { start: this.start, limit: this.limit };
  }

  /** The page condition of a request starting behind `start` rows. */
  static getPageCond(start: number): PlainJsonObject {
    return new QueryCond(start, PAGE_SIZE).toJson();
  }
}

const SORT_CONDITIONS: Record<SortType, [number, string] | null> = {
  [SortType.DEFAULT]: null,
  [SortType.GOLD_UP]: [1, "asc"],
  [SortType.GOLD_DOWN]: [1, "desc"],
  [SortType.INTEGRAL_UP]: [2, "asc"],
  [SortType.INTEGRAL_DOWN]: [2, "desc"],
  [SortType.TIME_UP]: [3, "asc"],
  [SortType.TIME_DOWN]: [3, "desc"],
};

/** Sort of a list request: what to sort by and the direction. */
export class SortCond {
  constructor(
    public sortBusinessType: number,
    public sortType: string,
  ) {}

  toJson(): PlainJsonObject {
    return { sortBusinessType: this.sortBusinessType, sortType: this.sortType };
  }

  /** The sort condition of `sortType`; null for DEFAULT, whose requests carry no "sortCond". */
  static getSortCond(sortType: SortType): PlainJsonObject | null {
    const condition = SORT_CONDITIONS[sortType];
    return condition === null ? null : new SortCond(...condition).toJson();
  }
}

/** A home status filter entry; only its id is sent. */
export interface StatusFilterEntry {
  readonly id: number | null;
}

/** Type ids of the chosen types: every ","-separated piece as an integer, 0 when it is none. */
function taskTypeIds(typeList: readonly TaskTypeInfo[] | null | undefined): Id[] {
  return (typeList ?? []).flatMap((type) => (type.taskType ?? "").split(",").map((piece) => parseIdText(piece) ?? "0"));
}

/** Filters of list requests. */
export const QueryFilter = {
  /** Filter of the opportunity lists: status tab, then tags, types and contest payout state when given. */
  getQueryFilter(
    tagList: readonly TaskTag[] | null | undefined,
    typeList: readonly TaskTypeInfo[] | null | undefined,
    status: TaskStatus,
    taskAwardStatus?: number | null,
  ): PlainJsonObject {
    const filter: PlainJsonObject = { taskStatus: taskStatusFilterCode(status) };
    if (tagList && tagList.length > 0) filter.taskTags = tagList.map((tag) => idJson(tag.taskTagCode ?? "0"));
    const typeIds = taskTypeIds(typeList);
    if (typeIds.length > 0) filter.taskTypes = typeIds.map(idJson);
    if (taskAwardStatus !== undefined && taskAwardStatus !== null) filter.taskAwardStatus = taskAwardStatus;
    return filter;
  },

  /** Filter of the home opportunity tab: status ids and types when given, always without penalty tasks. */
  getHomeQueryFilter(
    statusList: readonly StatusFilterEntry[] | null | undefined,
    typeList: readonly TaskTypeInfo[] | null | undefined,
  ): PlainJsonObject {
    const filter: PlainJsonObject = {};
    if (statusList && statusList.length > 0) filter.status = statusList.map((entry) => entry.id);
    const typeIds = taskTypeIds(typeList);
    if (typeIds.length > 0) filter.taskTypes = typeIds.map(idJson);
    filter.punishmentType = 0;
    return filter;
  },

  /** Filter of a member's open tasks; "uid" only when known. */
  getQueryFilterRelateTask(uid: string | null | undefined): PlainJsonObject {
    const filter: PlainJsonObject = { taskStatus: 1 };
    if (uid) filter.uid = uid;
    return filter;
  },
};
