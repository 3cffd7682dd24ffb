/*
 * Runs route names through the shared router's generator and checks the page, settings or failure
 * that comes out. The probe route is registered once through `appRouter`, and the generator finds
 * it in `RuvioRouter.appRouter`. `Probe` prints the inherited id and its parameters as text, so
 * one string comparison covers both.
 */
import { describe, expect, it } from "vitest";
import { render, screen } from "@testing-library/react";
import type { ReactElement } from "react";
import { LumInheritedRouterWidget } from "../../../page/lum_inherited_router_widget";
import { stringifyJson } from "../../../util/json_reader";
import { appRouter } from "../app_router";
import type { RouteParams } from "../router_register";
import { RuvioRouter } from "./ruvio_router";

function Probe({ params }: { params: RouteParams }): ReactElement {
  return (
    <p>
      id={JSON.stringify(LumInheritedRouterWidget.of())} params={stringifyJson(params)}
    </p>
  );
}

appRouter.registerPage({ initRouterPage: () => new Map([["probe", (params) => <Probe params={params} />]]) });

function showGenerated(name: string): string {
  const route = RuvioRouter.appRouter.generator({ name });
  render(route!.page);
  return screen.getByText(/^id=/).textContent!;
}

describe("RuvioRouter.generator with the registered routes", () => {
  // A missing uniqueId shows as an empty id and a null one as the text "null". The parameters must
  // keep their number text, so 2.0 does not turn into 2.
  it.each([
    ["probe", 'id="" params={}'],
    ["probe?{}", 'id="" params={}'],
    ['probe?{"uniqueId":7,"a":2.0}', 'id="7" params={"uniqueId":7,"a":2.0}'],
    ['probe?{"uniqueId":null}', 'id="null" params={"uniqueId":null}'],
  ])("builds %s wrapped with its uniqueId", (name, shown) => {
    expect(showGenerated(name)).toBe(shown);
  });

  it("keeps the route settings", () => {
    expect(RuvioRouter.appRouter.generator({ name: "probe?{}" })?.settings).toEqual({ name: "probe?{}" });
  });

  it.each(["nothing", "probe/x", ""])("yields no route for %j", (name) => {
    expect(RuvioRouter.appRouter.generator({ name })).toBeNull();
  });

  // "[1]" and "null" are valid JSON but no objects, and "{broken" does not parse. The generator
  // reads parameters before matching, so it throws instead of returning null.
  it.each(["probe?[1]", "probe?{broken", "probe?null"])("fails when the part after ? is no JSON object: %s", (name) => {
    expect(() => RuvioRouter.appRouter.generator({ name })).toThrow();
  });
});
