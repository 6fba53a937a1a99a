import type { HttpRequest } from "../platform/device/http"
import { cipher } from "./cipher"
import { Messages } from "./messages"
import { isObject, textOf } from "./reply"

/** What `postData_error` and `postData_Authorization` settle with when a request fails. */
export interface RequestFailure {
  /** HTTP status of the reply; 0 when no reply came (no network, refused, time-out). */
  status: number
  /** The reply body read as JSON, else its text; the empty text when no reply came. */
  error: any
}

type Outcome = { ok: true; reply: any } | { ok: false; failure: RequestFailure }

const FAILED = -1
/** The large warning of an expired session, the app's or the wallet's. */
export const SESSION_EXPIRED_TEXT = "Session has expired login again"

/**
 * The request operations. They never reject and always settle: with the reply (a 2xx JSON body, or the
 * empty text for a 2xx empty body) or with their failure value. Callers add tokens to the body, raise and
 * clear the spinner, and test the reply's own status fields.
 */
export class Gateway extends Messages {
  /** Time-outs of the whole exchange, in ms. */
  protected readonly timeouts = { post: 150_000, get: 30_000 }

  async post(url: string, data?: unknown): Promise<any> {
    const outcome = await this.send("POST", url, this.timeouts.post, data)
    return outcome.ok ? outcome.reply : FAILED
  }

  /** Like `post`, and turns the main back end's session errors into a large warning. */
  async postData(url: string, data?: unknown): Promise<any> {
    const outcome = await this.send("POST", url, this.timeouts.post, data)
    if (outcome.ok) return outcome.reply
    const body = outcome.failure.error
    switch (messageOf(body)) {
      case "TOKEN_EXPIRED":
        this.deps.events.publish("user:logout")
        this.toast(2, SESSION_EXPIRED_TEXT)
        break
      case "BLOCKED":
        this.toast(2, textOf(body.data))
        this.deps.events.publish("user:logout")
        break
      case "DIZOZ_EXPIRED":
        this.deps.events.publish("logout:flexm")
        this.toast(2, SESSION_EXPIRED_TEXT)
        break
    }
    return FAILED
  }

  /** Settles with the reply or a `RequestFailure`; shows nothing, the caller decides. */
  async postData_error(url: string, data?: unknown): Promise<any> {
    const outcome = await this.send("POST", url, this.timeouts.post, data)
    if (outcome.ok) return outcome.reply
    const message = messageOf(outcome.failure.error)
    if (message === "TOKEN_EXPIRED" || message === "BLOCKED") this.deps.events.publish("user:logout")
    // The wallet token has ended whichever operation met it: it is dropped, and minted again when next needed.
    if (message === "DIZOZ_EXPIRED") this.deps.events.publish("logout:flexm")
    return outcome.failure
  }

  /**
   * The store's current version reply (`post` of the version address), asked once per run and shared:
   * the root and the home page both want it at start. After a failure the next caller asks again.
   */
  storeVersion(): Promise<any> {
    this.storeVersionAsked ??= this.post(this.URL_PLAYSTORE_APP_VERSION_GET).then((reply) => {
      if (reply === FAILED) this.storeVersionAsked = undefined
      return reply
    })
    return this.storeVersionAsked
  }

  private storeVersionAsked: Promise<any> | undefined = undefined

  /** The eKYC screens' name for `postData_error`. */
  postData_Authorization(url: string, data?: unknown): Promise<any> {
    return this.postData_error(url, data)
  }

  async getData(url: string): Promise<any> {
    const outcome = await this.send("GET", url, this.timeouts.get)
    return outcome.ok ? outcome.reply : FAILED
  }

  async getDataUseCustomToken(url: string, token: string): Promise<any> {
    const outcome = await this.send("GET", url, this.timeouts.get, undefined, { token })
    return outcome.ok ? outcome.reply : FAILED
  }

  /** `array.headers` go as headers, the fields of `array.params` as the query string. */
  async getDataUseCustomTokenReqData(
    url: string,
    array: { headers?: Record<string, unknown>; params?: Record<string, unknown> },
  ): Promise<any> {
    const query = new URLSearchParams()
    for (const [name, value] of Object.entries(array.params ?? {})) {
      if (value === undefined || value === null) continue
      for (const item of Array.isArray(value) ? value : [value]) query.append(name, String(item))
    }
    const search = query.toString()
    const address = search === "" ? url : `${url}${url.includes("?") ? "&" : "?"}${search}`
    const outcome = await this.send("GET", address, this.timeouts.get, undefined, headerTexts(array.headers))
    return outcome.ok ? outcome.reply : FAILED
  }

  /** The shop server's POST: the caller's headers (the product token) and the fixed JSON headers. */
  async getDataCustomTokenPost(
    url: string,
    params: unknown,
    headertkn?: Record<string, unknown>,
  ): Promise<any> {
    const headers = {
      ...headerTexts(headertkn),
      "Content-Type": "application/json",
      Accept: "application/json",
      responseType: "text",
    }
    const outcome = await this.send("POST", url, this.timeouts.get, params, headers)
    return outcome.ok ? outcome.reply : FAILED
  }

  /**
   * Stops the voucher screen's redeem-status poll, which runs on behind its page: after a logout no
   * status request with the old token and no social page may follow.
   */
  stopVoucherPoll(): void {
    clearInterval(this.infinityID)
    this.infinityID = undefined
  }

  /** Puts the request envelope of `record` into `encryptedData`; `_url` only says where it will go. */
  Encrypt_API(_url: string, record: unknown): void {
    this.encryptedData = cipher().encryptEnvelope(this.deps.settings.passPhrase, JSON.stringify(record))
  }

  private async send(
    method: HttpRequest["method"],
    url: string,
    timeoutMs: number,
    data?: unknown,
    headers: Record<string, string> = {},
  ): Promise<Outcome> {
    const noReply: Outcome = { ok: false, failure: { status: 0, error: "" } }
    let body: string | undefined
    try {
      body = data === undefined || data === null ? undefined : JSON.stringify(data)
    } catch {
      return noReply
    }
    const request: HttpRequest = { method, url, timeoutMs, headers }
    if (body !== undefined) {
      request.body = body
      request.headers = { "Content-Type": "application/json", ...headers }
    }
    // A client that throws, even before giving its promise, counts as no reply: the caller must settle.
    const result = await Promise.resolve()
      .then(() => this.deps.device.http.request(request))
      .catch(() => null)
    if (result?.kind !== "reply") return noReply
    const parsed = readJson(typeof result.text === "string" ? result.text : "")
    if (result.status >= 200 && result.status < 300 && parsed.json) return { ok: true, reply: parsed.value }
    return { ok: false, failure: { status: result.status, error: parsed.json ? parsed.value : result.text } }
  }
}

function readJson(text: string): { json: true; value: any } | { json: false } {
  if (text.trim() === "") return { json: true, value: "" }
  try {
    return { json: true, value: JSON.parse(text) }
  } catch {
    return { json: false }
  }
}

function messageOf(body: unknown): unknown {
  return isObject(body) ? body.message : undefined
}

function headerTexts(headers: Record<string, unknown> | undefined): Record<string, string> {
  const texts: Record<string, string> = {}
  for (const [name, value] of Object.entries(headers ?? {})) {
    if (value !== undefined && value !== null) texts[name] = String(value)
  }
  return texts
}
