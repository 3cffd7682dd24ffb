import { fileURLToPath } from "node:url";
import { createServer, type ViteDevServer } from "vite";
import { createFixtureFeatures } from "../fixture/features";
import { startFixtureServer, type FixtureServer } from "../fixture/fixture_server";

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));
const loopback = "127.0.0.1";

export interface DevServers {
  /** The dev host page, for example "http://127.0.0.1:5173/devhost/". */
  devHostUrl: string;
  /** The fixture back-end, without a trailing "/". */
  fixtureUrl: string;
  close(): Promise<void>;
}

export interface DevServerPorts {
  devPort: number;
  fixturePort: number;
}

/**
 * Ports from LUM_DEVHOST_PORT and LUM_FIXTURE_PORT, defaulting to 5173 and 5180; the pair of test
 * worker `worker` (from 0) is each base plus the worker's number.
 */
export function devServerPorts(env: NodeJS.ProcessEnv = process.env, worker = 0): DevServerPorts {
  return { devPort: Number(env.LUM_DEVHOST_PORT ?? 5173) + worker, fixturePort: Number(env.LUM_FIXTURE_PORT ?? 5180) + worker };
}

/** The port pairs of `workers` test workers; refused when a dev host port would be another worker's fixture port. */
export function workerServerPorts(workers: number, env: NodeJS.ProcessEnv = process.env): DevServerPorts[] {
  const ports = Array.from({ length: workers }, (_, worker) => devServerPorts(env, worker));
  const fixturePorts = new Set(ports.map((pair) => pair.fixturePort));
  const clash = ports.find((pair) => fixturePorts.has(pair.devPort));
  if (clash) {
    throw new Error(`${workers} workers need ports ${ports[0]!.devPort}-${ports.at(-1)!.devPort} and ${ports[0]!.fixturePort}-${ports.at(-1)!.fixturePort}, which share ${clash.devPort}: set LUM_DEVHOST_PORT and LUM_FIXTURE_PORT further apart`);
  }
  return ports;
}

export interface DevServerOptions {
  /** Reload open pages when a source file changes: for working on the module, never while tests drive the pages. */
  reloadOnChange?: boolean;
}

/** Starts the fixture back-end and the Vite dev server (module page and dev host), both on loopback. */
export async function startDevServers(ports: DevServerPorts = devServerPorts(), options: DevServerOptions = {}): Promise<DevServers> {
  const fixture: FixtureServer = await startFixtureServer({ port: ports.fixturePort, host: loopback, features: createFixtureFeatures() });
  // The module's host addresses default to this base, and the dev host reads it too: per server, not
  // through this process's environment, so that servers started side by side each talk to their own fixture.
  const fixtureBase = process.env.VITE_LUM_FIXTURE_BASE ?? fixture.url;
  let vite: ViteDevServer;
  try {
    vite = await createServer({
      root: projectRoot,
      configFile: `${projectRoot}vite.config.ts`,
      define: { "import.meta.env.VITE_LUM_FIXTURE_BASE": JSON.stringify(fixtureBase) },
      // A dependency cache per port: servers running at once (test workers, other runs in this tree)
      // would otherwise rewrite one another's optimised dependencies under the pages they serve.
      cacheDir: `${projectRoot}node_modules/.vite/dev-${ports.devPort}`,
      server: { port: ports.devPort, strictPort: true, host: loopback, ...(options.reloadOnChange ? {} : { hmr: false }) },
      clearScreen: false,
      logLevel: "warn",
    });
    await vite.listen();
  } catch (error) {
    await fixture.close();
    throw error;
  }
  return {
    devHostUrl: `http://${loopback}:${ports.devPort}/devhost/`,
    fixtureUrl: fixture.url,
    async close() {
      await vite.close();
      await fixture.close();
    },
  };
}
