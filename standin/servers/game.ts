import { Hono } from "hono"
import type { ErrorBody, StandinEnv } from "../http"

/** Failures of the game server: `{status: "error", message}`. */
export const gameError: ErrorBody = (message) => ({ status: "error", message })

/** The game server's event-game scripts, keyed by `user_id`. */
export function gameServer(): Hono<StandinEnv> {
  return new Hono<StandinEnv>()
}
