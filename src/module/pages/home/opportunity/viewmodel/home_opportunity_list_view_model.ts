import type { LoadError, LoadSuccess } from "../../../../../component/viewmodel/base_list_view_model";
import type { CmsContent } from "../../../opportunity/model/server/cms_response";
import type { TaskType, TaskTypeInfo } from "../../../opportunity/model/server/tag_response";
import { SortType } from "../../../opportunity/model/sort_type";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";
import type { TaskStatusInfo } from "../model/home_opportunity_task_status_info";
import { homeStatusTags } from "../model/home_opportunity_task_status_info";
import { HomeOpportunityService } from "../service/home_opportunity_service";
import { HomeOffsetListViewModel } from "./home_offset_list_view_model";

const COUNTER_WRAP = 1000;

/** The same offered type: the document is read anew on every reload, so types compare by value. */
export function sameTaskType(a: TaskTypeInfo, b: TaskTypeInfo): boolean {
  return a.taskType === b.taskType && a.taskTypeName === b.taskTypeName;
}

/** `list` without `item` when it holds it, else with `item` appended. */
function toggled<T>(list: readonly T[], item: T, same: (a: T, b: T) => boolean): T[] {
  return list.some((entry) => same(entry, item)) ? list.filter((entry) => !same(entry, item)) : [...list, item];
}

/**
 * The paged list of the home opportunity tab with its sort, its applied filter and the copy of
 * the filter being edited in the drop-down.
 */
export class HomeOpportunityListViewModel extends HomeOffsetListViewModel {
  sortType: SortType = SortType.DEFAULT;
  confirmTaskStatus: TaskStatusInfo[] = [];
  confirmTaskTypes: TaskTypeInfo[] = [];
  /** Rows shown for the current query; the next page starts here. */
  isFilterMenuOpen = false;
  /** Raised on each change of the offered or edited filter. */
  filterVersion = 0;
  readonly statusTagList: readonly TaskStatusInfo[] = homeStatusTags();
  taskTypeList: TaskType[] = [];
  selectTaskStatus: TaskStatusInfo[] = [];
  selectTaskTypes: TaskTypeInfo[] = [];
  /** The countdown tick, 0 to 999. */
  timeCount = 0;

  loadData(onSuccess: LoadSuccess<HomeOpportunityTaskData>, onError: LoadError, isLoadMore: boolean): void {
    const request = this.beginPage(isLoadMore);
    HomeOpportunityService.queryOpportunityList(
      this.answerWhileAlive((content) => {
        const rows = content?.dataList ?? [];
        request.count(rows);
        onSuccess(rows);
      }),
      this.answerWhileAlive((message) => {
        this.requestErrorMessage(message);
        onError(message);
      }),
      this.sortType,
      request.start,
      this.confirmTaskStatus,
      this.confirmTaskTypes,
    );
  }

  /** Reloads from the first page (each "Appear" while the tab is shown). */
  reloadData(): void {
    this.refreshData();
  }

  /** Applies another sort and reloads; the sort already applied does nothing. */
  switchSortType(sortType: SortType): void {
    if (sortType === this.sortType) return;
    this.sortType = sortType;
    this.refreshData();
  }

  /** Told when the drop-down has finished opening or closing; closing drops unconfirmed choices. */
  switchFilterMenuState(isOpen: boolean): void {
    if (isOpen === this.isFilterMenuOpen) return;
    this.isFilterMenuOpen = isOpen;
    if (!isOpen) this.initSelectTask();
    this.notifyListeners();
  }

  clickTaskTag(info: TaskStatusInfo): void {
    this.selectTaskStatus = toggled(this.selectTaskStatus, info, (a, b) => a === b);
    this.filterChanged();
  }

  clickTaskTypeInfo(typeInfo: TaskTypeInfo): void {
    this.selectTaskTypes = toggled(this.selectTaskTypes, typeInfo, sameTaskType);
    this.filterChanged();
  }

  /** Whether the edited filter holds the type chip. */
  isTaskTypeSelected(typeInfo: TaskTypeInfo): boolean {
    return this.selectTaskTypes.some((entry) => sameTaskType(entry, typeInfo));
  }

  isTaskTagSelected(info: TaskStatusInfo): boolean {
    return this.selectTaskStatus.includes(info);
  }

  /** "确定": the edited filter becomes the applied one. */
  confirmSelectTask(): void {
    this.updateSelectTask(this.selectTaskStatus, this.selectTaskTypes);
  }

  updateSelectTask(statusList: readonly TaskStatusInfo[], typeList: readonly TaskTypeInfo[]): void {
    this.confirmTaskTypes = [...typeList];
    this.confirmTaskStatus = [...statusList];
    this.refreshData();
  }

  /** "重置": empties the edited filter and applies it at once. */
  resetSelectedTask(): void {
    this.selectTaskTypes = [];
    this.selectTaskStatus = [];
    this.filterChanged();
    this.confirmSelectTask();
  }

  /** Offers the document's task types; without a document none. */
  updateCmsInfo(content: CmsContent | null): void {
    this.taskTypeList = [...(content?.taskTypeList ?? [])];
    this.filterChanged();
  }

  updateTimeCount(): void {
    this.timeCount = (this.timeCount + 1) % COUNTER_WRAP;
    this.notifyListeners();
  }

  /** "1024" opens the login page; other failures are left to the list. */
  requestErrorMessage(message: string): void {
    this.parseRequestErrorMessage(message);
  }

  private initSelectTask(): void {
    this.selectTaskStatus = [...this.confirmTaskStatus];
    this.selectTaskTypes = [...this.confirmTaskTypes];
    this.filterVersion++;
  }

  private filterChanged(): void {
    this.filterVersion++;
    this.notifyListeners();
  }
}
