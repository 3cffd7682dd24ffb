// The production build that the benchmarks drive: the module and the dev host, served on loopback.
import { mkdtempSync, rmSync } from "node:fs";
import { createServer, type AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build, preview } from "vite";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

/** A port that is free on loopback right now. */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once("error", reject);
    probe.listen(0, "127.0.0.1", () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Builds the module and the dev host for production into a scratch folder and serves them on
 * loopback; the module is built to accept its host's messages from that origin only.
 */
export async function serveBuild(): Promise<{ devHostUrl: string; close(): Promise<void> }> {
  const port = await freePort();
  process.env.VITE_LUM_HOST_ORIGINS = `http://127.0.0.1:${port}`;
  const outDir = mkdtempSync(join(tmpdir(), "lum-bench-"));
  const configFile = join(projectRoot, "vite.config.ts");
  await build({
    root: projectRoot,
    configFile,
    logLevel: "warn",
    build: { outDir, emptyOutDir: true, rollupOptions: { input: { module: "index.html", devhost: "devhost/index.html" } } },
  });
  const server = await preview({ root: projectRoot, configFile, logLevel: "warn", build: { outDir }, preview: { host: "127.0.0.1", port, strictPort: true } });
  const base = server.resolvedUrls?.local[0];
  if (base === undefined) throw new Error("the preview server has no address");
  return {
    devHostUrl: new URL("devhost/index.html", base).href,
    async close() {
      await server.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
