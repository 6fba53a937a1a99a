// A summarised performance trace of the first road (bench/trace.ts): where each long task goes.
import { findChromium } from "../e2e/chromium.mjs"

const chromiumPath = findChromium()
if (!chromiumPath) {
  console.log("trace: skipped, no Chromium on PATH")
  process.exit(0)
}
const { register } = await import("tsx/esm/api")
register()
const { trace } = await import("./trace.ts")
await trace(chromiumPath)
