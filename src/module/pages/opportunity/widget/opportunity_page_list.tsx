import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from "react";
import { animate, fastOutSlowIn } from "../../../../ui_component/util/animate";
import { dp } from "../../../../component/extension/size_extension";
import { ValueNotifier } from "../../../../component/page/value_notifier";
import { ProviderListWidget } from "../../../../component/provider/provider_state_widget";
import { useNotifier } from "../../../../component/provider/use_notifier";
import { ViewStateEmptyWidget, ViewStateErrorWidget } from "../../../../component/provider/view_state_widget";
import { ZqSlideMenuWidget } from "../../../../ui_component/widget/slide/zq_slide_menu_widget";
import { AssetIcon } from "../card/asset_icon";
import { CardImages } from "../card/card_images";
import { TaskTemplate, isTaskClosed } from "../card/card_terms";
import { OpportunityNewCard } from "../card/opportunity_new_card";
import type { TaskData } from "../model/server/task_data";
import type { OpportunityBaseListViewModel } from "../viewmodel/opportunity_base_list_view_model";
import { useReportFirstContent } from "./status_page_view";

export interface OpportunityPageListProps {
  model: OpportunityBaseListViewModel;
  /** Drawn above the first card, and over the empty and error views. */
  header?: ReactNode;
  showSameTypeLink: boolean;
  /** Cards of the type-list screen; pull-down refresh is off there. */
  isTypeList: boolean;
  onOpenTask?: (taskData: TaskData) => void;
  emptyText: string;
}

/** Scroll offset (design units) from which the button back to the top shows. */
const SCROLL_TO_TOP_OFFSET = 1500;
const SCROLL_TO_TOP_DURATION = 500;
/** Height (design units) of a common card with the gap below it, for the rows not drawn yet. */
const TYPICAL_ROW_EXTENT = 310;

// Slide actions by position: remark, interest, pin.
const ACTION_REMARK = 0;
const ACTION_INTEREST = 1;
// The action views paint their own rounded boxes, so the row's action cells stay clear.
const CLEAR = 0x00000000;
const ACTION_CELL_COLORS = [CLEAR, CLEAR, CLEAR];

/** Whether the row's card slides open to its actions: open tasks and running contests only. */
function hasSlideActions(taskData: TaskData): boolean {
  const info = taskData.getTaskInfo();
  if (info.taskTemplateType === TaskTemplate.pk) return !info.isPkFinish();
  return !isTaskClosed(info);
}

/** Scrolls `element` to its top; a touch, a wheel or the returned stop ends it where it stands. */
function animateToTop(element: HTMLElement): () => void {
  const from = element.scrollTop;
  if (from <= 0) return () => {};
  const stop = () => {
    cancel();
    element.removeEventListener("pointerdown", stop);
    element.removeEventListener("wheel", stop);
  };
  const cancel = animate(SCROLL_TO_TOP_DURATION, (progress) => (element.scrollTop = from * (1 - progress)), stop, fastOutSlowIn);
  element.addEventListener("pointerdown", stop);
  element.addEventListener("wheel", stop, { passive: true });
  return stop;
}

function ActionBox({ color, look, children }: { color: string; look: CSSProperties; children: ReactNode }): ReactNode {
  const box: CSSProperties = {
    flex: 1,
    alignSelf: "stretch",
    margin: `${dp(8)}px 0`,
    display: "flex",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    background: color,
    fontSize: dp(26),
    fontWeight: 600,
    lineHeight: 1.2,
    whiteSpace: "pre-line",
    textAlign: "center",
    ...look,
  };
  return <div style={box}>{children}</div>;
}

/** The three slide actions of an open task's card, labelled by the task's present state. */
function slideActions(taskData: TaskData): ReactNode[] {
  const info = taskData.getTaskInfo();
  const radius = dp(8);
  return [
    <ActionBox key="remark" color="#F4F5FA" look={{ color: "#666666", borderTopLeftRadius: radius, borderBottomLeftRadius: radius }}>
      {(info.taskRemark ?? "") === "" ? "添加\n备注" : "修改\n备注"}
    </ActionBox>,
    <ActionBox key="interest" color="#FF9A39" look={{ color: "#FFFFFF" }}>
      {info.isUnInterest === 1 ? "恢复\n兴趣" : "不感\n兴趣"}
    </ActionBox>,
    <ActionBox key="pin" color="#FF5239" look={{ color: "#FFFFFF", borderTopRightRadius: radius, borderBottomRightRadius: radius }}>
      {info.isTop === 1 ? (
        "取消\n置顶"
      ) : (
        <>
          <AssetIcon src={CardImages.pinAction} width={28} />
          置顶
        </>
      )}
    </ActionBox>,
  ];
}

