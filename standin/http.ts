import type { Context, ErrorHandler, Hono } from "hono"
import type { ContentfulStatusCode } from "hono/utils/http-status"
import type { LogEntry } from "./log"
import type { Fields, StandinState } from "./state"

export type StandinEnv = { Variables: { entry: LogEntry } }
export type StandinContext = Context<StandinEnv>

/** What every server of the stand-in is built with. */
export interface ServerDeps {
  state: StandinState
  shopProductToken: string
}

/** The body of a server's failure reply, in that server's own form. */
export type ErrorBody = (message: string, extra?: Fields) => Fields

/** One server: its name in the log, where it is mounted, its routes and its failure form. */
export interface ServerMount {
  name: string
  /** Path prefix ending in "/", e.g. "/sv/main/qev/public/api/v1/". */
  base: string
  app: Hono<StandinEnv>
  errorBody: ErrorBody
}

/** A request the server turns down, answered in the server's failure form with `status`. */
export class Refusal extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    message: string,
    readonly extra: Fields = {},
  ) {
    super(message)
  }
}

/** Maps refusals, and any slip of a handler, to the server's failure reply; the stand-in never crashes. */
export function replyErrors(errorBody: ErrorBody): ErrorHandler<StandinEnv> {
  return (err, c) => {
    if (err instanceof Refusal) return c.json(errorBody(err.message, err.extra), err.status)
    console.error("stand-in handler failed:", err)
    return c.json(errorBody("Internal server error"), 500)
  }
}

export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value)
}

/** The JSON body as a field record; a missing or unreadable body is refused. */
export function bodyOf(c: StandinContext): Fields {
  const entry = c.get("entry")
  if (entry.bodyError) throw new Refusal(400, entry.bodyError)
  if (!isRecord(entry.body)) throw new Refusal(400, "The request body must be a JSON object")
  return entry.body
}

/** The decrypted `enc` record; a missing envelope or one that does not open is refused. */
export function encOf(c: StandinContext): Fields {
  const entry = c.get("entry")
  bodyOf(c)
  if (entry.encError) throw new Refusal(400, entry.encError)
  if (!entry.enc) throw new Refusal(400, "The request has no enc field")
  return entry.enc
}

/** The decrypted `enc` record when the body carries one, else the clear body (roads that send either). */
export function encOrBody(c: StandinContext): Fields {
  return bodyOf(c).enc === undefined ? bodyOf(c) : encOf(c)
}

/** A field as text: numbers are written out, anything else that is not text counts as empty. */
export function text(fields: Fields, name: string): string {
  const value = fields[name]
  if (typeof value === "string") return value
  if (typeof value === "number") return String(value)
  return ""
}

/** A multipart upload: all its parts, and its text fields apart; a body that is not one is refused. */
export async function multipartOf(
  c: StandinContext,
): Promise<{ form: Record<string, string | File>; fields: Fields }> {
  let form: Record<string, string | File>
  try {
    form = await c.req.parseBody()
  } catch {
    throw new Refusal(400, "The request must be a multipart form")
  }
  const fields: Fields = Object.fromEntries(
    Object.entries(form).filter(([, value]) => typeof value === "string"),
  )
  return { form, fields }
}

/** "yyyy-MM-dd HH:mm:ss" in the stand-in's local time, the back ends' date form. */
export function serverStamp(ms: number): string {
  const d = new Date(ms)
  const two = (n: number) => String(n).padStart(2, "0")
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

export const MOBILE = /^[89]\d{7}$/
export const FIN = /^[FGMST]\d{7}[A-Z]$/
