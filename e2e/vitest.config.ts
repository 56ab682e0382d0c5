import { defineConfig } from "vitest/config";

// Wall-time bounds are generous, for busy machines: what a test waits for is bounded in game time.
export default defineConfig({
  test: {
    environment: "node",
    include: ["e2e/**/*.e2e.ts"],
    testTimeout: 600_000,
    hookTimeout: 300_000,
    fileParallelism: false,
    globalSetup: ["e2e/globalSetup.ts"],
  },
});
