/*
 * Shows one task's member opportunities as a tab bar over three status pages, with an optional
 * summary on top. The constructor turns the link parameters into a first page, a shared view model
 * and one list model per page. A tab tap then moves two things together: the page number in React
 * state, which drives the page view, and the current status in the shared model, which drives the
 * tab highlight. Tabs, statuses and list models are matched purely by index, so their orders must
 * agree. Mounting posts the page event and starts the handbook check; unmounting disposes what was
 * started.
 */
import { Component, type CSSProperties, type ReactNode } from "react";
import { dp } from "../../../component/extension/size_extension";
import { ProviderSelectorWidget } from "../../../component/provider/provider_selector_widget";
import { TabStableWidget } from "../../../component/widget/tab_stable_widget";
import type { TrackerParams } from "../../module_base/app/app_tracker_config";
import { CustomAppBar } from "../../widgets/custom_app_bar";
import { OpportunityDetailPageTopWidget } from "./card/element/opportunity_detail_page_top_widget";
import type { TaskData } from "./model/server/task_data";
import { TaskStatus } from "./model/task_status";
import { OpportunityUtil } from "./util/opportunity_util";
import { OpportunityTypeListViewModel } from "./viewmodel/opportunity_type_list_view_model";
import {
  OpportunityTypeListFinishViewModel,
  OpportunityTypeListFollowUpViewModel,
  OpportunityTypeListProcessingViewModel,
  type OpportunityTypeStatusListViewModel,
} from "./viewmodel/opportunity_type_status_list_view_model";
import { OpportunityColors } from "./widget/opportunity_colors";
import { HandbookCheck } from "../../module_base/page/handbook_check";
import { Overlay, WithOverlayLayer } from "../../../component/widget/overlay";
import { openedTaskParam } from "./widget/opened_task_param";
import { OpportunityPageList } from "./widget/opportunity_page_list";
import { OpportunityStatusTab, statusTabs, type StatusTabLook } from "./widget/opportunity_status_tab";
import { StatusPageView } from "./widget/status_page_view";

export interface OpportunityTypeListPageProps {
  taskId: string | null;
  /** URI-component encoded by the link that opens the screen. */
  taskName: string | null;
  /**
   * Only checked for being present, as a condition for showing the summary; the page never reads a
   * number from it.
   */
  sameCount: string | null;
  /** First status page: 0 to do, 1 finished, 2 follow-up; any other value counts as 0. */
  index: number;
}

const ROUTE_NAME = "opportunity_type_list_page";

/** Status of each page, in page order (待完成, 跟进中, 已完成). */
const pageStatuses: readonly TaskStatus[] = [TaskStatus.STATUS_PROCESSING, TaskStatus.STATUS_FOLLOWUP, TaskStatus.STATUS_FINISHED];

/** The page the `index` parameter opens on: 1 the finished page, 2 the follow-up page, else the to-do page. */
export function firstPageOf(index: number): number {
  // The parameter's numbering differs from the page order, hence the swap: index 1 gives page 2,
  // and pageStatuses[2] is STATUS_FINISHED.
  if (index === 1) return 2;
  if (index === 2) return 1;
  return 0;
}

/** The name decoded as a URI component; as received when absent or malformed. */
export function decodeTaskName(taskName: string | null): string | null {
  if (taskName === null) return null;
  try {
    // Throws a URIError on a malformed escape, such as the lone percent sign in "100%"; the catch
    // then keeps the received text so the screen still opens.
    return decodeURIComponent(taskName);
  } catch {
    return taskName;
  }
}

const tabLook: StatusTabLook = { selectedSize: 32, selectedTop: 0, idleSize: 28, idleTop: 2 };

/**
 * The visible page only. The highlighted tab comes from the shared view model's currentStatus, so
 * a change here needs the matching change there.
 */
interface OpportunityTypeListPageState {
  page: number;
}

/**
 * The member-level opportunities of one task on three status pages, under the employee's summary
 * of that task.
 */
export class OpportunityTypeListPage extends Component<OpportunityTypeListPageProps, OpportunityTypeListPageState> {
  private readonly typeListViewModel: OpportunityTypeListViewModel;
  /**
   * One model per page, in the order of pageStatuses and statusTabs; buildPage picks from it by
   * page index.
   */
  private readonly lists: readonly OpportunityTypeStatusListViewModel[];
  /**
   * The decoded name, used for the page parameters. The raw property is still what showsSummary
   * and openTaskParam read.
   */
  private readonly taskName: string | null;
  /** Page parameters of the screen's events. */
  private readonly pageParam: TrackerParams;
  // The handbook button sits in the screen's own overlay, under pages opened later.
  private readonly pageOverlay = new Overlay();
  private readonly handbook = new HandbookCheck(ROUTE_NAME, (content) => this.pageOverlay.insert(content));

