import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { sampleRouteParams } from "../devhost/fixture/route_samples";
import { serveProductionBuild, type ProductionServer } from "../devhost/server/production_servers";
import { screenEntryNames, standAloneEntryName } from "../src/module/entry_names";
import { RouterMap } from "../src/module/router_map";
import { fixtureUrl, startDevHost, type DevHostSession } from "./harness";

// Every entry of the production build, with each screen's code in its own chunk, opens its screen
// through the dev host of that build: the route's chunk loads (preloaded or on demand) and draws.
describe("production build", () => {
  let served: ProductionServer;
  let session: DevHostSession;

  beforeAll(async () => {
    served = await serveProductionBuild(fixtureUrl());
    session = await startDevHost({ devHostUrl: served.devHostUrl });
  }, 120_000);
  afterAll(async () => {
    await session?.close();
    await served?.close();
  });

  const routes = [...new RouterMap().initRouterPage().keys()];
  // Each per-screen entry with its own route, one with another feature's route, and the stand-alone entry.
  const cases: Array<[entry: string, route: string]> = [
    ...screenEntryNames.map((name): [string, string] => [name, name]),
    ["tabmine", "opportunity_pk_list_page"],
    [standAloneEntryName, "opportunity_type_list_page"],
  ];

  it("covers every route of the route table", () => {
    expect(cases.map(([, route]) => route)).toEqual(expect.arrayContaining(routes));
  });

  it.each(cases)("%s opens %s", async (entry, route) => {
    const frame = await session.openEntry(entry, route, sampleRouteParams[route] ?? {});
    // The routed page has drawn inside the application shell.
    await frame.waitForFunction(() => {
      const page = document.querySelector(".page-route") ?? document.querySelector(".app-shell");
      return page !== null && page.querySelector("*") !== null && page.getBoundingClientRect().height > 0 && (page.textContent ?? "").trim() !== "";
    });
    expect(await frame.evaluate(() => location.pathname)).toMatch(/\/index\.html$/);
    const log = await session.log();
    expect(log.filter((e) => e.kind === "send" && e.method === "crashReport")).toEqual([]);
    expect(session.console.filter((line) => line.startsWith("pageerror"))).toEqual([]);
  });
});
