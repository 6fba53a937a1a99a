// `npm run e2e`: the browser tests in the system Chromium (`chromium` or `chromium-browser` on PATH, or
// CHROMIUM_PATH). Without one it prints a notice and passes, except under CI, where that is a failure.
// Arguments filter the test files by name: `npm run e2e -- smoke`.
import { findChromium } from "./chromium.mjs"

const chromiumPath = findChromium()
if (!chromiumPath) {
  const ci = Boolean(process.env.CI) && process.env.CI !== "false"
  const where = process.env.CHROMIUM_PATH
    ? `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable`
    : "no chromium or chromium-browser on PATH"
  if (ci) {
    console.error(`Browser tests cannot run under CI: ${where}.`)
    process.exit(1)
  }
  console.log(`Notice: browser tests skipped: ${where}. Install Chromium or set CHROMIUM_PATH to run them.`)
  process.exit(0)
}

// `--screens` (npm run screens): the roads also save their screens to docs/screens/.
const args = process.argv.slice(2)
if (args.includes("--screens")) process.env.SCREENS = "1"

const { register } = await import("tsx/esm/api")
register()
const { run } = await import("./runner.ts")
process.exit(await run({ chromiumPath, filters: args.filter((arg) => arg !== "--screens") }))
