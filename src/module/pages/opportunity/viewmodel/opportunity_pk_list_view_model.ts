/*
 * Loads finished tasks narrowed by an award status that is fixed when the model is built. The
 * inherited loadPage supplies the start position for each request and passes the outcome to the
 * two callbacks.
 */
import type { LoadError, LoadSuccess } from "../../../../component/viewmodel/base_list_view_model";
import type { OpportunityResponseContent } from "../model/server/opportunity_response";
import type { TaskData } from "../model/server/task_data";
import { TaskStatus } from "../model/task_status";
import { OpportunityService } from "../service/opportunity_service";
import { OpportunityBaseListViewModel } from "./opportunity_base_list_view_model";

/** The finished contests ("PK") whose rewards are being accounted (1) or paid out (2). */
export class OpportunityPkListViewModel extends OpportunityBaseListViewModel {
  constructor(readonly taskPkAwardStatus: number) {
    super();
  }

  loadData(onSuccess: LoadSuccess<TaskData>, onError: LoadError, isLoadMore: boolean): void {
    // The reply content is itself the page of tasks, so the selector returns it unchanged.
    this.loadPage<OpportunityResponseContent>(
      isLoadMore,
      (start, success, failure) =>
        OpportunityService.queryOpportunityList(success, failure, start, TaskStatus.STATUS_FINISHED, {
          taskAwardStatus: this.taskPkAwardStatus,
        }),
      (content) => content,
      onSuccess,
      onError,
    );
  }
}
