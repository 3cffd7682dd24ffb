import type { LoadError, LoadSuccess } from "../../../../component/viewmodel/base_list_view_model";
import type {
  OpportunityDetailListResponseContent,
  TaskRecordSummaryModel,
} from "../model/server/opportunity_list_detail_response";
import type { TaskData } from "../model/server/task_data";
import { TaskStatus } from "../model/task_status";
import { OpportunityService } from "../service/opportunity_service";
import type { TaskPage } from "./opportunity_base_list_view_model";
import { OpportunityBaseListViewModel } from "./opportunity_base_list_view_model";
import type { OpportunityTypeListViewModel } from "./opportunity_type_list_view_model";

const NO_PAGE: TaskPage = { dataList: null, pageCond: null };

/**
 * A status tab of the type-list screen: the member opportunities of one task. Whenever it
 * notifies it hands the summary of its last refresh on to the screen's header model.
 */
export abstract class OpportunityTypeStatusListViewModel extends OpportunityBaseListViewModel {
  /** Summary of the last refresh; null when that reply had none. */
  taskRecordSummary: TaskRecordSummaryModel | null = null;

  constructor(
    readonly status: TaskStatus,
    /** The task whose opportunities are listed; "" lists without a task id. */
    readonly taskId: string,
    readonly typeListViewModel: OpportunityTypeListViewModel,
  ) {
    super();
  }

  loadData(onSuccess: LoadSuccess<TaskData>, onError: LoadError, isLoadMore: boolean): void {
    this.loadPage<OpportunityDetailListResponseContent>(
      isLoadMore,
      (start, success, failure) =>
        OpportunityService.queryOpportunityListDetail(success, failure, start, this.taskId, this.status),
      (content) => content.taskInfoList ?? NO_PAGE,
      onSuccess,
      onError,
      (content) => {
        this.taskRecordSummary = content.taskRecordSummary;
      },
    );
  }

  override notifyListeners(): void {
    super.notifyListeners();
    this.typeListViewModel.updateTaskData(this.taskRecordSummary, this.status);
  }
}

/** The to-do tab ("待完成") of the type-list screen. */
export class OpportunityTypeListProcessingViewModel extends OpportunityTypeStatusListViewModel {
  constructor(taskId: string, typeListViewModel: OpportunityTypeListViewModel) {
    super(TaskStatus.STATUS_PROCESSING, taskId, typeListViewModel);
  }
}

/** The follow-up tab ("跟进中") of the type-list screen. */
export class OpportunityTypeListFollowUpViewModel extends OpportunityTypeStatusListViewModel {
  constructor(taskId: string, typeListViewModel: OpportunityTypeListViewModel) {
    super(TaskStatus.STATUS_FOLLOWUP, taskId, typeListViewModel);
  }
}

/** The finished tab ("已完成") of the type-list screen. */
export class OpportunityTypeListFinishViewModel extends OpportunityTypeStatusListViewModel {
  constructor(taskId: string, typeListViewModel: OpportunityTypeListViewModel) {
    super(TaskStatus.STATUS_FINISHED, taskId, typeListViewModel);
  }
}
