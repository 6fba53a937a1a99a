import type { IncomingMessage, ServerResponse } from "node:http"
import { getRequestListener } from "@hono/node-server"
import type { Standin } from "./index"
import { isDropped } from "./overrides"

/** The stand-in as a Node request listener; a dropped connection really closes the socket. */
export function nodeListener(standin: Standin): (req: IncomingMessage, res: ServerResponse) => Promise<void> {
  return getRequestListener(
    async (request, env) => {
      const response = await standin.app.fetch(request)
      if (isDropped(response)) env.incoming.socket.destroy()
      return response
    },
    { overrideGlobalObjects: false },
  )
}
