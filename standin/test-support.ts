import { encryptEnvelope } from "../src/providers/envelope"
import { settings } from "../src/settings"
import type { Standin } from "./index"

export const MAIN = "/sv/main/qev/public/api/v1/"

/** The `enc` of a field record, as the app makes it. */
export function sealed(record: Record<string, unknown>): string {
  return encryptEnvelope(settings.passPhrase, JSON.stringify(record))
}

export interface Reply {
  status: number
  text: string
  json: any
}

/** A request through the in-process adapter: POST with a JSON body, or GET without one. */
export async function call(
  standin: Standin,
  path: string,
  body?: unknown,
  headers?: Record<string, string>,
): Promise<Reply> {
  const response = await standin.fetch(path, {
    method: body === undefined ? "GET" : "POST",
    headers: { "content-type": "application/json", ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  const text = await response.text()
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: response.status, text, json }
}
