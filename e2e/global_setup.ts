import type { TestProject } from "vitest/node";
import { startDevServers, workerServerPorts, type DevServers } from "../devhost/server/dev_servers";

export interface DevServerUrls {
  devHostUrl: string;
  fixtureUrl: string;
}

declare module "vitest" {
  export interface ProvidedContext {
    /** The dev host and fixture back-end of each test worker, by the worker's number from 0. */
    devServers: DevServerUrls[];
  }
}

let servers: DevServers[] = [];

/**
 * Starts a dev host and a fixture back-end for each test worker, on the ports from the configured
 * bases plus the worker's number: files running side by side share neither a page stack nor fixture state.
 */
export async function setup(project: TestProject): Promise<void> {
  const started = await Promise.allSettled(workerServerPorts(project.config.maxWorkers).map((ports) => startDevServers(ports)));
  servers = started.flatMap((result) => (result.status === "fulfilled" ? [result.value] : []));
  const failure = started.find((result) => result.status === "rejected");
  if (failure) {
    await teardown();
    throw new Error(`could not start the dev servers (is \`npm run dev\` still running?): ${String(failure.reason)}`);
  }
  project.provide(
    "devServers",
    servers.map(({ devHostUrl, fixtureUrl }) => ({ devHostUrl, fixtureUrl })),
  );
}

export async function teardown(): Promise<void> {
  await Promise.all(servers.map((pair) => pair.close()));
  servers = [];
}
