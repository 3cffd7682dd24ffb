/*
 * Mounts one list of demo rows, each inside a slide menu, and publishes a record of the run on
 * window.listDemo. The query string picks the options of the view model, which is handed the same
 * log object that the component and the rows write to. Code running in the page can therefore read
 * the layout time and the menu taps from one place.
 */
import { createRoot } from "react-dom/client";
import { useLayoutEffect, useState, type ReactNode } from "react";
import { ScreenUtilInit } from "../../src/component/screen/screen_init";
import { dp } from "../../src/component/extension/size_extension";
import { ProviderListWidget } from "../../src/component/provider/provider_state_widget";
import { RefreshConfiguration, followsUnlessIdle } from "../../src/component/provider/refresh/refresh_configuration";
import { ZqSlideMenuWidget } from "../../src/ui_component/widget/slide/zq_slide_menu_widget";
import { DemoListViewModel, demoListOptions, type DemoRequestLog, type DemoRow } from "./demo_list_view_model";

declare global {
  interface Window {
    listDemo: DemoRequestLog & { taps: string[] };
  }
}

/**
 * One object shared by reference: the model, the layout effect and the tap handlers hold it, so
 * change it in place. Replacing window.listDemo would leave them writing to the old object.
 */
const log: Window["listDemo"] = { requests: [], shownAt: 0, taps: [] };
window.listDemo = log;

/**
 * Used twice, unscaled as the list's item extent and through dp() as the row's own height, so
 * change both through this value.
 */
const rowHeight = 120;

function DemoRowView({ row }: { row: DemoRow }): ReactNode {
  return (
    <ZqSlideMenuWidget
      extentRatio={0.4}
      actions={[<span key="top">置顶</span>, <span key="remove">删除</span>]}
      colors={[0xff306bff]}
      onTap={(index) => log.taps.push(`${row.id}:${index}`)}
      child={
        <div data-row={row.id} style={{ height: dp(rowHeight), padding: `0 ${dp(32)}px`, display: "flex", alignItems: "center", background: "#FFFFFF", borderBottom: "1px solid #EEEEEE", fontSize: dp(28) }}>
          {row.title}
        </div>
      }
    />
  );
}

function ListDemo(): ReactNode {
  // The initializer runs on the first render only, so later renders keep the same model and its
  // rows.
  const [model] = useState(() => new DemoListViewModel(demoListOptions(new URLSearchParams(location.search)), log));
  // Runs once the list has been laid out, before its own start step schedules the first refresh.
  useLayoutEffect(() => {
    log.shownAt = performance.now();
  }, []);
  return (
    <div style={{ height: "100%", background: "#F4F4F4", color: "#121212" }}>
      <ProviderListWidget
        model={model}
        itemBuilder={(row) => <DemoRowView row={row} />}
        itemKey={(row) => row.id}
        itemExtent={rowHeight}
      />
    </div>
  );
}

// The per-screen shell's refresh settings.
createRoot(document.getElementById("root")!).render(
  <RefreshConfiguration footerFollowsWhenNotFull={followsUnlessIdle}>
    <ScreenUtilInit builder={() => <ListDemo />} />
  </RefreshConfiguration>,
);
