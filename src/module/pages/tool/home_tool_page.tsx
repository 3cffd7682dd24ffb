/*
 * Draws the tools screen from one view model: a header, a left tab bar and one scrolling list of
 * sections. Position runs both ways: a scroll looks up the section for the list's offset and moves
 * the bar, while a tap on the bar scrolls the list to that section. Both paths write the shared
 * currentIndex, and a flag mutes the scroll path while a tap's own scrolling runs. The function
 * components below the class subscribe to single values of the model, so the page class itself
 * holds only scroll state.
 */
import type { CSSProperties, ReactElement, ReactNode } from "react";
import { dp, sp } from "../../../component/extension/size_extension";
import { useSelected } from "../../../component/page/use_selected";
import { ValueNotifier } from "../../../component/page/value_notifier";
import { appRouter } from "../../../component/plugin/router/app_router";
import { OverScrollBorderRemoveWidget } from "../../../component/widget/over_scroll_border_remove_widget";
import { animate, ease } from "../../../ui_component/util/animate";
import type { TabController } from "../../../ui_component/widget/tab/tab_controller";
import { AppBasePageState } from "../../module_base/page/app_base_page_state";
import { DensityUtil } from "../../util/density_util";
import type { ToolFunc, ToolItem } from "./model/server/tool_response";
import { TOOL_PAGE_ID } from "./util/home_tool_tracker";
import { HomeToolViewModel } from "./viewmodel/home_tool_view_model";
import { HomeToolLeftTabWidget, TOOL_TAB_BACKGROUND } from "./widget/home_tool_left_tab_widget";
import { HomeToolRightItemWidget } from "./widget/home_tool_right_item_widget";
import { HomeToolRightTitleWidget } from "./widget/home_tool_right_title_widget";
import { TOOL_COLUMNS, toolSectionDistance, toolSectionIndex, toolSectionSizes } from "./widget/home_tool_sections";

export interface HomeToolPageProps {
  /** "1": the host's tools tab; anything else: pushed from the home tab, with a back icon. */
  inHomePage: string;
}

const BACK_ICON = "./resource/images/icon_back.png";
const TAB_SCROLL_MILLIS = 400;
/**
 * Longer than the 400 ms scroll, so the scroll events a tap causes fall inside the quiet time;
 * with a value below it, the sections passed on the way would take the highlight.
 */
const TAB_TAP_QUIET_MILLIS = 1000;

/** The tools tab: sections in a left tab bar and one scrolling list of their tools, kept in step. */
export class HomeToolPage extends AppBasePageState<HomeToolPageProps, HomeToolViewModel> {
  /**
   * While set, onScroll leaves the highlight where the tap put it.
   */
  private tabTapped = false;
  /**
   * Null while the list is not mounted, so both handlers check it before use.
   */
  private readonly listRef: { current: HTMLDivElement | null } = { current: null };
  /**
   * Null until the bar hands one over through onController, hence the optional call in onScroll.
   */
  private tabController: TabController | null = null;
  private readonly currentIndex = new ValueNotifier(0);
  /**
   * Several can be pending after quick taps; each removes itself when it fires, and dispose clears
   * the rest.
   */
  private readonly tapTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Stops the running tab scroll; null when none runs.
   */
  private cancelScroll: (() => void) | null = null;

  override createPageViewModel(): HomeToolViewModel {
    return new HomeToolViewModel();
  }

  override get pageId(): string {
    return TOOL_PAGE_ID;
  }

  override get cmdId(): string {
    return "tabtool";
  }

  /**
   * buildBody draws its own status bar strip and header, so the base page's bar is switched off.
   */
  override showAppBar(): boolean {
    return false;
  }

  override get pageBackgroundColor(): string {
    return TOOL_TAB_BACKGROUND;
  }

  /**
   * Stops the timers and the animation first, as they would otherwise go on writing to a page that
   * is gone.
   */
  override dispose(): void {
    for (const timer of this.tapTimers) clearTimeout(timer);
    this.tapTimers.clear();
    this.cancelScroll?.();
    this.cancelScroll = null;
    super.dispose();
  }

  /** Scrolling (the list or the bar) moves the highlight, except in the second after a tab tap. */
  private readonly onScroll = (): void => {
    if (this.tabTapped) return;
    const list = this.listRef.current;
    if (list === null) return;
    const index = toolSectionIndex(this.pageViewModel.toolTabs, list.scrollTop);
    this.currentIndex.value = index;
    this.tabController?.animateTo(index);
  };

  private readonly onTabTap = (index: number): void => {
    this.currentIndex.value = index;
    // Must be set before the animation starts, because its writes to scrollTop raise the same
    // scroll events as a finger does.
    this.tabTapped = true;
    const list = this.listRef.current;
    if (list !== null) {
      const from = list.scrollTop;
      // The target is capped at the furthest offset the list can reach. With a scrollHeight of
      // 2000 and a clientHeight of 800 the cap is 1200, so a section that starts at 1500 is
      // scrolled to 1200 and the easing ends where the list really stops.
      const to = Math.min(toolSectionDistance(this.pageViewModel.toolTabs, index), list.scrollHeight - list.clientHeight);
      // A scroll still running from an earlier tap is stopped, or two animations would write
      // scrollTop in turn; the new one starts from wherever the list stands now.
      this.cancelScroll?.();
      // Moves linearly in progress: from 200 to 1000, a progress of 0.5 writes 600.
      this.cancelScroll = animate(TAB_SCROLL_MILLIS, (progress) => (list.scrollTop = from + (to - from) * progress), () => (this.cancelScroll = null), ease);
    }
    const timer = setTimeout(() => {
      this.tapTimers.delete(timer);
      this.tabTapped = false;
    }, TAB_TAP_QUIET_MILLIS);
    this.tapTimers.add(timer);
  };

