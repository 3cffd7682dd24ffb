import type { BasePageViewModelOptions } from "../../../../component/viewmodel/base_page_view_model";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import { WidgetUtil } from "../../../widgets/widget_util";
import type { GuideAssistantListResult } from "../model/server/guide_assistant_list_response";
import { GuideAssistantDetailService } from "../service/guide_assistant_detail_service";
import { GuideAssistantListService } from "../service/guide_assistant_list_service";
import { LOGIN_EXPIRED, hostText } from "../service/guide_reply";

/** "0": the lists in progress; "1": the lists scanned today. */
export type GuideListServiceType = "0" | "1";

/** One tab of the list screen: its lists for the cached store, deleted and renamed in place. */
export class GuideAssistantListViewModel extends BasePageViewModel {
  storeCode: string | null = null;
  readonly guideList: GuideAssistantListResult[] = [];

  constructor(
    readonly serviceType: GuideListServiceType,
    options: BasePageViewModelOptions = {},
  ) {
    super(options);
  }

  /**
   * Loads the tab. The page's load shows the overlay; a pull-down or reload passes `refreshCallback`,
   * which runs when the answer is in. A store found empty after all still ends both.
   */
  async initCacheStoreId({ refreshCallback }: { refreshCallback?: () => void } = {}): Promise<void> {
    if (refreshCallback === undefined) this.showLoadingDialog();
    const storeCode = await hostText(AppMethodConfig.getGuideCacheStoreId);
    if (storeCode === "") {
      if (refreshCallback === undefined) this.hideLoadingDialog();
      refreshCallback?.();
      return;
    }
    this.storeCode = storeCode;
    await GuideAssistantListService.queryGuideAssistantList(
      storeCode,
      this.serviceType,
      this.answerWhileAlive((response) => {
        this.hideLoadingDialog();
        refreshCallback?.();
        this.guideList.splice(0, this.guideList.length, ...(response.content?.result ?? []));
        this.setDone();
      }),
      this.answerWhileAlive((message) => {
        this.hideLoadingDialog();
        refreshCallback?.();
        this.parseBaseErrorMessage(message);
        this.setError();
      }),
    );
  }

  /** Deletes a list the user confirmed; every row of that id goes. */
  async deleteGuideList(record: GuideAssistantListResult): Promise<void> {
    this.showLoadingDialog();
    await GuideAssistantListService.deleteCurrentGuideList(
      record.getOrderListId(),
      this.answerWhileAlive(() => {
        this.hideLoadingDialog();
        const kept = this.guideList.filter((row) => row.orderlistId !== record.orderlistId);
        this.guideList.splice(0, this.guideList.length, ...kept);
        if (this.guideList.length === 0) this.setEmpty();
        else this.setDone();
      }),
      this.answerWhileAlive((message) => {
        this.hideLoadingDialog();
        this.parseBaseErrorMessage(message);
        WidgetUtil.showToast("删除失败");
      }),
    );
  }

  /** Renames a list to the name the rename dialog accepted; the row shows it without a reload. */
  async reNameProductList(record: GuideAssistantListResult, name: string): Promise<void> {
    this.showLoadingDialog();
    await GuideAssistantDetailService.reNameShopListProduct(
      record.getOrderListId(),
      this.storeCode,
      name,
      this.answerWhileAlive(() => {
        this.hideLoadingDialog();
        record.orderlistName = name;
        this.notifyListeners();
      }),
      this.answerWhileAlive((message) => {
        this.hideLoadingDialog();
        this.parseBaseErrorMessage(message);
        WidgetUtil.showToast("修改失败");
      }),
    );
  }

  /** "1024" opens the login page; other failures are shown by the caller or not at all. */
  parseBaseErrorMessage(message: string): void {
    if (message === LOGIN_EXPIRED) this.jumpLogin();
  }
}
