// @vitest-environment node
import { describe, expect, it } from "vitest";
import { devServerPorts, workerServerPorts } from "./dev_servers";

describe("dev server ports", () => {
  // Each row passes its own environment object, so ports set in the shell running the tests cannot
  // change the result.
  it.each<[string, NodeJS.ProcessEnv, number, { devPort: number; fixturePort: number }]>([
    ["the defaults", {}, 0, { devPort: 5173, fixturePort: 5180 }],
    ["the bases set", { LUM_DEVHOST_PORT: "6600", LUM_FIXTURE_PORT: "6650" }, 0, { devPort: 6600, fixturePort: 6650 }],
    ["a worker's pair, each base plus its number", { LUM_DEVHOST_PORT: "6600", LUM_FIXTURE_PORT: "6650" }, 7, { devPort: 6607, fixturePort: 6657 }],
  ])("%s", (_name, env, worker, ports) => {
    expect(devServerPorts(env, worker)).toEqual(ports);
  });

  it("gives every worker a pair of its own", () => {
    // Workers count from 0, so the first pair is the bases themselves and the third adds 2.
    expect(workerServerPorts(3, { LUM_DEVHOST_PORT: "6600", LUM_FIXTURE_PORT: "6650" })).toEqual([
      { devPort: 6600, fixturePort: 6650 },
      { devPort: 6601, fixturePort: 6651 },
      { devPort: 6602, fixturePort: 6652 },
    ]);
  });

  it("refuses workers whose dev host ports reach into the fixture ports", () => {
    // The default bases lie 7 apart: seven workers end at dev host port 5179, just below the first
    // fixture port.
    expect(() => workerServerPorts(7, {})).not.toThrow();
    // The eighth worker's dev host port is 5173 + 7 = 5180, already the first worker's fixture
    // port.
    expect(() => workerServerPorts(8, {})).toThrow(/5173-5180 and 5180-5187, which share 5180/);
  });
});
