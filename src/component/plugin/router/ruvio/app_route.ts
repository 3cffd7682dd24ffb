import type { PageBuilder } from "../router_register";

/** What a handler does; every route of the module builds a page. */
export type HandlerType = "route";

/** A route's action: builds its page from the route parameters. */
export class Handler {
  constructor(
    readonly handlerFunc: PageBuilder,
    readonly type: HandlerType = "route",
  ) {}
}

/** A path of the route tree and its handler. */
export class AppRoute {
  constructor(
    readonly route: string,
    readonly handler: Handler,
  ) {}
}
