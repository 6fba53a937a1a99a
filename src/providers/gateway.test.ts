// @vitest-environment node
import { createServer, type IncomingHttpHeaders, type Server } from "node:http"
import type { AddressInfo } from "node:net"
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest"
import { FetchHttpClient } from "../platform/device/browser-http"
import type { HttpClient, HttpResult } from "../platform/device/facilities"
import { createFakeDevice, FakeHttpClient, jsonReply } from "../platform/device/fakes"
import { Events } from "../platform/screen/events"
import { Platform } from "../platform/screen/platform"
import { loadSettings } from "../settings"
import { decryptSalted } from "./envelope"
import { Gateway } from "./gateway"

/** A gateway whose time-outs a test can shorten. */
class TestGateway extends Gateway {
  /**
   * Changes the gateway's own `timeouts` in place, so it has to be called before the requests it
   * should affect.
   */
  setTimeouts(post: number, get: number): void {
    Object.assign(this.timeouts, { post, get })
  }
}

/**
 * Each call builds a separate gateway, so toasts and published topics never carry over between two
 * of them. `published` collects the two logout topics in the order they are raised, and the given
 * client replaces the fake device's own.
 */
function makeGateway(http: HttpClient = new FakeHttpClient()) {
  const device = { ...createFakeDevice(), http }
  const events = new Events()
  const published: string[] = []
  for (const topic of ["user:logout", "logout:flexm"]) events.subscribe(topic, () => published.push(topic))
  const settings = loadSettings()
  const platform = new Platform("android", "http://localhost/")
  const api = new TestGateway({ settings, device, events, platform, translate: {} as any })
  return { api, device, published }
}

function shownToasts(api: Gateway) {
  return {
    warning: api.toastWarning,
    largeWarning: api.toastWarning_2,
    text: api.toastString,
  }
}

/**
 * The state before any toast and again after one has run out: both flags down and the text empty.
 */
const noToast = { warning: false, largeWarning: false, text: "" }

// A real HTTP server on 127.0.0.1, answering every method alike by path.
type Answer = { status: number; type?: string; body: string } | "hang"
/**
 * Keyed by path alone. The `message` in the 401 and 403 bodies is what separates a session or
 * block failure from an ordinary one such as "/failure-json".
 */
const answers: Record<string, Answer> = {
  "/json": { status: 200, type: "application/json", body: '{"status":"error","message":"Invalid OTP"}' },
  "/html": { status: 200, type: "text/html", body: "<!doctype html><html><body>Maintenance</body></html>" },
  "/empty": { status: 200, body: "" },
  "/failure-json": { status: 500, type: "application/json", body: '{"message":"Server busy","data":""}' },
  "/failure-text": { status: 502, type: "text/plain", body: "Bad Gateway" },
  "/failure-empty": { status: 404, body: "" },
  "/expired": { status: 401, type: "application/json", body: '{"message":"TOKEN_EXPIRED"}' },
  "/blocked": {
    status: 403,
    type: "application/json",
    body: '{"message":"BLOCKED","data":"Account blocked"}',
  },
  "/blocked-no-data": { status: 403, type: "application/json", body: '{"message":"BLOCKED"}' },
  "/dizoz": { status: 401, type: "application/json", body: '{"message":"DIZOZ_EXPIRED"}' },
  "/hang": "hang",
}

interface Seen {
  method: string
  url: string
  headers: IncomingHttpHeaders
  body: string
}

let server: Server
let base = ""
let refusedBase = ""
/**
 * Shared by all tests that use the real server, so a test that reads it empties it first.
 */
const seen: Seen[] = []

