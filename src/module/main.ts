import { createElement, type ReactElement } from "react";
import { Bugly } from "../component/plugin/bugly/bugly";
import { renderGuarded } from "../component/plugin/bugly/guarded_root";
import { preloadRoute } from "./app/app_router_page_register";
import { EngineGroupApp } from "./app/engine_group_app";
import type { HandOver } from "./app/hand_over";
import type { ScreenEntryName } from "./entry_names";

/** Draws the module page's one application into its root element. */
export function mountRoot(app: ReactElement): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The module page has no #root element");
  renderGuarded(container, app);
}

/** Shows a per-screen entry's one-screen application over the hand-over the start-up opened. */
export function startScreen(name: ScreenEntryName, handOver: HandOver): void {
  Bugly.run(() => {
    // An entry's name is the route its host usually hands over: its code loads while the host gets ready.
    preloadRoute(name);
    mountRoot(createElement(EngineGroupApp, { name, handOver }));
  });
}
