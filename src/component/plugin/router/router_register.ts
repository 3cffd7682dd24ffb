import type { ReactElement } from "react";
import type { JsonObject } from "../../util/json_reader";

/** The parameters handed to a page: the decoded JSON object of its route. */
export type RouteParams = Readonly<JsonObject>;

/** Builds a route's page from its parameters. */
export interface PageBuilder {
  (params: RouteParams): ReactElement;
  /**
   * Starts loading the page's code ahead of its first build, for routes whose code loads on demand:
   * null when the code is in, else a promise that settles (never fails) once this load has.
   */
  preload?: () => Promise<void> | null;
}

/** A provider of routes: route names, in their order, mapped to page builders. */
export interface RouterRegister {
  initRouterPage(): ReadonlyMap<string, PageBuilder>;
}
