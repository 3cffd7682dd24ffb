import type { LoadError, LoadSuccess } from "../../../../component/viewmodel/base_list_view_model";
import type { OpportunityResponseContent } from "../model/server/opportunity_response";
import type { TaskData } from "../model/server/task_data";
import type { TaskTag, TaskTypeInfo } from "../model/server/tag_response";
import { SortType } from "../model/sort_type";
import { TaskStatus } from "../model/task_status";
import { OpportunityService } from "../service/opportunity_service";
import { OpportunityBaseListViewModel } from "./opportunity_base_list_view_model";

/** A status tab of the main opportunity screen, with the sort and filter applied to it. */
export abstract class OpportunityStatusListViewModel extends OpportunityBaseListViewModel {
  /** Applied sort. */
  sortType: SortType = SortType.DEFAULT;
  /** Applied tag filter. */
  tagList: TaskTag[] = [];
  /** Applied type filter. */
  typeList: TaskTypeInfo[] = [];

  constructor(readonly status: TaskStatus) {
    super();
  }

  loadData(onSuccess: LoadSuccess<TaskData>, onError: LoadError, isLoadMore: boolean): void {
    this.loadPage<OpportunityResponseContent>(
      isLoadMore,
      (start, success, failure) =>
        OpportunityService.queryOpportunityList(success, failure, start, this.status, {
          sortType: this.sortType,
          tagList: this.tagList,
          typeList: this.typeList,
        }),
      (content) => content,
      onSuccess,
      onError,
    );
  }

  /** Applies the chosen tags and types (copied, in order) and reloads. */
  updateSelectTask(tags: readonly TaskTag[], types: readonly TaskTypeInfo[]): void {
    this.typeList = [...types];
    this.tagList = [...tags];
    this.refreshData();
  }

  /** Applies another sort and reloads; the sort already applied changes nothing. */
  switchSortType(sortType: SortType): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.refreshData();
  }

  /** Redraws the cards once the per-type covers of the configuration have arrived. */
  notifyUpdateTaskSetting(): void {
    this.notifyListeners();
  }
}

/** The to-do tab ("待完成") of the main screen. */
export class OpportunityProcessingViewModel extends OpportunityStatusListViewModel {
  constructor() {
    super(TaskStatus.STATUS_PROCESSING);
  }
}

/** The follow-up tab ("跟进中") of the main screen. */
export class OpportunityFollowUpViewModel extends OpportunityStatusListViewModel {
  constructor() {
    super(TaskStatus.STATUS_FOLLOWUP);
  }
}

/** The finished tab ("已完成") of the main screen. */
export class OpportunityFinishViewModel extends OpportunityStatusListViewModel {
  constructor() {
    super(TaskStatus.STATUS_FINISHED);
  }
}
