/*
 * Stores routes in a tree of path components and finds the route for a path, collecting parameters
 * on the way. `addRoute` walks or creates one node per component and puts the route on the last
 * one. `matchRoute` goes down level by level, keeping every node that fits and giving each match a
 * copy of its parent's parameters. For example, "user/42?a=1" against "user/:id" gives id ["42"]
 * and a ["1"]. Registration order matters, since the earliest fitting node and route win.
 */
import type { AppRoute } from "./app_route";

export type RouteTreeNodeType = "component" | "parameter";

/** Parameters found while matching: each name with its values in order. */
export type RouteParameters = Map<string, string[]>;

const defaultRouteName = "/";

/** One path component of the tree, with the routes that end on it. */
export class RouteTreeNode {
  readonly routes: AppRoute[] = [];
  readonly nodes: RouteTreeNode[] = [];

  constructor(
    readonly part: string,
    readonly type: RouteTreeNodeType,
    readonly parent: RouteTreeNode | null = null,
  ) {}

  isParameter(): boolean {
    return this.type === "parameter";
  }
}

export class RouteTreeNodeMatch {
  readonly parameters: RouteParameters;

  /** Starts with a copy of the parent match's parameters. */
  constructor(
    readonly node: RouteTreeNode,
    parentMatch: RouteTreeNodeMatch | undefined,
  ) {
    // The copy keeps sibling matches from writing into each other's map. The value arrays are
    // shared, so matching replaces entries and does not push into them.
    this.parameters = new Map(parentMatch?.parameters);
  }
}

export class AppRouteMatch {
  constructor(
    readonly route: AppRoute,
    readonly parameters: RouteParameters,
  ) {}
}

function withoutLeadingSlash(path: string): string {
  return path.startsWith("/") ? path.substring(1) : path;
}

function decodeQueryPart(text: string): string {
  // Plus signs are replaced before decoding, so an escaped one survives: "a%2Bb+c" becomes "a+b
  // c". A malformed escape makes `decodeURIComponent` throw.
  return decodeURIComponent(text.replaceAll("+", " "));
}

/** Path components to routes; components starting with ":" match any text. */
export class RouteTree {
  readonly nodes: RouteTreeNode[] = [];
  private hasDefaultRoute = false;

  addRoute(route: AppRoute): void {
    const path = route.route;
    if (path === defaultRouteName) {
      if (this.hasDefaultRoute) throw new Error("Default route was already defined");
      const node = new RouteTreeNode(path, "component");
      node.routes.push(route);
      this.nodes.push(node);
      this.hasDefaultRoute = true;
      return;
    }
    let parent: RouteTreeNode | null = null;
    for (const component of withoutLeadingSlash(path).split("/")) {
      const level: RouteTreeNode[] = parent ? parent.nodes : this.nodes;
      // Nodes are shared by exact text, so "user/:id" and "user/:name" get two parameter nodes
      // under one "user" node.
      let node = level.find((candidate) => candidate.part === component);
      if (!node) {
        node = new RouteTreeNode(component, component.startsWith(":") ? "parameter" : "component", parent);
        level.push(node);
      }
      parent = node;
    }
    // `split` returns at least one component, so `parent` is set by now.
    parent!.routes.push(route);
  }

  /** The first route of the deepest matching node, with the parameters found on the way; null when none. */
  matchRoute(path: string): AppRouteMatch | null {
    const components = path === defaultRouteName ? [defaultRouteName] : withoutLeadingSlash(path).split("/");
    let previousMatches = new Map<RouteTreeNode, RouteTreeNodeMatch>();
    let candidates: readonly RouteTreeNode[] = this.nodes;
    for (const component of components) {
      const queryStart = component.indexOf("?");
      const pathPart = queryStart < 0 ? component : component.substring(0, queryStart);
      const query = queryStart < 0 ? null : RouteTree.parseQueryString(component.substring(queryStart + 1));
      const matches = new Map<RouteTreeNode, RouteTreeNodeMatch>();
      const next: RouteTreeNode[] = [];
      for (const node of candidates) {
        // A parameter node accepts whatever text stands in its place, even an empty one.
        if (node.part !== pathPart && !node.isParameter()) continue;
        const match = new RouteTreeNodeMatch(node, node.parent ? previousMatches.get(node.parent) : undefined);
        if (node.isParameter()) match.parameters.set(node.part.substring(1), [pathPart]);
        // Query values are set after the path value, so a query key of the same name replaces it:
        // "user/42?id=7" gives id ["7"].
        if (query) for (const [key, values] of query) match.parameters.set(key, values);
        matches.set(node, match);
        next.push(...node.nodes);
      }
      if (matches.size === 0) return null;
      previousMatches = matches;
      candidates = next;
    }
    // A Map iterates in insertion order, so this is the match registered earliest; a literal
    // component gets no preference over a parameter.
    const first = previousMatches.values().next().value;
    // A node may exist only as a step to deeper ones: with just "user/:id" registered, "user"
    // matches a node without routes and yields null.
    const route = first?.node.routes[0];
    return first && route ? new AppRouteMatch(route, first.parameters) : null;
  }

  /** Query keys with their values in order; "+" reads as a blank and %-escapes are decoded. */
  static parseQueryString(query: string): RouteParameters {
    const params: RouteParameters = new Map();
    const text = query.startsWith("?") ? query.substring(1) : query;
    // The key stops at the first "=", and the value runs to the next "&", so "a=b=c" reads as a
    // with "b=c".
    for (const match of text.matchAll(/([^&=]+)=?([^&]*)/g)) {
      const key = decodeQueryPart(match[1]!);
      const value = decodeQueryPart(match[2]!);
      const values = params.get(key);
      if (values) values.push(value);
      else params.set(key, [value]);
    }
    return params;
  }
}
