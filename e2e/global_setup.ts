/*
 * Brings the dev servers up before the end-to-end run, hands their two addresses to the tests
 * through vitest's `provide`, and closes the servers in `teardown`.
 */
import type { TestProject } from "vitest/node";
import { startDevServers, type DevServers } from "../devhost/server/dev_servers";

declare module "vitest" {
  export interface ProvidedContext {
    devHostUrl: string;
    fixtureUrl: string;
  }
}

/**
 * Stays undefined if start-up failed, hence the optional call in `teardown`.
 */
let servers: DevServers | undefined;

/** Starts the dev host and the fixture back-end once for the whole end-to-end run. */
export async function setup(project: TestProject): Promise<void> {
  try {
    servers = await startDevServers();
  } catch (error) {
    throw new Error(`could not start the dev servers (is \`npm run dev\` still running?): ${String(error)}`);
  }
  project.provide("devHostUrl", servers.devHostUrl);
  project.provide("fixtureUrl", servers.fixtureUrl);
}

export async function teardown(): Promise<void> {
  await servers?.close();
}
