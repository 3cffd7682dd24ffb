import { BaseViewModel } from "../../../../component/viewmodel/base_view_model";
import { TaskRecordSummaryModel } from "../model/server/opportunity_list_detail_response";
import type { TaskStatus } from "../model/task_status";

/** The type-list screen's shown status tab and the summary its header shows. */
export class OpportunityTypeListViewModel extends BaseViewModel {
  currentStatus: TaskStatus;
  taskRecordSummary: TaskRecordSummaryModel = new TaskRecordSummaryModel();

  constructor(status: TaskStatus) {
    super();
    this.currentStatus = status;
  }

  /** Shows another status tab. */
  changeTabIndex(status: TaskStatus): void {
    if (status === this.currentStatus) return;
    this.currentStatus = status;
    this.notifyListeners();
  }

  /** Keeps the summary of a list only when that list's status is the one shown. */
  updateTaskData(summary: TaskRecordSummaryModel | null, status: TaskStatus): void {
    if (status !== this.currentStatus || summary === null) return;
    this.taskRecordSummary = summary;
    this.notifyListeners();
  }
}
