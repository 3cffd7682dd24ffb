/*
 * Carries out the three slide actions of a task row: remark, interest and pin. The remark action
 * and marking a task as not interesting first collect host dialog answers through `askHost`;
 * restoring interest and both pin directions go straight to `sendEdit`. The list's rows change
 * only in the callback that `sendEdit` runs after the success code, so a refused edit leaves them
 * as they were.
 */
import { LogUtil } from "../../../../component/util/log_util";
import {
  DialogAnswer,
  isDeleteTaskConfirmed,
  showDeleteTaskDialog,
  showRemarkForDeleteTaskDialog,
  showTaskRemarkDialog,
} from "../../../module_base/app/app_dialog_config";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { TaskData } from "../model/server/task_data";
import { NO_ID, type TaskInfo } from "../model/server/task_info";
import type { EditTaskOptions } from "../service/opportunity_service";
import { OpportunityService, TASK_SUCCESS_CODE } from "../service/opportunity_service";
import type { OpportunityBaseListViewModel } from "./opportunity_base_list_view_model";

/**
 * Sends the edit of `row`'s task; on success applies `onEdited` to the listed row of that task
 * (none when the list no longer holds it) and shows `toast`, the server having taken the edit.
 * A refused or failed edit is silent.
 */
function sendEdit(
  list: OpportunityBaseListViewModel,
  row: TaskData,
  remark: string,
  options: EditTaskOptions,
  toast: string,
  onEdited: (listed: TaskData) => void,
): void {
  const info = row.getTaskInfo();
  OpportunityService.requestEditUserTaskInfo(
    list.answerWhileAlive((code) => {
      if (code !== TASK_SUCCESS_CODE) return;
      // The row is looked up again because the list may have changed while the request was under
      // way; the toast below appears even when nothing is found.
      const listed = list.findRow(row);
      if (listed !== null) onEdited(listed);
      WidgetUtil.showToast(toast);
    }),
    () => undefined,
    info.taskSerialNo ?? "",
    info.taskId ?? NO_ID,
    remark,
    options,
  );
}

/** Asks a host dialog for `list`; a failure the host reports counts as backing out (null). */
async function askHost(list: OpportunityBaseListViewModel, dialog: () => Promise<string | null>): Promise<string | null> {
  try {
    // A null answer becomes "", which keeps it apart from the null that a failure returns.
    return (await list.resultWhileAlive(dialog())) ?? "";
  } catch (error) {
    LogUtil.error(error);
    return null;
  }
}

const remarkOf = (info: TaskInfo): string => info.taskRemark ?? "";

/** Remark slide action: see `OpportunityBaseListViewModel.editTaskRemark`. */
export async function editTaskRemark(list: OpportunityBaseListViewModel, row: TaskData): Promise<void> {
  const remark = remarkOf(row.getTaskInfo());
  const answer = await askHost(list, () => showTaskRemarkDialog(remark));
  // An unchanged text sends nothing: with remark "a", the answer "a" stops here, while "" goes on
  // and is sent as the new remark.
  if (answer === null || answer === DialogAnswer.taskRemarkCancel || answer === remark) return;
  // The wording depends on the old remark, not the answer: "" to "a" gives "备注成功", "a" to "b"
  // gives "修改备注成功".
  const toast = remark === "" ? "备注成功" : "修改备注成功";
  sendEdit(list, row, answer, {}, toast, (listed) => {
    listed.getTaskInfo().updateTaskRemark(answer);
    list.handUpdateDataList();
  });
}

/** Interest slide action: see `OpportunityBaseListViewModel.switchTaskInterest`. */
export async function switchTaskInterest(list: OpportunityBaseListViewModel, row: TaskData): Promise<void> {
  const info = row.getTaskInfo();
  // Only 1 counts as marked; 0 or an absent value leads to the dialogs below.
  if (info.isUnInterest === 1) {
    sendEdit(list, row, "", { isUnInterest: 0 }, "已恢复机会", (listed) => {
      listed.getTaskInfo().resumeTaskUnInterestStatus();
      list.handUpdateDataList();
    });
    return;
  }
  const confirmed = await askHost(list, showDeleteTaskDialog);
  if (!isDeleteTaskConfirmed(confirmed)) return;
  const reason = await askHost(list, () => showRemarkForDeleteTaskDialog(remarkOf(info)));
  if (reason === null || reason === DialogAnswer.remarkForDeleteTaskCancel) return;
  // An empty reason, which is also what a null host answer becomes, ends in a toast with no
  // request sent.
  if (reason === "") {
    WidgetUtil.showToast("不感兴趣失败");
    return;
  }
  sendEdit(list, row, reason, { isUnInterest: 1 }, "已设置为不感兴趣", (listed) => list.deleteRowAndRefresh(listed));
}

/** Pin slide action: see `OpportunityBaseListViewModel.switchTaskTop`. */
export async function switchTaskTop(list: OpportunityBaseListViewModel, row: TaskData): Promise<void> {
  const info = row.getTaskInfo();
  if (info.isTop === 1) {
    // The edit call always takes a remark, so pinning and unpinning pass the task's present one.
    sendEdit(list, row, remarkOf(info), { isTop: 0 }, "已取消置顶", (listed) => {
      listed.getTaskInfo().updateTaskTopStatus(0);
      list.handUpdateDataList();
    });
    return;
  }
  sendEdit(list, row, remarkOf(info), { isTop: 1 }, "置顶成功", (listed) => {
    // The flag is set before the list is told to move the row, so a redraw then finds the new
    // state.
    listed.getTaskInfo().updateTaskTopStatus(1);
    list.removeRowToFirstAndRefresh(listed);
  });
}
