import { defineConfig } from "vitest/config"

export default defineConfig({
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "standin/**/*.test.ts"],
    benchmark: { include: ["bench/**/*.bench.ts"] },
    restoreMocks: true,
  },
})