  constructor(props: OpportunityTypeListPageProps) {
    super(props);
    const firstPage = firstPageOf(props.index);
    this.state = { page: firstPage };
    // Must exist before the lists, which all receive this same instance. It starts on the first
    // page's status, so the highlighted tab and the visible page agree from the first render.
    this.typeListViewModel = new OpportunityTypeListViewModel(pageStatuses[firstPage]!);
    // The list models get an empty string for a missing id; queryOpportunityListDetail leaves
    // taskId out of its filter in that case.
    const taskId = props.taskId ?? "";
    this.lists = [
      new OpportunityTypeListProcessingViewModel(taskId, this.typeListViewModel),
      new OpportunityTypeListFollowUpViewModel(taskId, this.typeListViewModel),
      new OpportunityTypeListFinishViewModel(taskId, this.typeListViewModel),
    ];
    this.taskName = decodeTaskName(props.taskName);
    // String() turns null into the text "null", so both keys are always sent as text. This differs
    // from the empty string the list models get for the same missing id.
    this.pageParam = { taskTypeId: String(props.taskId), taskTyName: String(this.taskName) };
  }

  override componentDidMount(): void {
    // Posted on mount, not in the constructor or render, so switching tabs and re-rendering do not
    // post it again.
    OpportunityUtil.trackOpportunityDetailPageEvent(this.pageParam);
    this.handbook.start();
  }

  override componentWillUnmount(): void {
    this.handbook.dispose();
    this.typeListViewModel.dispose();
  }

  private get showsSummary(): boolean {
    const { taskName, sameCount } = this.props;
    // Null and empty text count alike as missing, and either one missing hides the summary. The
    // raw name is enough here, since only its presence matters.
    return (taskName ?? "") !== "" && (sameCount ?? "") !== "";
  }

  private readonly tapTab = (index: number): void => {
    // The click is tracked even when the tapped tab is already open: jumpToPage returns early
    // without affecting the tracking call after it.
    const tab = statusTabs[index]!;
    this.jumpToPage(index);
    OpportunityUtil.trackOpportunityDetailClickEvent("200001", this.pageParam, { positionParam: { tabid: tab.tabId, name: tab.label } });
  };

  private jumpToPage(index: number): void {
    // Tapping the open tab changes nothing, so neither the state nor the shared model is touched.
    if (index === this.state.page) return;
    this.setState({ page: index });
    // Keeps the shared model in step with the page state. Without it the page would move while the
    // tab highlight stayed on the old status.
    this.typeListViewModel.changeTabIndex(pageStatuses[index]!);
  }

  /** Page parameters of "200002" for a task opened from a card: the to-do page names the screen's task, the others the opened one. */
  private openTaskParam(page: number, taskData: TaskData): TrackerParams {
    // Passes the properties on as received, so the name is still encoded and a missing value stays
    // null, unlike in pageParam.
    if (page === 0) return { taskTypeId: this.props.taskId, taskTypeName: this.props.taskName };
    return openedTaskParam(taskData);
  }

  /**
   * An arrow field keeps both its binding to this and its identity across renders, so
   * StatusPageView gets the same function each time. The index selects the list model, the empty
   * text and the tracking parameters together.
   */
  private readonly buildPage = (index: number): ReactNode => (
    <TabStableWidget>
      <OpportunityPageList
        model={this.lists[index]!}
        showSameTypeLink={false}
        isTypeList
        onOpenTask={(taskData) => OpportunityUtil.trackOpportunityDetailClickEvent("200002", this.openTaskParam(index, taskData))}
        emptyText={statusTabs[index]!.emptyText}
      />
    </TabStableWidget>
  );

  /**
   * The summary and the tab bar each sit in their own selector on the shared model, while the page
   * view follows this component's state. A missing task type is selected as -1. The summary's
   * builder reads the record from the model itself, as the selector yields only the type.
   */
  override render(): ReactNode {
    const model = this.typeListViewModel;
    return (
      <WithOverlayLayer overlay={this.pageOverlay}>
        <div className="opportunity-type-list-page" style={pageStyle}>
          <CustomAppBar title="机会列表" barColor="#FFFFFF" />
          {this.showsSummary ? (
            <ProviderSelectorWidget
              model={model}
              selector={(m: OpportunityTypeListViewModel) => m.taskRecordSummary.taskType ?? -1}
              builder={() => <OpportunityDetailPageTopWidget summary={model.taskRecordSummary} />}
            />
          ) : null}
          <ProviderSelectorWidget
            model={model}
            selector={(m: OpportunityTypeListViewModel) => m.currentStatus}
            builder={(status) => (
              <div role="tablist" style={{ flex: "none", display: "flex", alignItems: "flex-start", gap: dp(32), margin: `${dp(32)}px 0 ${dp(16)}px ${dp(36)}px` }}>
                {statusTabs.map((tab, index) => (
                  <OpportunityStatusTab key={tab.tabId} label={tab.label} selected={pageStatuses[index] === status} look={tabLook} onTap={() => this.tapTab(index)} />
                ))}
              </div>
            )}
          />
          <div style={{ flex: 1, minHeight: 0 }}>
            <StatusPageView page={this.state.page} pageCount={pageStatuses.length} buildPage={this.buildPage} />
          </div>
        </div>
      </WithOverlayLayer>
    );
  }
}

/**
 * Declared below the class that uses it; this works because render runs only after the whole
 * module has been evaluated.
 */
const pageStyle: CSSProperties = {
  display: "flex",
  flexDirection: "column",
  width: "100%",
  height: "100%",
  background: OpportunityColors.pageBackground,
};
