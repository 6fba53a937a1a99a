import { encryptEnvelope } from "../src/providers/envelope"
import { settings } from "../src/settings"
import { DEVELOPMENT_OTP, type Standin } from "./index"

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

/**
 * A session token that serves every route: a number login followed by the OTP check, as the app
 * signs in. (A number login's token alone serves only the OTP routes.)
 */
export async function signedInToken(standin: Standin, mobile: string, fcm = "push-1"): Promise<string> {
  const login = await call(standin, `${MAIN}login/loginnew`, {
    enc: sealed({ username: mobile }),
    fcm_token: fcm,
  })
  const token: string = login.json.data.token
  await call(standin, `${MAIN}otp/generate`, { token })
  await call(standin, `${MAIN}otp/verify`, { token, otp: DEVELOPMENT_OTP })
  return token
}

/** The wallet session token `token` is past its life, as the wallet relay sees it from now on. */
export function ageWalletToken(standin: Standin, token: string): void {
  const session = standin.state.walletSessions.get(token)
  if (!session) throw new Error("no such wallet token")
  session.expiresAt = standin.state.now() - 1
}
