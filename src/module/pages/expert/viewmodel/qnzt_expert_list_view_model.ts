import { appRouter } from "../../../../component/plugin/router/app_router";
import type { NetParams } from "../../../../component/plugin/network/network_plugin";
import type { Id } from "../../../../component/util/json_reader";
import { BasePageViewModel } from "../../../../component/viewmodel/base_page_view_model";
import { WidgetUtil } from "../../../widgets/widget_util";
import { QNExpertItemModel } from "../model/qnzt_expert_list_response";
import { QNExpertListService } from "../service/qnzt_expert_list_service";

/** Codes of an expert who became busy or went offline: the list is fetched again. */
const EXPERT_GONE_CODES: readonly number[] = [7001, 7002];

/** The query carries the id as the integer it is; one beyond the exact range goes as its digits, the same in the address. */
function queryId(id: Id | null): string | number {
  if (id === null) return "";
  const value = Number(id);
  return Number.isSafeInteger(value) ? value : id;
}

/** The online free experts, the one selected, and the invitation of the selected one. */
export class QNExpertListViewModel extends BasePageViewModel {
  expertList: QNExpertItemModel[] | null = null;
  loaded = false;
  selectIndex = -1;
  // One invitation at a time: a second tap while one runs would send a second request.
  private inviting = false;

  override initState(): void {
    super.initState();
    this.queryExpertList();
  }

  /** Fetches the list; the cleared selection and the loading view show until it answers. */
  queryExpertList(): void {
    this.selectIndex = -1;
    this.loaded = false;
    this.notifyListeners();
    QNExpertListService.getOnlineFreeExpertListInfo(
      this.answerWhileAlive((experts) => {
        this.expertList = experts;
        // A row picked meanwhile would point at another expert in the new list.
        this.selectIndex = -1;
        this.loaded = true;
        this.notifyListeners();
      }),
      this.answerWhileAlive((message) => {
        WidgetUtil.showToast(message);
        this.loaded = true;
        this.notifyListeners();
      }),
    );
  }

  changeSelectIndex(index: number): void {
    this.selectIndex = index === this.selectIndex ? -1 : index;
    this.notifyListeners();
  }

  getExpertCount(): number {
    return this.expertList?.length ?? 0;
  }

  getExpertItemModel(index: number): QNExpertItemModel {
    return this.expertList?.[index] ?? new QNExpertItemModel();
  }

  /** Invites the selected expert to take the order; nothing without a selection or while an invitation runs. */
  assignOrderToExpert(orderNo: string): void {
    if (this.inviting || this.selectIndex < 0 || this.selectIndex >= this.getExpertCount()) return;
    const expert = this.getExpertItemModel(this.selectIndex);
    const query: NetParams = {
      orderNo,
      employeeNo: expert.employeeNo ?? "",
      expertId: queryId(expert.expertId),
      uid: expert.uid ?? "",
    };
    this.inviting = true;
    QNExpertListService.assignOrderToExpert(
      query,
      this.answerWhileAlive(() => {
        WidgetUtil.showToast("邀请成功");
        appRouter.closePage({ force: false });
      }),
      this.answerWhileAlive((message, code) => {
        this.inviting = false;
        WidgetUtil.showToast(message);
        if (EXPERT_GONE_CODES.includes(code)) this.queryExpertList();
      }),
    );
  }
}
