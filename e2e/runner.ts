import { existsSync, readdirSync, statSync } from "node:fs"
import { join, resolve } from "node:path"
import { fileURLToPath, pathToFileURL } from "node:url"
import { chromium } from "playwright-core"
import { useDevelopmentEnv } from "../scripts/development-env"
import { createStandin } from "../standin"
import { runRegistered } from "./harness"
import { startServer } from "./server"

const root = fileURLToPath(new URL("..", import.meta.url))
// The production build with the development hooks on, so that tests can deliver push messages
// and shortcut intents as a phone would. E2E_DIST names another folder, so that two runs on one
// tree do not rebuild under each other.
const dist = process.env.E2E_DIST ? resolve(root, process.env.E2E_DIST) : join(root, "dist-e2e")

function newestChange(path: string): number {
  const stats = statSync(path)
  if (!stats.isDirectory()) return stats.mtimeMs
  return Math.max(stats.mtimeMs, ...readdirSync(path).map((name) => newestChange(join(path, name))))
}

/** Builds the app when its folder (dist-e2e/) is missing or older than its sources. */
async function ensureBuild(): Promise<void> {
  const index = join(dist, "index.html")
  const sources = Math.max(
    ...["src", "index.html", "vite.config.ts", "assets-src", "scripts/artwork.ts"].map((p) =>
      newestChange(join(root, p)),
    ),
  )
  if (existsSync(index) && statSync(index).mtimeMs >= sources) return
  console.log("Building the app into dist-e2e/ …")
  process.env.VITE_DEV_HOOKS = "true"
  const { build } = await import("vite")
  await build({ root, logLevel: "warn", build: { outDir: dist } })
}

async function importTests(filters: string[]): Promise<void> {
  const files = readdirSync(join(root, "e2e"))
    .filter((name) => name.endsWith(".e2e.ts"))
    .filter((name) => filters.length === 0 || filters.some((f) => name.includes(f)))
    .sort()
  for (const file of files) await import(pathToFileURL(join(root, "e2e", file)).href)
}

/** Runs the browser tests against the production build and the stand-in; resolves with the exit code. */
export async function run({
  chromiumPath,
  filters,
}: {
  chromiumPath: string
  filters: string[]
}): Promise<number> {
  // The build and the stand-in share the development values of the settings without a default.
  useDevelopmentEnv()
  await ensureBuild()
  await importTests(filters)
  const standin = createStandin({ shopProductToken: process.env.VITE_SHOP_PRODUCT_TOKEN })
  const server = await startServer(dist, standin)
  const asRoot = process.getuid?.() === 0
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: asRoot ? ["--no-sandbox"] : [],
  })
  try {
    const results = await runRegistered(browser, server.url, standin)
    for (const { name, error } of results) {
      console.log(error ? `  ✗ ${name}\n${error.replace(/^/gm, "      ")}` : `  ✓ ${name}`)
    }
    const failed = results.filter((r) => r.error).length
    console.log(`${results.length - failed} passed, ${failed} failed`)
    return failed > 0 ? 1 : 0
  } finally {
    await browser.close()
    await server.close()
  }
}
