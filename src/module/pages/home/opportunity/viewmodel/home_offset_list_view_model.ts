import { BaseListViewModel } from "../../../../../component/viewmodel/base_list_view_model";
import type { HomeOpportunityTaskData } from "../model/home_opportunity_task_list_response";

/** One page request of an offset-paged list: where it starts, and how its answer is counted. */
export interface OffsetPage {
  start: number;
  /** Counts the answer's rows when the list applies them (an empty page marks the end); false for an answer it drops. */
  count(rows: readonly HomeOpportunityTaskData[]): boolean;
}

/**
 * A home task list paged by the rows received so far. A refresh starts at 0 and may page again
 * after an earlier end; an answer the list drops moves neither the offset nor the end mark.
 */
export abstract class HomeOffsetListViewModel extends BaseListViewModel<HomeOpportunityTaskData> {
  offset = 0;

  protected beginPage(isLoadMore: boolean): OffsetPage {
    if (!isLoadMore) this.setAll(false);
    const willApply = this.answerWillApply(isLoadMore);
    return {
      start: isLoadMore ? this.offset : 0,
      count: (rows) => {
        if (!willApply()) return false;
        this.offset = (isLoadMore ? this.offset : 0) + rows.length;
        if (rows.length === 0) this.setAll(true);
        return true;
      },
    };
  }
}
