import { createElement } from "react";
import { LumInheritedRouterWidget } from "../../page/lum_inherited_router_widget";
import { AppLocalRouter } from "./app_local_router";
import { uniqueIdOf } from "./route_params";
import type { LRouter } from "./router";
import type { PageBuilder, RouterRegister } from "./router_register";
import { Handler } from "./ruvio/app_route";
import { RuvioRouter } from "./ruvio/ruvio_router";

/** Hands every address to the host ("openPage") and asks it to close pages ("closePage"). */
export class AppRouter implements LRouter {
  private readonly local = new AppLocalRouter();

  /** Fire and forget; the address is handed over unchanged unless it carries a script scheme. */
  openPage(url: string): void {
    this.local.openPage(url);
  }

  closePage(options: { force?: boolean } = {}): void {
    this.local.closePage(options.force ?? false);
  }

  init(register: RouterRegister): void {
    this.registerPage(register);
  }

  /** Routes of the tree wrap their page with its "uniqueId" (the empty text without the key). */
  registerPage(register: RouterRegister): void {
    for (const [name, builder] of register.initRouterPage()) {
      const wrapped: PageBuilder = (params) => createElement(LumInheritedRouterWidget, { uniqueId: uniqueIdOf(params, "") }, builder(params));
      if (builder.preload) wrapped.preload = builder.preload;
      RuvioRouter.appRouter.define(name, new Handler(wrapped));
    }
  }
}

/** The shared router instance. */
export const appRouter = new AppRouter();
