import { createElement, type ReactElement } from "react";
import { Bugly } from "../component/plugin/bugly/bugly";
import { renderGuarded } from "../component/plugin/bugly/guarded_root";
import { initRouter, preloadRoute } from "./app/app_router_page_register";
import { EngineGroupApp } from "./app/engine_group_app";
import { screenEntryNames, standAloneEntryName, type EntryName, type ScreenEntryName } from "./entry_names";

function mountRoot(app: ReactElement): void {
  const container = document.getElementById("root");
  if (!container) throw new Error("The module page has no #root element");
  renderGuarded(container, app);
}

function screenEntryPoints(): Record<ScreenEntryName, () => void> {
  const entries = {} as Record<ScreenEntryName, () => void>;
  for (const name of screenEntryNames) {
    // An entry's name is the route its host usually hands over: its code loads while the host gets ready.
    entries[name] = () =>
      Bugly.run(() => {
        preloadRoute(name);
        mountRoot(createElement(EngineGroupApp, { name }));
      });
  }
  return entries;
}

/** The fifteen entry points the host starts the module through, by name. */
export const entryPoints: Record<EntryName, () => void> = {
  // The stand-alone application's shell is code of its own: the per-screen entries never load it.
  [standAloneEntryName]: () =>
    Bugly.run(() => {
      initRouter();
      void import("./app/default_app").then(({ App }) => mountRoot(createElement(App)));
    }),
  ...screenEntryPoints(),
};
