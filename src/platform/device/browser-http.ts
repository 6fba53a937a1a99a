import type { HttpClient, HttpRequest, HttpResult } from "./http"

/** The part of `fetch` the client uses; tests hand in a stub. */
export type FetchFunction = (url: string, init: RequestInit) => Promise<Pick<Response, "status" | "text">>

/** HTTP over `fetch`. The time-out runs until the body text has been read, not just the headers. */
export class FetchHttpClient implements HttpClient {
  constructor(private readonly fetchFunction: FetchFunction = (url, init) => globalThis.fetch(url, init)) {}

  request(req: HttpRequest): Promise<HttpResult> {
    const controller = new AbortController()
    if (!Number.isFinite(req.timeoutMs)) return this.exchange(req, controller.signal)
    let timer: ReturnType<typeof setTimeout> | undefined
    // Racing the time-out, rather than trusting the abort alone, also ends a body that ignores the signal.
    const timeout = new Promise<HttpResult>((resolve) => {
      timer = setTimeout(() => {
        resolve({ kind: "failed", reason: "timeout" })
        controller.abort()
      }, req.timeoutMs)
    })
    return Promise.race([this.exchange(req, controller.signal), timeout]).finally(() => clearTimeout(timer))
  }

  private async exchange(req: HttpRequest, signal: AbortSignal): Promise<HttpResult> {
    try {
      const response = await this.fetchFunction(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal,
      })
      const text = await response.text()
      return { kind: "reply", status: response.status, text }
    } catch {
      return { kind: "failed", reason: "network" }
    }
  }
}