beforeAll(async () => {
  server = createServer((req, res) => {
    let body = ""
    req.on("data", (chunk) => {
      body += chunk
    })
    // The request is recorded once its whole body is in and before the answer goes out, so a call
    // that has received its reply is already in `seen`.
    req.on("end", () => {
      seen.push({ method: req.method ?? "", url: req.url ?? "", headers: req.headers, body })
      // `req.url` is only a path with its query, so `URL` needs some base to parse it. Taking
      // `pathname` drops the query: "/json?user_id=42" still finds "/json". A path outside the
      // table gets an empty 404.
      const answer = answers[new URL(req.url ?? "/", "http://x").pathname] ?? { status: 404, body: "" }
      // Leaves the request without a reply, so only the client's own time-out can end it.
      if (answer === "hang") return
      res.writeHead(answer.status, answer.type ? { "Content-Type": answer.type } : {})
      res.end(answer.body)
    })
  })
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server is
  // listening.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`

  // Listening and closing again yields a port on which this test no longer has a server, so a
  // connection to it is refused at once instead of timing out.
  const closed = createServer()
  await new Promise<void>((resolve) => closed.listen(0, "127.0.0.1", resolve))
  refusedBase = `http://127.0.0.1:${(closed.address() as AddressInfo).port}`
  await new Promise((resolve) => closed.close(resolve))
})

