import { availableParallelism } from "node:os";
import { defineConfig } from "vitest/config";

// Files run side by side, each worker with its own dev host and fixture back-end (e2e/global_setup.ts)
// and its own Chromium: LUM_E2E_WORKERS of them, by default half the cores up to four, which leaves
// the browsers and the dev servers room to run.
const workers = Number(process.env.LUM_E2E_WORKERS ?? Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))));

export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    maxWorkers: workers,
  },
});
