// Every check in order: lint, type check, unit and screen tests, production build, the pictures the
// sources ask for, browser tests.
import { spawnSync } from "node:child_process"

const steps = [
  ["lint", "npx", ["biome", "check", "."]],
  ["type check", "npx", ["tsc", "--noEmit", "-p", "tsconfig.json"]],
  ["unit and screen tests", "npx", ["vitest", "run"]],
  ["build", "npx", ["vite", "build", "--logLevel", "warn"]],
  ["pictures of the build", "npx", ["tsx", "scripts/asset-check.ts", "dist"]],
  ["browser tests", "node", ["e2e/run.mjs"]],
]

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`)
  const result = spawnSync(command, args, { stdio: "inherit" })
  if (result.status !== 0) {
    console.error(`\n${name} failed`)
    process.exit(result.status ?? 1)
  }
}
console.log("\nall checks passed")
