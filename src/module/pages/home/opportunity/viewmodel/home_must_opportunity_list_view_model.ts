import type { Id } from "../../../../../component/util/json_reader";
import type { LoadError, LoadSuccess } from "../../../../../component/viewmodel/base_list_view_model";
import { WidgetUtil } from "../../../../widgets/widget_util";
import type { CmsContent } from "../../../opportunity/model/server/cms_response";
import { CmsMustTaskTemplateInfo } from "../../../opportunity/model/server/cms_response";
import { OpportunityCmsService } from "../../../opportunity/service/opportunity_cms_service";
import { CONVERT_ERROR } from "../../../opportunity/service/task_service_call";
import { HomeMustOpportunityTaskListContent } from "../model/home_must_opportunity_task_list_response";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import { HomeOpportunityService } from "../service/home_opportunity_service";
import { openMustTaskTemplate } from "../widget/must_task_template_action";
import type { HomeOpportunityListViewModel } from "./home_opportunity_list_view_model";
import { HomeOffsetListViewModel } from "./home_offset_list_view_model";

const COUNTER_WRAP = 1000;
const GROUP_MESSAGE_SENT = 1;

/** The page view model whose loading overlay the group-message check shows. */
export interface LoadingOverlayModel {
  showLoadingDialog(): void;
  hideLoadingDialog(): void;
}

/**
 * The paged list of the home must-do tab, with the unbound must-do blocks, the opportunity
 * configuration document and the actions of the must-do cards. It loads only through `reloadData`.
 */
export class HomeMustOpportunityListViewModel extends HomeOffsetListViewModel {
  private _opportunityModel: HomeOpportunityListViewModel | null = null;
  private _viewModel: LoadingOverlayModel | null = null;
  mustContent: HomeMustOpportunityTaskListContent | null = null;
  cmsContent: CmsContent | null = null;
  /** Raised on each arrival of the unbound blocks, 0 to 999. */
  mustInfoVersion = 0;
  timeCount = 0;

  /** Binds the page's view model. */
  initModel(viewModel: LoadingOverlayModel): void {
    this._viewModel = viewModel;
  }

  /** Binds the opportunity list, which is offered the document's types: those read already, and each reading after. */
  bindOpportunityList(opportunityModel: HomeOpportunityListViewModel): void {
    this._opportunityModel = opportunityModel;
    if (this.cmsContent !== null) opportunityModel.updateCmsInfo(this.cmsContent);
  }

  /** Reloads the blocks, the document and the first page at once. */
  reloadData(): void {
    this.queryUnboundTaskTypeList();
    this.queryCmsInfo();
    this.refreshData();
  }

  override initToRefresh(): boolean {
    return false;
  }

  loadData(onSuccess: LoadSuccess<HomeOpportunityTaskData>, onError: LoadError, isLoadMore: boolean): void {
    const request = this.beginPage(isLoadMore);
    HomeOpportunityService.queryMustOpportunityList(
      this.answerWhileAlive((content) => {
        const rows = content?.dataList ?? [];
        const applies = request.count(rows);
        onSuccess(rows);
        // Blocks without rows still fill the tab.
        if (applies && this.getMustContent().getTypeList().length > 0) this.setDone();
      }),
      this.answerWhileAlive((message) => {
        this.requestErrorMessage(message);
        onError(message);
      }),
      request.start,
    );
  }

  queryUnboundTaskTypeList(): void {
    HomeOpportunityService.queryUnboundTaskTypeList(
      this.answerWhileAlive((content) => {
        this.mustContent = content;
        this.updateMustInfoVersion();
        if (this.getMustContent().getTypeList().length > 0) this.setDone();
      }),
      this.answerWhileAlive((message) => this.requestErrorMessage(message)),
    );
  }

  queryCmsInfo(): void {
    OpportunityCmsService.getOpportunityCmsInfo(
      this.answerWhileAlive((content) => {
        this.cmsContent = content;
        // The must-do cards take their mode and texts from the document.
        this.notifyListeners();
        this._opportunityModel?.updateCmsInfo(content);
        if (content === null) this.requestErrorMessage(CONVERT_ERROR);
      }),
      this.answerWhileAlive((message) => this.requestErrorMessage(message)),
    );
  }

  getMustContent(): HomeMustOpportunityTaskListContent {
    return this.mustContent ?? new HomeMustOpportunityTaskListContent();
  }

  updateMustInfoVersion(): void {
    this.mustInfoVersion = (this.mustInfoVersion + 1) % COUNTER_WRAP;
    this.notifyListeners();
  }

  updateTimeCount(): void {
    this.timeCount = (this.timeCount + 1) % COUNTER_WRAP;
    this.notifyListeners();
  }

  /** True with neither blocks nor rows. */
  showEmptyTaskWidget(): boolean {
    return this.getMustContent().getTypeList().length === 0 && this.list.length === 0;
  }

  /** The document's must-do template of the type; an empty template when none matches. */
  getMustTaskConfig(taskType: number): CmsMustTaskTemplateInfo {
    const wanted = String(taskType);
    return this.cmsContent?.taskMustConfigList?.find((config) => config.taskType === wanted) ?? new CmsMustTaskTemplateInfo();
  }

  /** "去完成" of a must-do card: the template's link, else its picture, else nothing. */
  clickMustCardGotoFinish(taskType: number, taskId: Id): void {
    openMustTaskTemplate(this.getMustTaskConfig(taskType), taskId);
  }

  /** "我已完成" of a group-message card: asks whether the message was sent and tells the user. */
  clickMustCardFinish(taskId: Id): void {
    const overlay = this._viewModel;
    overlay?.showLoadingDialog();
    void OpportunityCmsService.getWxGroupMsgSendResult(
      this.answerWhileAlive((status) => {
        WidgetUtil.showToast(status === GROUP_MESSAGE_SENT ? "群发已完成，数据正在同步" : "尚未完成此群发任务哦");
        overlay?.hideLoadingDialog();
      }),
      this.answerWhileAlive((message) => {
        this.requestErrorMessage(message);
        WidgetUtil.showToast(message);
        overlay?.hideLoadingDialog();
      }),
      taskId,
    );
  }

  requestErrorMessage(message: string): void {
    this.parseRequestErrorMessage(message);
  }
}
