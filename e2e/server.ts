import { createServer, type Server } from "node:http"
import type { AddressInfo } from "node:net"
import { getRequestListener } from "@hono/node-server"
import { serveStatic } from "@hono/node-server/serve-static"
import { Hono } from "hono"
import { STANDIN_PREFIX, type Standin } from "../standin"
import { nodeListener } from "../standin/node"

export interface RunningServer {
  /** "http://127.0.0.1:<port>/" */
  url: string
  close(): Promise<void>
}

/**
 * The production build in `root` (static files; index.html for any path that names no file) and the
 * stand-in under "/sv/", on 127.0.0.1 at a free port.
 */
export async function startServer(root: string, standin: Standin): Promise<RunningServer> {
  const files = new Hono()
  files.use("*", serveStatic({ root }))
  files.get("*", async (c, next) => {
    // A dot in the last segment marks a file name: "/assets/gone.png" gets a 404, while
    // "/shop/list" falls through to index.html.
    if (c.req.path.split("/").pop()?.includes(".")) return c.notFound()
    return serveStatic({ root, path: "index.html" })(c, next)
  })
  const serveFiles = getRequestListener(files.fetch, { overrideGlobalObjects: false })
  const serveStandin = nodeListener(standin)
  const server: Server = createServer((req, res) => {
    void (req.url?.startsWith(STANDIN_PREFIX) ? serveStandin : serveFiles)(req, res)
  })
  await new Promise<void>((resolve, reject) => {
    server.once("error", reject)
    server.listen(0, "127.0.0.1", resolve)
  })
  const { port } = server.address() as AddressInfo
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise((resolve) => {
        // Connections still open would otherwise hold back the `close` callback.
        server.closeAllConnections()
        server.close(() => resolve())
      }),
  }
}
