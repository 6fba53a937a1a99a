// `npm run e2e`: the browser tests in the system Chromium (`chromium` or `chromium-browser` on PATH, or
// CHROMIUM_PATH). Without one it prints a notice and passes, except under CI, where that is a failure.
// Arguments filter the test files by name: `npm run e2e -- smoke`.
import { accessSync, constants, statSync } from "node:fs"
import { delimiter, join } from "node:path"

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK)
    return statSync(file).isFile()
  } catch {
    return false
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH)
    return isExecutable(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : undefined
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of ["chromium", "chromium-browser"]) {
      if (dir && isExecutable(join(dir, name))) return join(dir, name)
    }
  }
  return undefined
}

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

const { register } = await import("tsx/esm/api")
register()
const { run } = await import("./runner.ts")
process.exit(await run({ chromiumPath, filters: process.argv.slice(2) }))