  private readonly onController = (controller: TabController): void => {
    this.tabController = controller;
  };

  override buildBody(): ReactNode {
    const model = this.pageViewModel;
    // An element's scroll event does not bubble in the DOM, so the root listens in the capture
    // phase to hear every scroller inside it. The row's minHeight of 0 lets it shrink below its
    // content, so the list scrolls instead of stretching the page.
    return (
      <div className="home-tool-page" style={{ display: "flex", flexDirection: "column", height: "100%" }} onScrollCapture={this.onScroll}>
        <div style={{ height: DensityUtil.getStatusBarHeightDp(), background: "#FFFFFF", flex: "none" }} />
        <HomeToolHeader model={model} showBack={this.props.inHomePage !== "1"} />
        <div style={{ height: dp(0.5), background: "#E6E7EB", flex: "none" }} />
        <div style={{ display: "flex", flex: 1, minHeight: 0 }}>
          <LeftTabs model={model} currentIndex={this.currentIndex} onController={this.onController} onTabTap={this.onTabTap} />
          <OverScrollBorderRemoveWidget>
            <div ref={(element) => void (this.listRef.current = element)} className="home-tool-list" data-scroll-view="" style={listStyle()}>
              <RightList model={model} />
            </div>
          </OverScrollBorderRemoveWidget>
        </div>
      </div>
    );
  }
}

function HomeToolHeader({ model, showBack }: { model: HomeToolViewModel; showBack: boolean }): ReactElement {
  const editing = useSelected(model, (m) => m.isEditMode);
  return (
    <div className="home-tool-header" style={{ position: "relative", height: dp(88), background: "#FFFFFF", display: "flex", alignItems: "center", justifyContent: "center", flex: "none" }}>
      {showBack ? (
        <img
          className="home-tool-back"
          src={BACK_ICON}
          alt="返回"
          draggable={false}
          onClick={() => appRouter.closePage()}
          style={{ position: "absolute", left: dp(20), width: dp(40), height: dp(40), cursor: "pointer" }}
        />
      ) : null}
      <span style={{ fontSize: dp(38), fontWeight: "bold", color: "#15161F" }}>工具</span>
      {editing ? (
        <span
          className="home-tool-done"
          role="button"
          onClick={() => void model.confirmModify()}
          style={{ position: "absolute", right: dp(32), fontSize: sp(28), fontWeight: "bold", color: "#306BFF", cursor: "pointer" }}
        >
          完成
        </span>
      ) : null}
    </div>
  );
}

interface LeftTabsProps {
  model: HomeToolViewModel;
  /**
   * Handed down as the notifier, not as a number, so a moved highlight needs no new props.
   */
  currentIndex: ValueNotifier<number>;
  onController: (controller: TabController) => void;
  onTabTap: (index: number) => void;
}

/** The bar is made anew, with a new controller, for every applied load. */
function LeftTabs({ model, currentIndex, onController, onTabTap }: LeftTabsProps): ReactElement {
  const tabVersion = useSelected(model, (m) => m.tabVersion);
  return <HomeToolLeftTabWidget key={tabVersion} currentIndex={currentIndex} sections={model.toolTabs} onController={onController} onTabTap={onTabTap} />;
}

function RightList({ model }: { model: HomeToolViewModel }): ReactElement {
  // Called for its subscription alone; the result is not needed. Edit mode and sections are read
  // straight from the model afterwards, so a change to either has to raise contentVersion to be
  // sure of a redraw here.
  useSelected(model, (m) => m.contentVersion);
  const editing = model.isEditMode;
  return (
    <>
      {model.toolTabs.map((section, index) => (
        <ToolSection key={index} model={model} section={section} editing={editing} />
      ))}
    </>
  );
}

/**
 * A missing title or item list draws as empty. Cells are keyed by position because ids can repeat
 * within one section: a favourite listed in two catalogue groups can stand twice in the favourites
 * group.
 */
function ToolSection({ model, section, editing }: { model: HomeToolViewModel; section: ToolFunc; editing: boolean }): ReactElement {
  return (
    <section className="home-tool-section">
      <HomeToolRightTitleWidget title={section.title ?? ""} />
      <div style={gridStyle()}>
        {(section.items ?? []).map((item, index) => (
          <ToolCell key={index} model={model} item={item} editing={editing} />
        ))}
      </div>
    </section>
  );
}

/** A cell redraws by itself when its tool's selection changes. */
function ToolCell({ model, item, editing }: { model: HomeToolViewModel; item: ToolItem; editing: boolean }): ReactElement {
  const checked = useSelected(model, (m) => m.isItemSelected(item));
  // The check mark needs edit mode and a tool without the custom tag, so an entry tagged that way
  // never offers a choice.
  return (
    <HomeToolRightItemWidget
      onTap={() => void model.clickItem(item)}
      imageUrl={item.imageUrl}
      name={item.name}
      showCheck={editing && !item.isCustomTag()}
      checked={checked}
    />
  );
}

/**
 * The width includes the padding: of 582 units, 16 on either side leave 550 for the grid.
 */
function listStyle(): CSSProperties {
  return {
    width: dp(582),
    flex: "none",
    height: "100%",
    boxSizing: "border-box",
    padding: `0 ${dp(16)}px`,
    background: "#FFFFFF",
    overflowY: "auto",
    overscrollBehavior: "none",
  };
}

/**
 * Column count and row height come from the module that also turns sections into scroll offsets,
 * so a change there reaches the drawn grid as well.
 */
function gridStyle(): CSSProperties {
  return {
    display: "grid",
    gridTemplateColumns: `repeat(${TOOL_COLUMNS}, 1fr)`,
    columnGap: dp(20),
    gridAutoRows: dp(toolSectionSizes.row),
  };
}
