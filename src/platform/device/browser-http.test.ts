// @vitest-environment node
import { createServer } from "node:net"
import { afterEach, describe, expect, it, vi } from "vitest"
import { type FetchFunction, FetchHttpClient } from "./browser-http"
import type { HttpRequest } from "./http"

/**
 * Shared by most tests. Its limit of 1000 ms is what the delays of 5000 and 900 below are measured
 * against.
 */
const post: HttpRequest = {
  method: "POST",
  url: "http://backend.test/login",
  headers: { "Content-Type": "application/json" },
  body: '{"mobile":"81234567"}',
  timeoutMs: 1000,
}

/**
 * setTimeout is looked up when this runs, so under fake timers the delay passes only as a test
 * advances the clock.
 */
function later<T>(ms: number, value: T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value), ms))
}

describe("FetchHttpClient", () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  // A 500 is still a reply: "failed" is kept for exchanges that yield no complete answer, and
  // judging the status is left to the caller.
  it("passes the request on and gives back any status with its body text", async () => {
    const fetchStub = vi.fn<FetchFunction>(async () => ({ status: 500, text: async () => "oops" }))
    const result = await new FetchHttpClient(fetchStub).request(post)

    expect(result).toEqual({ kind: "reply", status: 500, text: "oops" })
    expect(fetchStub).toHaveBeenCalledWith("http://backend.test/login", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: '{"mobile":"81234567"}',
      signal: expect.any(AbortSignal),
    })
  })

  it("times out while the body is still arriving, and aborts the exchange", async () => {
    vi.useFakeTimers()
    let signal: AbortSignal | undefined
    // The stub answers with its status at once and keeps the body back for 5000 ms, so a limit
    // that covered only the headers would miss this case. It also ignores the abort signal, which
    // leaves the race against the timer to end the request.
    const client = new FetchHttpClient(async (_url, init) => {
      signal = init.signal ?? undefined
      return { status: 200, text: () => later(5000, "too late") }
    })
    const result = client.request(post)
    // The async form also lets pending promises run between timers, which the client needs to get
    // from the response to its body.
    await vi.advanceTimersByTimeAsync(1000)

    await expect(result).resolves.toEqual({ kind: "failed", reason: "timeout" })
    expect(signal?.aborted).toBe(true)
  })

  // The body completes at 900 ms, 100 ms before the limit, so the reply wins the race.
  it("does not time out a reply that completes in time", async () => {
    vi.useFakeTimers()
    const client = new FetchHttpClient(async () => ({ status: 200, text: () => later(900, "ok") }))
    const result = client.request(post)
    await vi.advanceTimersByTimeAsync(900)

    await expect(result).resolves.toEqual({ kind: "reply", status: 200, text: "ok" })
  })

  // One row for each point of failure: the call itself, its promise and the body. The synchronous
  // throw becomes a result as well, because the client calls fetch inside the try of an async
  // method.
  it.each([
    [
      "fetch throws at once",
      (() => {
        throw new TypeError("bad url")
      }) as FetchFunction,
    ],
    ["fetch rejects", (async () => Promise.reject(new TypeError("Failed to fetch"))) as FetchFunction],
    [
      "the body fails",
      (async () => ({
        status: 200,
        text: () => Promise.reject(new TypeError("terminated")),
      })) as FetchFunction,
    ],
  ])("gives a network failure when %s", async (_case, fetchStub) => {
    await expect(new FetchHttpClient(fetchStub).request(post)).resolves.toEqual({
      kind: "failed",
      reason: "network",
    })
  })

  it("gives a network failure for a refused connection", async () => {
    const port = await freePort()
    // Built without a stub, so this goes through the real fetch. The long limit leaves room for
    // the refusal to arrive before a time-out could be reported instead.
    const result = await new FetchHttpClient().request({
      method: "GET",
      url: `http://127.0.0.1:${port}/`,
      timeoutMs: 5000,
    })

    expect(result).toEqual({ kind: "failed", reason: "network" })
  })
})

/** A port that nothing listens on. */
function freePort(): Promise<number> {
  return new Promise((resolve) => {
    // Port 0 makes the system choose a free port.
    const server = createServer().listen(0, "127.0.0.1", () => {
      const address = server.address()
      // The number is read while the server is still listening, since address() gives null once it
      // has closed. Resolving in the close callback means the listener is gone before the test
      // connects.
      server.close(() => resolve(typeof address === "object" && address ? address.port : 0))
    })
  })
}
