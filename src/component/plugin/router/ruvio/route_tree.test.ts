/*
 * Pins down how the route tree matches paths and reads queries. Small trees are built through
 * `treeOf`, and matches are compared by route identity, so the page builders inside the handlers
 * never run. Parameters are turned from a Map into a plain object before they are compared.
 */
import { describe, expect, it } from "vitest";
import { createElement } from "react";
import { AppRoute, Handler } from "./app_route";
import { RouteTree } from "./route_tree";

function route(path: string): AppRoute {
  return new AppRoute(path, new Handler(() => createElement("div")));
}

function treeOf(...routes: AppRoute[]): RouteTree {
  const tree = new RouteTree();
  for (const r of routes) tree.addRoute(r);
  return tree;
}

describe("RouteTree.matchRoute", () => {
  const tabhome = route("tabhome");
  const tabtool = route("tabtool");
  const user = route("user/:id");
  const tree = treeOf(tabhome, tabtool, user);

  it.each(["tabtool", "/tabtool"])("matches %s to its route", (path) => {
    expect(tree.matchRoute(path)?.route).toBe(tabtool);
  });

  // "tabtool/x" fails because the tabtool node has no children; "tab" and "Tabtool" fail because
  // components are compared whole and in exact case.
  it.each(["tabtool/x", "tab", "", "Tabtool"])("matches nothing for %j", (path) => {
    expect(tree.matchRoute(path)).toBeNull();
  });

  it("maps a parameter component to its value", () => {
    const match = tree.matchRoute("user/42");
    expect(match?.route).toBe(user);
    expect(Object.fromEntries(match!.parameters)).toEqual({ id: ["42"] });
  });

  it("adds the query of a component, repeated keys in order and + as a blank", () => {
    const match = tree.matchRoute("user/42?a=1&a=2&b=x+y");
    expect(match?.route).toBe(user);
    expect(Object.fromEntries(match!.parameters)).toEqual({ id: ["42"], a: ["1", "2"], b: ["x y"] });
  });

  // Both registrations land on one node, and matching takes the first entry of its route list.
  it("keeps the first route of a path registered twice", () => {
    const first = route("tabmine");
    expect(treeOf(first, route("tabmine")).matchRoute("tabmine")?.route).toBe(first);
  });

  // "/" is looked up as a component of its own, so a tree without a default route finds nothing.
  it("matches only the default route for /", () => {
    const home = route("/");
    expect(treeOf(tabhome, home).matchRoute("/")?.route).toBe(home);
    expect(tree.matchRoute("/")).toBeNull();
  });

  it("fails on a second default route", () => {
    const twice = treeOf(route("/"));
    expect(() => twice.addRoute(route("/"))).toThrow("Default route was already defined");
  });
});

describe("RouteTree.parseQueryString", () => {
  // A key without "=" and a key with nothing after it both read as one empty string, while an
  // empty query yields no keys.
  it.each([
    ["?a=1&b=2", { a: ["1"], b: ["2"] }],
    ["a=%E4%B8%AD&a=x%20y", { a: ["中", "x y"] }],
    ["flag&empty=", { flag: [""], empty: [""] }],
    ["", {}],
  ])("reads %j", (query, expected) => {
    expect(Object.fromEntries(RouteTree.parseQueryString(query))).toEqual(expected);
  });
});
