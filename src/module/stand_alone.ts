import { createElement } from "react";
import { Bugly } from "../component/plugin/bugly/bugly";
import { initRouter } from "./app/app_router_page_register";
import { App } from "./app/default_app";
import { mountRoot } from "./main";

/** Shows the stand-alone application; its shell is code of its own that the per-screen entries never load. */
export function startStandAlone(): void {
  Bugly.run(() => {
    initRouter();
    mountRoot(createElement(App));
  });
}
