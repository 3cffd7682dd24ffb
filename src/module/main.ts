import { createElement, type ReactElement } from "react";
import { Bugly } from "../component/plugin/bugly/bugly";
import { renderGuarded } from "../component/plugin/bugly/guarded_root";
import { initRouter } from "./app/app_router_page_register";
import { App } from "./app/default_app";
import { EngineGroupApp } from "./app/engine_group_app";

/** The per-screen entry points; each name is also a route name. */
const screenEntryNames = [
  "tabhome",
  "tabtool",
  "tabmine",
  "opportunity_fragment",
  "opportunity_type_list_page",
  "opportunity_pk_list_page",
  "home_history_task_list",
  "guide_assistant_list_page",
  "guide_assistant_detail",
  "guide_assistant_generate_qrcode",
  "guide_assistant_scan_user",
  "cloud_service_online",
  "parentinghistorymsghome",
  "qnzt_expert_list",
] as const;

type ScreenEntryName = (typeof screenEntryNames)[number];
export type EntryName = "main" | ScreenEntryName;

function mountRoot(app: ReactElement): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The module page has no #root element");
  renderGuarded(container, app);
}

function screenEntryPoints(): Record<ScreenEntryName, () => void> {
  const entries = {} as Record<ScreenEntryName, () => void>;
  for (const name of screenEntryNames) {
    entries[name] = () => Bugly.run(() => mountRoot(createElement(EngineGroupApp, { name })));
  }
  return entries;
}

/** The fifteen entry points the host starts the module through, by name. */
export const entryPoints: Record<EntryName, () => void> = {
  main: () =>
    Bugly.run(() => {
      initRouter();
      mountRoot(createElement(App));
    }),
  ...screenEntryPoints(),
};
