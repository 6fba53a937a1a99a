// Screen-test helpers for the course and training screens: replies by path, held until released.
import { jsonReply, noReply } from "../../../platform/device/fakes"
import type { HttpRequest, HttpResult } from "../../../platform/device/http"

export type Answer = HttpResult | unknown[] | Record<string, unknown> | -1

function resultOf(answer: Answer): HttpResult {
  if (answer === -1) return noReply
  if (Array.isArray(answer)) return jsonReply({ status: "success", data: answer })
  if (typeof answer === "object" && answer !== null && "kind" in answer) return answer as HttpResult
  return jsonReply(answer)
}

/**
 * Answers each request by the last path segment pair of its address ("course/list"): from `now`
 * at once, else held until `release(path, answer)`.
 */
export function replies(now: Partial<Record<string, Answer>> = {}) {
  const held = new Map<string, ((result: HttpResult) => void)[]>()
  const handler = (req: HttpRequest): HttpResult | Promise<HttpResult> => {
    const path = req.url.split("/").slice(-2).join("/")
    const answer = now[path]
    if (answer !== undefined) return resultOf(answer)
    return new Promise((resolve) => held.set(path, [...(held.get(path) ?? []), resolve]))
  }
  const release = (path: string, answer: Answer) => {
    const waiting = held.get(path) ?? []
    const next = waiting.shift()
    if (!next) throw new Error(`no request of ${path} is waiting`)
    next(resultOf(answer))
  }
  return { handler, release, now }
}

export const tiles = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `Course ${from + i}`,
    image: `https://img.example/c${from + i}.png`,
    share: String(i),
  }))

/** The path and decoded body of each request, in order. */
export function sent(requests: readonly HttpRequest[]) {
  return requests.map((req) => [req.url.split("/").slice(-2).join("/"), JSON.parse(req.body ?? "{}")])
}
