/*
 * Draws the vertical bar of section tabs and ties it to the page around it. The page owns
 * currentIndex and receives taps through onTabTap, while the tab controller is created here and
 * passed up through onController once the bar has mounted. Each tab compares its own index with
 * currentIndex, so the highlight follows that notifier and not the tap itself.
 */
import { useEffect, useState, type ReactElement } from "react";
import { dp } from "../../../../component/extension/size_extension";
import type { ValueNotifier } from "../../../../component/page/value_notifier";
import { useSelected } from "../../../../component/page/use_selected";
import { TabController } from "../../../../ui_component/widget/tab/tab_controller";
import { ZqVerticalTabBar } from "../../../../ui_component/widget/tab/zq_vertical_tab_bar";
import type { ToolFunc } from "../model/server/tool_response";

/**
 * The grey of the tabs that are not selected; exported so that other code can match it.
 */
export const TOOL_TAB_BACKGROUND = "#F4F5FA";
const SELECTED_TITLE = "#306BFF";

export interface HomeToolLeftTabWidgetProps {
  currentIndex: ValueNotifier<number>;
  sections: readonly ToolFunc[];
  onController: (controller: TabController) => void;
  onTabTap: (index: number) => void;
}

/** The left bar: one tab per section; its controller is made here and handed to the page. */
export function HomeToolLeftTabWidget({ currentIndex, sections, onController, onTabTap }: HomeToolLeftTabWidgetProps): ReactElement {
  // The lazy initialiser runs on the first render only, so the controller keeps the section count
  // of that moment. A list of another length needs a fresh mount of this widget.
  const [controller] = useState(() => new TabController(sections.length));
  // The hand-over waits for the effect, since calling the page back during render could update its
  // state mid-render. Only controller is a dependency, so a new onController function does not
  // trigger another hand-over.
  useEffect(() => {
    onController(controller);
    return () => controller.dispose();
  }, [controller]);
  return (
    <div className="home-tool-tabs" style={{ width: dp(168), height: "100%", flex: "none" }}>
      <ZqVerticalTabBar
        controller={controller}
        onTap={onTabTap}
        tabs={sections.map((section, index) => (
          <ToolTab key={index} index={index} title={section.title ?? ""} currentIndex={currentIndex} />
        ))}
      />
    </div>
  );
}

// The tabs next to the current one round their corner towards it, so that the white current tab
// and the white list read as one piece.
function ToolTab({ index, title, currentIndex }: { index: number; title: string; currentIndex: ValueNotifier<number> }): ReactElement {
  const current = useSelected(currentIndex, (notifier) => notifier.value);
  const selected = index === current;
  // With current 2, tab 1 rounds its bottom right corner and tab 3 its top right; the white outer
  // box shows through the cut corners.
  const radius = dp(16);
  return (
    <div style={{ width: dp(168), height: dp(100), background: "#FFFFFF" }}>
      <div
        className="home-tool-tab"
        data-current={selected}
        style={{
          height: "100%",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          padding: `0 ${dp(8)}px`,
          boxSizing: "border-box",
          background: selected ? "#FFFFFF" : TOOL_TAB_BACKGROUND,
          borderBottomRightRadius: index === current - 1 ? radius : 0,
          borderTopRightRadius: index === current + 1 ? radius : 0,
        }}
      >
        <span
          style={{
            fontSize: dp(24),
            color: selected ? SELECTED_TITLE : "#15161F",
            fontWeight: selected ? "bold" : "normal",
            overflow: "hidden",
            textOverflow: "ellipsis",
            whiteSpace: "nowrap",
          }}
        >
          {title}
        </span>
      </div>
    </div>
  );
}
