import { readFileSync } from "node:fs"
import type { IncomingMessage, ServerResponse } from "node:http"
import { defineConfig, type Plugin } from "vitest/config"
import { artwork } from "./scripts/artwork.ts"

type Listener = (req: IncomingMessage, res: ServerResponse) => Promise<void>

/**
 * The stand-in back ends under "/sv/" on the dev server. Loaded through the dev server on the first
 * request, so that this config imports none of it and nothing of it reaches the app bundle.
 */
function standin(): Plugin {
  return {
    name: "vaza-standin",
    apply: (_, env) => env.command === "serve" && !process.env.VITEST,
    configureServer(server) {
      let listener: Promise<Listener> | undefined
      server.middlewares.use((req, res, next) => {
        if (!req.url?.startsWith("/sv/")) return next()
        listener ??= server.ssrLoadModule("/standin/dev.ts").then((dev) => dev.devListener())
        listener.then(
          (handle) => handle(req, res),
          (err) => {
            listener = undefined
            next(err)
          },
        )
      })
    },
  }
}

const { version } = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8"))

export default defineConfig({
  plugins: [standin(), artwork()],
  define: { __APP_VERSION__: JSON.stringify(version) },
  build: { target: "es2022", sourcemap: false },
  test: {
    environment: "happy-dom",
    include: ["src/**/*.test.ts", "standin/**/*.test.ts", "scripts/**/*.test.ts"],
    restoreMocks: true,
    // Generous: a loaded machine must not turn slow screen tests into failures.
    testTimeout: 20_000,
    // Console lines of a test show only when it fails.
    silent: "passed-only",
  },
})
