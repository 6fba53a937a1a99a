/** One HTTP exchange. The time-out covers the whole exchange, until the last byte of the reply. */
export interface HttpRequest {
  method: "GET" | "POST"
  url: string
  headers?: Record<string, string>
  /** Body text; absent sends no body. */
  body?: string
  /** `Infinity`: no limit of the app's own (the browser's or the connection's only). */
  timeoutMs: number
}

/** What came back: a reply (any status) with its body text, or no reply at all. */
export type HttpResult =
  { kind: "reply"; status: number; text: string } | { kind: "failed"; reason: "network" | "timeout" }

export interface HttpClient {
  /** Never rejects. */
  request(req: HttpRequest): Promise<HttpResult>
}
