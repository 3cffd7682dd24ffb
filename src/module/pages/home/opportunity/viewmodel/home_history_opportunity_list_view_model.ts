import type { Id } from "../../../../../component/util/json_reader";
import { parseIntText } from "../../../../../component/util/json_reader";
import type { LoadError, LoadSuccess } from "../../../../../component/viewmodel/base_list_view_model";
import { CmsMustTaskTemplateInfo } from "../../../opportunity/model/server/cms_response";
import type { HomeHistoryViewModel } from "../../viewmodel/home_history_view_model";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeOpportunityService } from "../service/home_opportunity_service";
import { openMustTaskTemplate } from "../widget/must_task_template_action";
import { HomeOffsetListViewModel } from "./home_offset_list_view_model";

const EXPIRED = 2;
const LOGIN_EXPIRED = "1024";

/** The expired must-do tasks of the task history, filtered by the page's chosen type, newest first. */
export class HomeHistoryOpportunityListViewModel extends HomeOffsetListViewModel {
  private _viewModel: HomeHistoryViewModel | null = null;
  /** A request met a lapsed login: the next "Appear" reloads. */
  needReload = false;

  initModel(viewModel: HomeHistoryViewModel): void {
    this._viewModel = viewModel;
    viewModel.addListener(this.followDocument);
  }

  // The cards take their mode and texts from the document: drawn again when it arrives.
  private shownDocument: unknown = null;
  /**
   * An arrow field keeps `this` and gives one fixed reference, so `dispose` removes the very
   * listener `initModel` added. The identity check ignores page notifications that bring no new
   * document.
   */
  private readonly followDocument = (): void => {
    const document = this._viewModel?.cmsContent ?? null;
    if (document === this.shownDocument) return;
    this.shownDocument = document;
    this.notifyListeners();
  };

  override dispose(): void {
    this._viewModel?.removeListener(this.followDocument);
    super.dispose();
  }

  /**
   * Loading needs a page and fails loudly without one, while the template and punishment lookups
   * read the nullable field and fall back to defaults.
   */
  private get page(): HomeHistoryViewModel {
    if (this._viewModel === null) throw new Error("the history list is not bound to its page");
    return this._viewModel;
  }

  loadData(onSuccess: LoadSuccess<HomeOpportunityTaskData>, onError: LoadError, isLoadMore: boolean): void {
    const page = this.page;
    const request = this.beginPage(isLoadMore);
    const typeText = page.getSelectFilterInfo().taskType ?? "";
    const taskTypeList = typeText === "" ? [] : [parseIntText(typeText) ?? 0];
    HomeOpportunityService.queryMustOpportunityList(
      this.answerWhileAlive((content) => {
        page.updateLoadingFinish(true);
        const rows = content?.dataList ?? [];
        request.count(rows);
        onSuccess(rows);
      }),
      this.answerWhileAlive((message) => {
        page.updateLoadingFinish(true);
        this.requestErrorMessage(message);
        onError(message);
      }),
      request.start,
      { status: EXPIRED, taskTypeList },
    );
  }

  requestErrorMessage(message: string): void {
    if (message === LOGIN_EXPIRED) this.needReload = true;
    this.parseRequestErrorMessage(message);
  }

  /** After a lapsed login only: reloads the list under the loading view. */
  reloadData(): void {
    if (!this.needReload) return;
    this.refreshUnderLoading();
    this.needReload = false;
  }

  /** Loads the first page again under the loading view ("重新加载" after a failed load). */
  refreshUnderLoading(): void {
    this.page.updateLoadingFinish(false);
    this.refreshData();
  }

  selectFilterIndex(index: number): void {
    if (!this.page.selectFilterIndex(index)) return;
    this.refreshUnderLoading();
  }

  getSelectFilterInfo(): CmsMustTaskTemplateInfo {
    return this.page.getSelectFilterInfo();
  }

  getShowTaskPunishmentInfo(): boolean {
    return this._viewModel?.cmsContent?.showTaskPunishmentInfo ?? false;
  }

  getMustTaskConfig(taskType: number): CmsMustTaskTemplateInfo {
    // Template types are text, so 65 is looked up as "65". Without a match, or before the document
    // arrives, callers get a fresh empty template and need no null check.
    const wanted = String(taskType);
    return this._viewModel?.cmsContent?.taskMustConfigList?.find((config) => config.taskType === wanted) ?? new CmsMustTaskTemplateInfo();
  }

  /** "继续完成": the template's link with the task id, else its picture, else nothing. */
  clickMustCardGotoFinish(taskType: number, taskId: Id): void {
    openMustTaskTemplate(this.getMustTaskConfig(taskType), taskId);
  }
}