/** The header over the top of an empty or error view. */
function WithHeader({ header, children }: { header: ReactNode; children: ReactNode }): ReactNode {
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      {children}
      {header != null && <div style={{ position: "absolute", top: 0, left: 0, right: 0 }}>{header}</div>}
    </div>
  );
}

/** The button back to the top; the only part that follows the scrolling. */
function ScrollToTopButton({ visible, onTap }: { visible: ValueNotifier<boolean>; onTap: () => void }): ReactNode {
  useNotifier(visible);
  if (!visible.value) return null;
  return (
    <div
      role="button"
      aria-label="回到顶部"
      style={{ position: "absolute", right: dp(40), bottom: dp(32), cursor: "pointer" }}
      onClick={onTap}
    >
      <AssetIcon src={CardImages.scrollToTop} width={80} />
    </div>
  );
}

/**
 * The paged list of task cards of the opportunity screens: pull-to-refresh (not in a type list),
 * load-more, an optional header, a button back to the top, and the slide actions of open tasks.
 */
export function OpportunityPageList({
  model,
  header,
  showSameTypeLink,
  isTypeList,
  onOpenTask,
  emptyText,
}: OpportunityPageListProps): ReactNode {
  const scroller = useRef<HTMLDivElement | null>(null);
  const stopScrolling = useRef<(() => void) | null>(null);
  const [showScrollToTop] = useState(() => new ValueNotifier(false));
  // Rows keep their element (and an open slide pane) when the list moves them.
  const [rowKeys] = useState(() => new WeakMap<TaskData, number>());
  const nextRowKey = useRef(0);
  useReportFirstContent(model);

  const scrollToTop = () => {
    const element = scroller.current;
    if (element === null) return;
    stopScrolling.current?.();
    stopScrolling.current = animateToTop(element);
  };

  useEffect(() => {
    model.afterRefresh = scrollToTop;
    const element = scroller.current;
    const follow = () => {
      if (element !== null) showScrollToTop.value = element.scrollTop >= dp(SCROLL_TO_TOP_OFFSET);
    };
    element?.addEventListener("scroll", follow, { passive: true });
    return () => {
      element?.removeEventListener("scroll", follow);
      stopScrolling.current?.();
      if (model.afterRefresh === scrollToTop) model.afterRefresh = null;
    };
    // The model and the scroller live as long as this view, so this runs once.
  }, []);

  const keyOf = (row: TaskData): number => {
    let key = rowKeys.get(row);
    if (key === undefined) {
      key = nextRowKey.current++;
      rowKeys.set(row, key);
    }
    return key;
  };

  const runAction = (row: TaskData, index: number) => {
    if (index === ACTION_REMARK) void model.editTaskRemark(row);
    else if (index === ACTION_INTEREST) void model.switchTaskInterest(row);
    else void model.switchTaskTop(row);
  };

  const buildRow = (row: TaskData): ReactNode => {
    const card = <OpportunityNewCard taskData={row} showSameTypeLink={showSameTypeLink} isTypeList={isTypeList} onOpenTask={onOpenTask} />;
    if (!hasSlideActions(row)) return card;
    return (
      <div style={{ background: "#FFFFFF", borderRadius: dp(12), overflow: "hidden" }}>
        <ZqSlideMenuWidget
          child={card}
          extentRatio={0.5}
          actions={slideActions(row)}
          colors={ACTION_CELL_COLORS}
          onTap={(index) => runAction(row, index)}
        />
      </div>
    );
  };

  const rowStyle: CSSProperties = { margin: `0 ${dp(32)}px ${dp(24)}px` };
  return (
    <div style={{ position: "relative", width: "100%", height: "100%" }}>
      <ProviderListWidget
        model={model}
        enableRefresh={!isTypeList}
        scrollRef={scroller}
        emptyWidget={
          <WithHeader header={header}>
            <ViewStateEmptyWidget message={emptyText} />
          </WithHeader>
        }
        errorWidget={
          <WithHeader header={header}>
            <ViewStateErrorWidget onRetry={() => model.refreshData()} />
          </WithHeader>
        }
        aboveRows={header}
        itemBuilder={(row) => (
          <div style={rowStyle} data-task-row="">
            {buildRow(row)}
          </div>
        )}
        itemKey={keyOf}
        itemExtent={TYPICAL_ROW_EXTENT}
      />
      <ScrollToTopButton visible={showScrollToTop} onTap={scrollToTop} />
    </div>
  );
}
