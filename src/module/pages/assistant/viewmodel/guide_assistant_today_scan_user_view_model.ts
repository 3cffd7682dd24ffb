import type { LoadError, LoadSuccess } from "../../../../component/viewmodel/base_list_view_model";
import { BaseListViewModel } from "../../../../component/viewmodel/base_list_view_model";
import type { GuideTodayScanUserUser } from "../model/server/guide_today_scan_user_response";
import { GuideAssistantService } from "../service/guide_assistant_service";

// A result that does not say how many members it holds: keep offering the next page.
const UNKNOWN_TOTAL = 10000;

/** The members who scanned one shopping list, a page of twenty at a time. */
export class GuideAssistantTodayScanUserViewModel extends BaseListViewModel<GuideTodayScanUserUser> {
  constructor(
    readonly entityId: string | null,
    readonly number: string | null,
  ) {
    super();
  }

  override loadData(onSuccess: LoadSuccess<GuideTodayScanUserUser>, onError: LoadError, isLoadMore: boolean): void {
    const willApply = this.answerWillApply(isLoadMore);
    void GuideAssistantService.getTodayScanUser(
      this.entityId,
      this.number,
      this.pageNum + 1,
      this.answerWhileAlive((content) => {
        // An answer the list drops (an older refresh, a load-more a refresh overtook) says nothing of the rows shown.
        const applies = willApply();
        onSuccess(content?.getScanUser() ?? []);
        if (!applies) return;
        const result = content?.result ?? null;
        const total = result === null ? 0 : (result.totalCount ?? UNKNOWN_TOTAL);
        this.setAll(this.list.length === total);
      }),
      onError,
    );
  }
}
