// Browser figures of the production build in Chromium at 390x844 with 4x CPU throttling: start-up,
// screen changes and long lists, each beside its budget; exits non-zero when one is over.
import { findChromium } from "../e2e/chromium.mjs"

const chromiumPath = findChromium()
if (!chromiumPath) {
  console.log("browser figures: skipped, no Chromium on PATH")
  process.exit(0)
}
const { register } = await import("tsx/esm/api")
register()
const { measure } = await import("./browser-figures.ts")
await measure(chromiumPath)
