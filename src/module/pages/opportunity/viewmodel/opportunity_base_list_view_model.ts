import type { LoadError, LoadSuccess } from "../../../../component/viewmodel/base_list_view_model";
import { BaseListViewModel } from "../../../../component/viewmodel/base_list_view_model";
import type { PageCond } from "../model/server/opportunity_response";
import type { TaskData } from "../model/server/task_data";
import { CONVERT_ERROR } from "../service/opportunity_service";

/** The rows of one reply and its paging, as every opportunity list reads them. */
export interface TaskPage {
  readonly dataList: readonly TaskData[] | null;
  readonly pageCond: PageCond | null;
}

/** A page request: sends the list's query from `start` and answers exactly one callback. */
export type TaskPageRequest<C> = (
  start: number,
  success: (content: C | null) => void,
  failure: (message: string) => void,
) => void;

// The slide actions' code loads on their first use: drawing the list needs none of it.
const taskActions = () => import("./opportunity_task_actions");

/**
 * A paged list of task cards. Besides paging, it offers the slide actions of a card (remark,
 * interest, pin) and the in-place row updates after them.
 *
 * Rows are addressed by the row itself, never by an index taken earlier: an edit's answer may
 * arrive after a refresh has replaced or reordered the rows, and is then applied to the row of
 * the same task (`findRow`), or to no row at all when that task is no longer listed.
 */
export abstract class OpportunityBaseListViewModel extends BaseListViewModel<TaskData> {
  /** Entries the server has sent for the current query so far (also those the list drops). */
  loadedCount = 0;

  // Mirrors the base list's rule for stale answers (an older refresh, or a load-more for rows
  // that a refresh has replaced), so that such an answer never moves the paging either.
  private pageRefreshTicket = 0;
  private pageRowsGeneration = 0;

  /** "1024" (login lapsed) opens the login page; any other failure is left to the list view. */
  parseBaseErrorMessage(message: string): void {
    this.parseRequestErrorMessage(message);
  }

  /** Moves the row at `index` to the top and notifies; an index outside the list changes nothing. */
  removeDataToFirstAndRefresh(index: number): void {
    if (!this.isRowIndex(index)) return;
    const [row] = this.list.splice(index, 1);
    this.list.unshift(row);
    this.notifyListeners();
  }

  /** Removes the row at `index` and notifies; an index outside the list changes nothing. */
  deleteDataAndRefresh(index: number): void {
    if (!this.isRowIndex(index)) return;
    this.list.splice(index, 1);
    this.notifyListeners();
  }

  /** Notifies after a row was changed in place, so that its card redraws. */
  handUpdateDataList(): void {
    this.notifyListeners();
  }

  /**
   * The listed row that stands for `row`: the same object, else the row of the same task (task
   * id and serial number) that a refresh brought in its place; null when the task is not listed.
   */
  findRow(row: TaskData): TaskData | null {
    if (this.list.includes(row)) return row;
    const serialNo = row.taskInfo?.taskSerialNo ?? null;
    if (serialNo === null) return null;
    const taskId = row.taskInfo?.taskId ?? null;
    return this.list.find((item) => item.taskInfo?.taskSerialNo === serialNo && item.taskInfo.taskId === taskId) ?? null;
  }

  /** Moves the listed row of `row`'s task to the top and notifies; nothing when it is not listed. */
  removeRowToFirstAndRefresh(row: TaskData): void {
    const current = this.findRow(row);
    if (current !== null) this.removeDataToFirstAndRefresh(this.list.indexOf(current));
  }

  /** Removes the listed row of `row`'s task and notifies; nothing when it is not listed. */
  deleteRowAndRefresh(row: TaskData): void {
    const current = this.findRow(row);
    if (current !== null) this.deleteDataAndRefresh(this.list.indexOf(current));
  }

  /**
   * Slide action "添加/修改备注" of `row`: asks the host's remark dialog and saves a changed remark.
   * On success the listed row of that task takes the remark and redraws; the toast is "备注成功"
   * when the task had no remark, "修改备注成功" when it had one. Cancel, an unchanged text or a
   * failed request change nothing. Resolves once the request is sent or the action has ended.
   */
  editTaskRemark(row: TaskData): Promise<void> {
    return taskActions().then((actions) => actions.editTaskRemark(this, row));
  }

  /**
   * Slide action "不感兴趣" / "恢复兴趣" of `row`. A task marked not interesting is restored at
   * once ("已恢复机会"; the row stays and redraws). Otherwise the host confirms ("confirm") and asks
   * for a reason: cancel ends, an empty reason shows "不感兴趣失败", a reason is sent and on success
   * the task's row leaves the list ("已设置为不感兴趣"). Resolves like `editTaskRemark`.
   */
  switchTaskInterest(row: TaskData): Promise<void> {
    return taskActions().then((actions) => actions.switchTaskInterest(this, row));
  }

  /**
   * Slide action "置顶" / "取消置顶" of `row`. Pinning moves the task's row to the top on success
   * ("置顶成功"); unpinning leaves it in place ("已取消置顶"). Resolves like `editTaskRemark`.
   */
  switchTaskTop(row: TaskData): Promise<void> {
    return taskActions().then((actions) => actions.switchTaskTop(this, row));
  }

  /**
   * Runs one page request of `loadData`: asks from row 0 on a refresh and behind every entry sent
   * so far on a load-more, hands on the supported rows only and, when the reply tells its total,
   * whether everything is loaded. `onRefreshed` sees the content of a refresh before the rows.
   * A reply without content is the failure "convert error".
   */
  protected loadPage<C>(
    isLoadMore: boolean,
    request: TaskPageRequest<C>,
    pageOf: (content: C) => TaskPage,
    onSuccess: LoadSuccess<TaskData>,
    onError: LoadError,
    onRefreshed?: (content: C) => void,
  ): void {
    const ticket = isLoadMore ? this.pageRefreshTicket : ++this.pageRefreshTicket;
    const generation = this.pageRowsGeneration;
    const isCurrent = () =>
      isLoadMore ? generation === this.pageRowsGeneration : ticket === this.pageRefreshTicket;
    const fail = this.answerWhileAlive((message: string) => {
      this.parseBaseErrorMessage(message);
      onError(message);
    });
    request(
      isLoadMore ? this.loadedCount : 0,
      this.answerWhileAlive((content) => {
        if (content === null) return fail(CONVERT_ERROR);
        const page = pageOf(content);
        const rows = (page.dataList ?? []).filter((entry) => entry.isSupport());
        if (!isCurrent()) return onSuccess(rows);
        if (!isLoadMore) {
          this.pageRowsGeneration++;
          onRefreshed?.(content);
        }
        this.loadedCount = (isLoadMore ? this.loadedCount : 0) + (page.dataList?.length ?? 0);
        onSuccess(rows);
        if (page.pageCond !== null) this.setAll(this.loadedCount === (page.pageCond.total ?? 0));
      }),
      fail,
    );
  }

  private isRowIndex(index: number): boolean {
    return Number.isInteger(index) && index >= 0 && index < this.list.length;
  }
}
