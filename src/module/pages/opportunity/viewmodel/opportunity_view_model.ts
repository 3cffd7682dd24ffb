import { appRouter } from "../../../../component/plugin/router/app_router";
import { BaseViewModel } from "../../../../component/viewmodel/base_view_model";
import type { TrackerParams } from "../../../module_base/app/app_tracker_config";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { CmsContent, CmsPromotionData } from "../model/server/cms_response";
import type { TaskTag, TaskType, TaskTypeInfo } from "../model/server/tag_response";
import { SortType } from "../model/sort_type";
import { CONVERT_ERROR, OpportunityService } from "../service/opportunity_service";
import { OpportunityTaskSettingUtil } from "../util/opportunity_task_setting_util";
import { OpportunityUtil } from "../util/opportunity_util";
import type {
  OpportunityFinishViewModel,
  OpportunityFollowUpViewModel,
  OpportunityProcessingViewModel,
  OpportunityStatusListViewModel,
} from "./opportunity_list_view_model";

/** The name a sort entry is tracked by. */
const SORT_NAMES: Record<SortType, string> = {
  [SortType.DEFAULT]: "默认",
  [SortType.GOLD_UP]: "金币",
  [SortType.GOLD_DOWN]: "金币",
  [SortType.INTEGRAL_UP]: "积分",
  [SortType.INTEGRAL_DOWN]: "积分",
  [SortType.TIME_UP]: "截止时间",
  [SortType.TIME_DOWN]: "截止时间",
};

const hasTips = (promotion: CmsPromotionData | null): boolean => (promotion?.promotionTips ?? []).length > 0;

function trackClick(blockId: string, positionParam?: TrackerParams): void {
  OpportunityUtil.trackOpportunityClickEvent(blockId, { positionParam });
}

/** Adds `item` when it is not chosen (by identity), else takes it out. */
function toggle<T>(chosen: T[], item: T): void {
  const index = chosen.indexOf(item);
  if (index >= 0) chosen.splice(index, 1);
  else chosen.push(item);
}

/**
 * State of the main opportunity screen apart from its rows: the shown tab, the configuration
 * document, the tips, the filter choices on offer and the choice being edited in the drop-down.
 * The applied sort and filter live in each tab's list; `selectTaskTags` and `selectTaskTypes` are
 * an editing copy that only "确定" applies.
 */
export class OpportunityViewModel extends BaseViewModel {
  private _processingViewModel!: OpportunityProcessingViewModel;
  private _finishViewModel!: OpportunityFinishViewModel;
  private _followViewModel!: OpportunityFollowUpViewModel;

  /** Shown tab: 0 to do, 1 follow-up, 2 finished. */
  tabIndex = 0;
  cmsContent: CmsContent | null = null;
  showProcessingTips = false;
  showFinishTips = false;
  isFilterMenuOpen = false;
  /** Change counter of the filter choice; views showing it rebuild when it changes. */
  filterVersion = 0;
  /** Tags on offer. */
  taskTagList: TaskTag[] = [];
  /** Main types with their sub types on offer. */
  taskTypeList: TaskType[] = [];
  /** Every sub type of `taskTypeList`, in order (the header's type chips). */
  taskTypeInfoList: TaskTypeInfo[] = [];
  /** Tags chosen in the filter being edited. */
  selectTaskTags: TaskTag[] = [];
  /** Types chosen in the filter being edited. */
  selectTaskTypes: TaskTypeInfo[] = [];

  /** Stores the lists of the three tabs; needed before anything reaches the current tab. */
  initModel(
    processingViewModel: OpportunityProcessingViewModel,
    finishViewModel: OpportunityFinishViewModel,
    followUpViewModel: OpportunityFollowUpViewModel,
  ): void {
    this._processingViewModel = processingViewModel;
    this._finishViewModel = finishViewModel;
    this._followViewModel = followUpViewModel;
  }

  /** Loads the configuration document. */
  override initState(): void {
    super.initState();
    this.queryCmsInfo();
  }

  /** Loads the configuration document; a failure is shown as a toast. */
  queryCmsInfo(): void {
    OpportunityService.getOpportunityCmsInfo(
      this.answerWhileAlive((content) => {
        this.cmsContent = content;
        if (content === null) return WidgetUtil.showToast(CONVERT_ERROR);
        this.applyCmsContent(content);
      }),
      this.answerWhileAlive((message) => WidgetUtil.showToast(message)),
    );
  }

