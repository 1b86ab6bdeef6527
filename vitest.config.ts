/*
 * Sets up the test run: which files count as tests, and how they execute.
 */
import react from "@vitejs/plugin-react";
import { defineConfig } from "vitest/config";
import { compactEnums } from "./scripts/compactEnums.ts";

// Forked workers inherit this, so the zone holds from their start.
process.env.TZ = "Asia/Shanghai";

export default defineConfig({
  plugins: [compactEnums(), react()],
  test: {
    include: ["src/**/*.test.{ts,tsx}", "server/**/*.test.ts", "test/**/*.test.{ts,tsx}"],
    environment: "node",
    setupFiles: ["test/setup.ts"],
    testTimeout: 20000,
    pool: "forks",
    silent: "passed-only",
  },
});
