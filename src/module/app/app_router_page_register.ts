import { appRouter } from "../../component/plugin/router/app_router";
import type { PageBuilder, RouterRegister } from "../../component/plugin/router/router_register";
import { RouterMap } from "../router_map";

/** The app package's own routes: none. */
class AppRouterRegister implements RouterRegister {
  initRouterPage(): ReadonlyMap<string, PageBuilder> {
    return new Map();
  }
}

const appRouterRegister = new AppRouterRegister();
const routerMap = new RouterMap();

/** Every route of the module: the app package's own, then the route table. */
export function getPageRouter(): ReadonlyMap<string, PageBuilder> {
  return new Map([...appRouterRegister.initRouterPage(), ...routerMap.initRouterPage()]);
}

/** Starts loading the code of `routeName`'s screen, so its hand-over need not wait for it. */
export function preloadRoute(routeName: string): void {
  getPageRouter().get(routeName)?.preload?.();
}

/** Defines every route in the in-module route tree (the stand-alone application's generator). */
export function initRouter(): void {
  appRouter.registerPage({ initRouterPage: getPageRouter });
}

export { appRouter };