  /** Shows another tab; its applied filter becomes the edited choice. */
  changeTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this._initSelectTask();
    this.notifyListeners();
  }

  /** The sort of the shown tab. */
  getTabSortType(): SortType {
    return this.currentList().sortType;
  }

  /** Sorts the shown tab (it reloads only when the sort changed) and tracks the entry. */
  switchSortType(sortType: SortType): void {
    this.currentList().switchSortType(sortType);
    this.notifyListeners();
    trackClick("200003", { name: SORT_NAMES[sortType] });
  }

  /** Told by the drop-down when it has opened or closed; closing discards the edited choice. */
  switchFilterMenuState(isOpen: boolean): void {
    if (isOpen === this.isFilterMenuOpen) return;
    this.isFilterMenuOpen = isOpen;
    if (!isOpen) this._initSelectTask();
    this.notifyListeners();
    trackClick("200004");
  }

  /** Chooses or unchooses a tag in the edited filter. */
  clickTaskTag(tag: TaskTag): void {
    toggle(this.selectTaskTags, tag);
    this.filterVersion++;
    this.notifyListeners();
    trackClick("200005", { name: tag.taskTagName ?? "" });
  }

  /** Chooses or unchooses a type in the edited filter. */
  clickTaskTypeInfo(typeInfo: TaskTypeInfo): void {
    toggle(this.selectTaskTypes, typeInfo);
    this.filterVersion++;
    this.notifyListeners();
    trackClick("200005", { name: typeInfo.taskTypeName ?? "" });
  }

  /** "确定": the shown tab takes the edited choice as its filter and reloads. */
  confirmSelectTask(): void {
    this.currentList().updateSelectTask(this.selectTaskTags, this.selectTaskTypes);
    trackClick("200006", { name: "确定" });
  }

  /** "重置": empties the edited choice and applies it. */
  resetSelectedTask(): void {
    this.selectTaskTags = [];
    this.selectTaskTypes = [];
    this.filterVersion++;
    this.notifyListeners();
    this.confirmSelectTask();
    trackClick("200006", { name: "重置" });
  }

  /** Closes the to-do tips (true) or the finished tips (false) until the screen opens again. */
  closeTips(isProcessing: boolean): void {
    if (isProcessing) this.showProcessingTips = false;
    else this.showFinishTips = false;
    this.notifyListeners();
    trackClick("200008");
  }

  /** Opens a tip's link when it has one; the tap is tracked either way. */
  jumpLink(link: string | null | undefined): void {
    const target = link ?? "";
    if (target !== "") appRouter.openPage(target);
    trackClick("200007", { link: target });
  }

  /** Opens the configuration's menu link when it has one; the tap is tracked either way. */
  jumpCmsMenuLink(): void {
    const link = this.cmsContent?.menuInfo?.menuLink ?? "";
    if (link !== "") appRouter.openPage(link);
    trackClick("200002", { link });
  }

  /** Copies the shown tab's applied filter into the editing copy; callers notify. */
  private _initSelectTask(): void {
    const list = this.currentList();
    this.selectTaskTags = [...list.tagList];
    this.selectTaskTypes = [...list.typeList];
    this.filterVersion++;
  }

  private applyCmsContent(content: CmsContent): void {
    this.showProcessingTips = hasTips(content.processingPromotion);
    this.showFinishTips = hasTips(content.finishPromotion);
    const types = content.taskTypeList ?? [];
    this.taskTagList.push(...(content.taskTagList ?? []));
    this.taskTypeList.push(...types);
    this.taskTypeInfoList.push(...types.flatMap((type) => type.getTaskTypeInfoList()));
    this.filterVersion++;
    this.notifyListeners();
    OpportunityTaskSettingUtil.updateTaskTemplateSetting(content.opportunityTemplateList);
    if (OpportunityTaskSettingUtil.updateTaskSetting(content.opportunityTypeList)) {
      for (const list of this.allLists()) list.notifyUpdateTaskSetting();
    }
  }

  /** The list of the shown tab: 0 to do, 1 follow-up, any other index finished. */
  private currentList(): OpportunityStatusListViewModel {
    if (this.tabIndex === 0) return this._processingViewModel;
    if (this.tabIndex === 1) return this._followViewModel;
    return this._finishViewModel;
  }

  private allLists(): OpportunityStatusListViewModel[] {
    return [this._processingViewModel, this._finishViewModel, this._followViewModel];
  }
}
