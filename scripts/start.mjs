// `npm start`: the app on the Vite dev server with the stand-in back ends under "/sv/", on localhost.
// The app runs as an android phone unless VITE_PLATFORM says "ios" or "browser".
import { spawnSync } from "node:child_process"
import { existsSync } from "node:fs"
import { fileURLToPath } from "node:url"

const root = fileURLToPath(new URL("..", import.meta.url))

if (!existsSync(new URL("../node_modules/vite/package.json", import.meta.url))) {
  console.log("Installing dependencies first (npm install) …")
  const install = spawnSync("npm", ["install"], {
    cwd: root,
    stdio: "inherit",
    shell: process.platform === "win32",
  })
  if (install.status !== 0) process.exit(install.status ?? 1)
}

process.env.VITE_PLATFORM ||= "android"

const { createServer } = await import("vite")
const server = await createServer({ root })
await server.listen()
server.printUrls()
console.log(`  Platform: ${process.env.VITE_PLATFORM} (VITE_PLATFORM=android, ios or browser)`)
const { seedSummary, faultRateFromEnv } = await server.ssrLoadModule("/standin/dev.ts")
console.log(seedSummary(faultRateFromEnv()))
server.bindCLIShortcuts({ print: true })
