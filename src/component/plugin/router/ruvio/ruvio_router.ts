import { JsonReader, parseJson } from "../../../util/json_reader";
import type { PageBuilder, RouteParams } from "../router_register";
import { AppRoute, type Handler } from "./app_route";
import type { PageRoute, RouteSettings } from "./page_route";
import { RouteTree } from "./route_tree";

export type RouteMatchType = "noMatch" | "visible";

/** The generator's result: the page route to show, if any. */
export interface RouteMatch {
  readonly route: PageRoute | null;
  readonly matchType: RouteMatchType;
}

const noMatch: RouteMatch = { route: null, matchType: "noMatch" };

/** The path of "name?{json}": the text before the first "?". */
function routePath(name: string): string {
  const queryStart = name.indexOf("?");
  return queryStart < 0 ? name : name.substring(0, queryStart);
}

/** Splits "name?{json}" into the path and the parameter object; throws when the part after "?" is no JSON object. */
function splitRouteName(name: string): { path: string; params: RouteParams } {
  const queryStart = name.indexOf("?");
  if (queryStart < 0) return { path: name, params: {} };
  const params = JsonReader.of(parseJson(name.substring(queryStart + 1)), "route parameters").json;
  return { path: routePath(name), params };
}

/** The in-module route generator over one route tree. */
export class RuvioRouter {
  private static shared: RuvioRouter | null = null;
  private readonly tree = new RouteTree();

  /** The process-wide instance, made on first use. */
  static get appRouter(): RuvioRouter {
    RuvioRouter.shared ??= new RuvioRouter();
    return RuvioRouter.shared;
  }

  define(path: string, handler: Handler): void {
    this.tree.addRoute(new AppRoute(path, handler));
  }

  /** The builder of the route "route name?{parameters}" names, if any; the parameters are not read. */
  builderOf(settings: RouteSettings): PageBuilder | undefined {
    return this.tree.matchRoute(routePath(settings.name ?? ""))?.route.handler.handlerFunc;
  }

  /** The page route for "route name?{parameters}", or null when no route matches. */
  generator(settings: RouteSettings): PageRoute | null {
    const { path, params } = splitRouteName(settings.name ?? "");
    return this.matchRoute(path, params, settings).route;
  }

  /** Builds the matched route's page with `parameters`; path parameters of the tree are not passed on. */
  matchRoute(path: string, parameters: RouteParams = {}, routeSettings?: RouteSettings): RouteMatch {
    const settings = routeSettings ?? { name: path };
    const match = this.tree.matchRoute(path);
    if (!match) return noMatch;
    return { route: { settings, page: match.route.handler.handlerFunc(parameters) }, matchType: "visible" };
  }
}
