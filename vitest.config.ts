import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "src/**/*.test.tsx", "server/**/*.test.ts", "scripts/**/*.test.ts"],
    environment: "node",
    // The property tests run thousands of cases; a busy machine must not turn them into failures.
    testTimeout: 20_000,
  },
});
