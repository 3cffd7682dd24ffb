import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { CmsContent } from "../../opportunity/model/server/cms_response";
import { CmsMustTaskTemplateInfo } from "../../opportunity/model/server/cms_response";
import { OpportunityCmsService } from "../../opportunity/service/opportunity_cms_service";

const ALL_TASKS = "全部任务";

/** The task history's page state: the configuration document, the filter entries and the chosen one, and whether the list has answered. */
export class HomeHistoryViewModel extends BasePageViewModel {
  cmsContent: CmsContent | null = null;
  /** Raised at each change of the filter bar or the entries. */
  filterVersion = 0;
  selectIndex = -1;
  filterList: CmsMustTaskTemplateInfo[] = [];
  isLoadingFinish = false;

  override initState(): void {
    super.initState();
    this.filterList = [];
    this.selectIndex = -1;
    this.queryCmsInfo();
  }

  /** The entry at `index`, the blank template past the end. */
  getFilterInfo(index: number): CmsMustTaskTemplateInfo {
    return this.filterList[index] ?? new CmsMustTaskTemplateInfo();
  }

  getSelectFilterInfo(): CmsMustTaskTemplateInfo {
    return this.selectIndex >= 0 ? this.getFilterInfo(this.selectIndex) : new CmsMustTaskTemplateInfo();
  }

  /** Chooses an entry; false when it is the one chosen already. */
  selectFilterIndex(index: number): boolean {
    if (index === this.selectIndex) return false;
    this.selectIndex = index;
    this.updateFilterVersion();
    return true;
  }

  updateFilterVersion(): void {
    this.filterVersion++;
    this.notifyListeners();
  }

  updateLoadingFinish(finished: boolean): void {
    this.isLoadingFinish = finished;
    this.notifyListeners();
  }

  /** The entries: every task, then the document's must-do templates. */
  queryCmsInfo(): void {
    OpportunityCmsService.getOpportunityCmsInfo(
      this.answerWhileAlive((content) => {
        this.cmsContent = content;
        const all = new CmsMustTaskTemplateInfo();
        all.taskName = ALL_TASKS;
        this.filterList.push(all, ...(content?.taskMustConfigList ?? []));
        this.selectFilterIndex(0);
        this.notifyListeners();
      }),
      this.answerWhileAlive((message) => WidgetUtil.showToast(message)),
    );
  }
}
