import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { AppMethodConfig } from "../../../module_base/app/app_method_config";
import type { CmsTipModel } from "../model/server/guide_assistant_generate_qrcode_response";
import { GuideAssistantGenerateQrcodeService } from "../service/guide_assistant_generate_qrcode_service";
import { hostText } from "../service/guide_reply";
import { GuideAssistantUtil } from "../util/guide_assistant_util";

/** The list screen's own state: the selected tab and the tip texts of both tabs. */
export class GuideAssistantListPageViewModel extends BasePageViewModel {
  /** 0 "进行中", 1 "今日已扫码". */
  tabIndex = 0;
  cmsTipModel: CmsTipModel | null = null;

  override initState(): void {
    super.initState();
    this._queryCmsInfo();
  }

  private _queryCmsInfo(): void {
    GuideAssistantGenerateQrcodeService.getGuideAssistantGenerateQrcodeCmsInfo(
      this.answerWhileAlive((data) => {
        this.cmsTipModel = data?.tipModel ?? null;
        this.notifyListeners();
      }),
      // Without the document the tip bars simply stay as they are.
      () => {},
    );
  }

  changeTabIndex(index: number): void {
    if (index === this.tabIndex) return;
    this.tabIndex = index;
    this.notifyListeners();
  }

  /** Runs `callback` when the host has a cached store; opens the store selector otherwise. */
  async initCacheStoreId(callback: () => void): Promise<void> {
    const storeCode = await hostText(AppMethodConfig.getGuideCacheStoreId);
    if (storeCode === "") {
      GuideAssistantUtil.jumpChooseStorePage();
      return;
    }
    callback();
  }
}
