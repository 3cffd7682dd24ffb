import { defineConfig } from "vitest/config";

// End-to-end tests: one Chromium per test session against the dev host and the fixture back-end,
// which the global setup starts once. Files run one after another: they share the two servers.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    globalSetup: ["e2e/global_setup.ts"],
    testTimeout: 30_000,
    hookTimeout: 60_000,
    fileParallelism: false,
  },
});
