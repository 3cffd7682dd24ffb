import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

const projectRoot = fileURLToPath(new URL("../..", import.meta.url));
const loopback = "127.0.0.1";

export interface ProductionServer {
  /** The dev host page of the build, for example "http://127.0.0.1:41234/devhost/index.html". */
  devHostUrl: string;
  /** The module page of the build on another site (localhost), so that a browser runs each page in a renderer of its own. */
  crossSiteModulePage: string;
  /** Where the build was written. */
  outDir: string;
  close(): Promise<void>;
}

/** A port that is free on loopback right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, loopback, () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the module and the dev host for production into a scratch folder, against the fixture
 * back-end at `fixtureUrl`, and serves them on loopback. The module is built to accept its host's
 * messages from the dev host's origin only, as a release is.
 */
export async function serveProductionBuild(fixtureUrl: string): Promise<ProductionServer> {
  const port = await freePort();
  process.env.VITE_LUM_FIXTURE_BASE = fixtureUrl;
  process.env.VITE_LUM_HOST_ORIGINS = `http://${loopback}:${port}`;
  const outDir = mkdtempSync(join(tmpdir(), "lum-build-"));
  const configFile = join(projectRoot, "vite.config.ts");
  // Two builds into one folder: the module's chunks as it ships, not split further by what it shares with the dev host.
  await build({ root: projectRoot, configFile, logLevel: "warn", build: { outDir, emptyOutDir: true } });
  // The page's path alone: an object would be merged with the module's input of the config file.
  await build({ root: projectRoot, configFile, logLevel: "warn", build: { outDir, emptyOutDir: false, rollupOptions: { input: "devhost/index.html" } } });
  const server = await preview({ root: projectRoot, configFile, logLevel: "warn", build: { outDir }, preview: { host: loopback, port, strictPort: true } });
  return {
    devHostUrl: `http://${loopback}:${port}/devhost/index.html`,
    crossSiteModulePage: `http://localhost:${port}/index.html`,
    outDir,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