afterAll(async () => {
  // `close` calls back only after the open connections have ended, so they are cut first; a
  // kept-alive or hanging one could otherwise hold up the end of the run.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

describe("against a real server", () => {
  // Six of the eight operations reduce any failure to this number; the two that report errors give
  // the status and body instead. An empty 2xx reply is no failure and settles as "", while a 2xx
  // page that is not JSON is one.
  const failure = -1
  // [case, address, what post/postData/GETs/getDataCustomTokenPost settle with, what postData_error settles with]
  const rows: [string, () => string, unknown, unknown][] = [
    [
      "a 2xx JSON reply",
      () => `${base}/json`,
      { status: "error", message: "Invalid OTP" },
      { status: "error", message: "Invalid OTP" },
    ],
    [
      "a 2xx HTML reply",
      () => `${base}/html`,
      failure,
      { status: 200, error: "<!doctype html><html><body>Maintenance</body></html>" },
    ],
    ["a 2xx empty reply", () => `${base}/empty`, "", ""],
    [
      "a non-2xx JSON reply",
      () => `${base}/failure-json`,
      failure,
      { status: 500, error: { message: "Server busy", data: "" } },
    ],
    ["a non-2xx text reply", () => `${base}/failure-text`, failure, { status: 502, error: "Bad Gateway" }],
    ["a non-2xx empty reply", () => `${base}/failure-empty`, failure, { status: 404, error: "" }],
    ["a refused connection", () => `${refusedBase}/json`, failure, { status: 0, error: "" }],
    ["a time-out", () => `${base}/hang`, failure, { status: 0, error: "" }],
  ]

  it.each(rows)("%s settles every operation as the table says", async (_, address, plain, withError) => {
    const { api, published } = makeGateway(new FetchHttpClient())
    // Long enough for a busy machine, short enough for the time-out row.
    api.setTimeouts(1500, 1500)
    const url = address()

    // Running the eight together keeps the time-out row near 1,500 ms; one after another they
    // would need about 12,000 ms. `Promise.all` would also reject if any operation did, so this
    // proves that failures settle as values.
    const results = await Promise.all([
      api.post(url, { token: "t" }),
      api.postData(url, { token: "t" }),
      api.getData(url),
      api.getDataUseCustomToken(url, "t"),
      api.getDataUseCustomTokenReqData(url, { headers: { token: "t" }, params: { user_id: 42 } }),
      api.getDataCustomTokenPost(url, { user_id: 42 }, { token: "t" }),
      api.postData_error(url, { token: "t" }),
      api.postData_Authorization(url, { token: "t" }),
    ])

    expect(results).toEqual([plain, plain, plain, plain, plain, plain, withError, withError])
    // Ordinary failures, even a 500 with a message of its own, raise no toast and no logout;
    // telling the user is left to the caller.
    expect(shownToasts(api)).toEqual(noToast)
    expect(published).toEqual([])
  })

  it("settles on a refused connection as soon as it is reported, with the default time-outs", async () => {
    // the default 150,000 ms would far outlast the test's own time limit
    const { api } = makeGateway(new FetchHttpClient())

    expect(await api.postData_error(`${refusedBase}/json`, {})).toEqual({ status: 0, error: "" })
    expect(await api.getData(`${refusedBase}/json`)).toBe(-1)
  })

  // [path, status, body, postData's warning text, postData publishes, postData_error publishes]
  it.each([
    [
      "/expired",
      401,
      { message: "TOKEN_EXPIRED" },
      "Session has expired login again",
      ["user:logout"],
      ["user:logout"],
    ],
    [
      "/blocked",
      403,
      { message: "BLOCKED", data: "Account blocked" },
      "Account blocked",
      ["user:logout"],
      ["user:logout"],
    ],
    // No text of the block's own: the one fixed failure text, never an empty warning.
    [
      "/blocked-no-data",
      403,
      { message: "BLOCKED" },
      "Something went wrong, Please try again!",
      ["user:logout"],
      ["user:logout"],
    ],
    [
      "/dizoz",
      401,
      { message: "DIZOZ_EXPIRED" },
      "Session has expired login again",
      ["logout:flexm"],
      ["logout:flexm"],
    ],
  ])(
    "%s: postData shows a large warning; postData_error only reports",
    async (path, status, body, text, topics, errorTopics) => {
      // The two operations get separate gateways, because the large warning raised by `postData`
      // would still be up when the second one is checked for no toast.
      const first = makeGateway(new FetchHttpClient())
      expect(await first.api.postData(`${base}${path}`, { token: "t" })).toBe(-1)
      expect(shownToasts(first.api)).toEqual({ warning: false, largeWarning: true, text })
      // Both operations publish the logout topic; only the warning differs. The wallet-style
      // message DIZOZ_EXPIRED leads to "logout:flexm", the other rows to "user:logout".
      expect(first.published).toEqual(topics)

      const second = makeGateway(new FetchHttpClient())
      expect(await second.api.postData_error(`${base}${path}`, { token: "t" })).toEqual({
        status,
        error: body,
      })
      expect(shownToasts(second.api)).toEqual(noToast)
      expect(second.published).toEqual(errorTopics)
    },
  )

  it("sends the query string and headers of getDataUseCustomTokenReqData", async () => {
    const { api } = makeGateway(new FetchHttpClient())
    // Setting the length empties the array in place, so the server's handler goes on filling the
    // same one.
    seen.length = 0

    await api.getDataUseCustomTokenReqData(`${base}/json`, {
      headers: { token: "shop" },
      params: { user_id: 42 },
    })

    // For arrays `toMatchObject` also compares the length, so exactly one request must have
    // arrived.
    expect(seen).toMatchObject([{ method: "GET", url: "/json?user_id=42", body: "" }])
    expect(seen[0].headers.token).toBe("shop")
  })

  it("leaves null and undefined query values and headers out instead of sending them as text", async () => {
    const { api } = makeGateway(new FetchHttpClient())
    seen.length = 0

    await api.getDataUseCustomTokenReqData(`${base}/json`, {
      headers: { token: "shop", lang: null, user: undefined },
      params: { user_id: 42, page: null, size: undefined },
    })
    // The second call covers the headers of the shop POST, which takes them as a plain argument
    // instead of inside an options record.
    await api.getDataCustomTokenPost(`${base}/json`, {}, { token: null, extra: undefined })

    expect(seen[0]?.url).toBe("/json?user_id=42")
    // Goes through the headers of both requests, since a value turned into text would arrive as
    // the word "null" or "undefined".
    for (const request of seen) {
      expect(Object.values(request.headers).join(" ")).not.toMatch(/\b(null|undefined)\b/)
    }
  })

  it("sends JSON bodies with their content type, the shop headers, and no body when none is given", async () => {
    const { api } = makeGateway(new FetchHttpClient())
    seen.length = 0

    await api.postData(`${base}/json`, { token: "abc", page_no: 1 })
    await api.getDataCustomTokenPost(`${base}/json`, { user_id: "7" }, { token: "shop" })
    await api.post(`${base}/json`)
    await api.getDataUseCustomToken(`${base}/json`, "wallet")

    // The calls are awaited one by one, so `seen` holds them in call order and the indexes below
    // can be relied on.
    expect(seen.map(({ method, body }) => ({ method, body }))).toEqual([
      { method: "POST", body: '{"token":"abc","page_no":1}' },
      { method: "POST", body: '{"user_id":"7"}' },
      { method: "POST", body: "" },
      { method: "GET", body: "" },
    ])
    expect(seen[0].headers["content-type"]).toBe("application/json")
    // Node gives incoming header names in lower case, so the expected names are written that way
    // whatever case the client used.
    expect(seen[1].headers).toMatchObject({
      token: "shop",
      "content-type": "application/json",
      accept: "application/json",
      responsetype: "text",
    })
    // Without a body there must be no content type either, or the request would announce JSON that
    // it does not carry.
    expect(seen[2].headers["content-type"]).toBeUndefined()
    expect(seen[3].headers.token).toBe("wallet")
  })
})

describe("with a scripted client", () => {
  // Runs after a failed test too, so fake timers cannot leak into the tests that follow.
  afterEach(() => {
    vi.useRealTimers()
  })

  it("gives POSTs 150,000 ms and GETs and the shop POST 30,000 ms", async () => {
    const http = new FakeHttpClient(() => jsonReply({}))
    const { api } = makeGateway(http)

    await api.post("/a", {})
    await api.postData("/a", {})
    await api.postData_error("/a", {})
    await api.postData_Authorization("/a", {})
    await api.getData("/a")
    await api.getDataUseCustomToken("/a", "t")
    await api.getDataUseCustomTokenReqData("/a", {})
    await api.getDataCustomTokenPost("/a", {}, {})

    // The list follows the order of the calls above. The last entry is a POST by method but has
    // the shorter limit of the GETs.
    expect(http.requests.map((req) => req.timeoutMs)).toEqual([
      150_000, 150_000, 150_000, 150_000, 30_000, 30_000, 30_000, 30_000,
    ])
  })

  it("shows the session warning for 2,000 ms; close failures share one text and end with the first", async () => {
    vi.useFakeTimers()
    // Each call takes the next reply, so the two failures must be asked for in this order.
    const replies = [
      jsonReply({ message: "TOKEN_EXPIRED" }, 401),
      jsonReply({ message: "BLOCKED", data: "Blocked" }, 403),
    ]
    const { api } = makeGateway(new FakeHttpClient(() => replies.shift()!))

    await api.postData("/a", {})
    expect(shownToasts(api)).toEqual({
      warning: false,
      largeWarning: true,
      text: "Session has expired login again",
    })
    vi.advanceTimersByTime(1_000)
    await api.postData("/a", {})
    expect(shownToasts(api)).toEqual({ warning: false, largeWarning: true, text: "Blocked" })
    // This makes 2,000 ms since the first warning but only 1,000 ms since the second. The second
    // text goes too, because the first warning's end clears the shared toast.
    vi.advanceTimersByTime(1_000)
    expect(shownToasts(api)).toEqual(noToast)
  })

  it("asks the store version once for all who want it, and again after a failed ask", async () => {
    const replies: HttpResult[] = [{ kind: "failed", reason: "network" }, jsonReply({ data: "2.0.1" })]
    // A third request would be answered with "9.9.9", so an unwanted extra ask would show up in
    // the version as well as in the request count.
    const http = new FakeHttpClient(() => replies.shift() ?? jsonReply({ data: "9.9.9" }))
    const { api } = makeGateway(http)

    // Both callers share one request and so both get its failure. Had each sent its own, the
    // second would have taken the "2.0.1" reply.
    expect(await Promise.all([api.storeVersion(), api.storeVersion()])).toEqual([-1, -1])
    expect(await Promise.all([api.storeVersion(), api.storeVersion()])).toEqual([
      { data: "2.0.1" },
      { data: "2.0.1" },
    ])
    // A successful answer is kept: this fifth call sends nothing, which leaves two requests in
    // all, the failed one and the good one.
    expect((await api.storeVersion()).data).toBe("2.0.1")
    expect(http.requests.map((req) => [req.method, req.url])).toEqual([
      ["POST", api.URL_PLAYSTORE_APP_VERSION_GET],
      ["POST", api.URL_PLAYSTORE_APP_VERSION_GET],
    ])
  })

  it("settles a body that cannot be written as JSON as a failure, without sending it", async () => {
    const http = new FakeHttpClient(() => jsonReply({}))
    const { api } = makeGateway(http)
    const cyclic: Record<string, unknown> = {}
    // `JSON.stringify` throws on a record that contains itself. The failure must come out as a
    // settled value with status 0, the same as for a refused connection.
    cyclic.self = cyclic

    expect(await api.postData("/a", cyclic)).toBe(-1)
    expect(await api.postData_error("/a", cyclic)).toEqual({ status: 0, error: "" })
    expect(http.requests).toEqual([])
  })

  // Each row has a client that breaks its contract and the status expected from the
  // error-reporting operations: 0 when there was no reply at all, 502 when a reply came without
  // its `text`.
  it.each<[string, HttpClient, number]>([
    [
      "throws before giving a promise",
      {
        // Throws straight from the call rather than returning a rejected promise, so a `catch`
        // attached only to the promise would miss it.
        request: () => {
          throw new Error("bridge gone")
        },
      },
      0,
    ],
    [
      "gives an error reply without a body text",
      { request: async () => ({ kind: "reply", status: 502 }) as HttpResult },
      502,
    ],
  ])("settles every operation when the client %s", async (_case, http, status) => {
    const { api } = makeGateway(http)
    const failure = { status, error: "" }

    expect(await api.post("/a", {})).toBe(-1)
    expect(await api.postData("/a", {})).toBe(-1)
    expect(await api.postData_error("/a", {})).toEqual(failure)
    expect(await api.postData_Authorization("/a", {})).toEqual(failure)
    expect(await api.getData("/a")).toBe(-1)
    expect(await api.getDataUseCustomToken("/a", "t")).toBe(-1)
    expect(await api.getDataUseCustomTokenReqData("/a", {})).toBe(-1)
    expect(await api.getDataCustomTokenPost("/a", {}, {})).toBe(-1)
  })

  it("writes no log line with the token or the body on failures", async () => {
    // Replaces the console methods for this check, so calls are recorded without being printed.
    const spies = (["log", "info", "warn", "error", "debug"] as const).map((name) =>
      vi.spyOn(console, name).mockImplementation(() => {}),
    )
    const replies: HttpResult[] = [
      jsonReply({ message: "TOKEN_EXPIRED" }, 401),
      { kind: "reply", status: 200, text: "<html>" },
      { kind: "failed", reason: "timeout" },
    ]
    const { api } = makeGateway(new FakeHttpClient(() => replies.shift()!))

    // The three passes use up the replies in turn: an expired session, a 200 that is not JSON and
    // a time-out. Each takes a different failure path with the same private values in the body.
    for (let i = 0; i < 3; i++) await api.postData_error("/a", { token: "secret-token", fin_no: "G1234567X" })

    // Writing all the recorded arguments as one JSON text also finds a value nested inside a
    // logged object.
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls))
    expect(logged).not.toContain("secret-token")
    expect(logged).not.toContain("G1234567X")
  })

  it("Encrypt_API keeps the envelope, and a sent body carries it as a JSON string", async () => {
    const http = new FakeHttpClient(() => jsonReply({ status: "success" }))
    const { api } = makeGateway(http)
    // Before the first `Encrypt_API` call the field holds an empty list, not a text.
    expect(api.encryptedData).toEqual([])

    api.Encrypt_API(api.URL_LOGIN, { username: "91234567" })
    await api.postData_error(api.URL_LOGIN, { enc: api.encryptedData, fcm_token: "push" })

    const sent = http.lastRequest!.body!
    // The escaped quotes show that `enc` is a JSON text inside the JSON body, not a nested object.
    // The pattern also fixes the key order ct, iv, s, with 32 hex digits for `iv` and 16 for `s`.
    expect(sent).toMatch(
      /^\{"enc":"\{\\"ct\\":\\"[^"]+\\",\\"iv\\":\\"[0-9a-f]{32}\\",\\"s\\":\\"[0-9a-f]{16}\\"\}","fcm_token":"push"\}$/,
    )
    // Parsed twice for that reason: first the body, then the text in `enc`.
    const { ct, s } = JSON.parse(JSON.parse(sent).enc)
    // Rebuilds OpenSSL's salted layout: the 8-byte marker "Salted__", the 8 salt bytes from 16 hex
    // digits, then the ciphertext. `iv` is not passed on, so the pass phrase and these bytes must
    // be enough to decrypt.
    const salted = Buffer.concat([Buffer.from("Salted__"), Buffer.from(s, "hex"), Buffer.from(ct, "base64")])
    expect(decryptSalted(loadSettings().passPhrase, salted.toString("base64"))).toBe(
      '{"username":"91234567"}',
    )
  })
})
