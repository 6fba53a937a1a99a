// Screen-test set-up of the top-up screens over the in-process stand-in (imported by tests only).

import { vi } from "vitest"
import { createStandin } from "../../../standin"
import { MAIN } from "../../../standin/test-support"
import type { AppPage } from "../../app/app-page"
import { createHarness, type Harness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PlatformKind } from "../../settings"

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

export const RAVI = "81234567"
export const path = (rest: string) => `${MAIN}${rest}`

export interface TopupSetup {
  mobile?: string
  platform?: PlatformKind
  /** The profile copy held as the page opens (default: the person's phone and FIN). */
  profile?: Record<string, unknown> | null
  customToken?: boolean
  stubs?: string[]
  before?: (h: Harness) => void
}

/** Lets the stand-in's replies and the redraws complete. */
export async function idle(h: Harness): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

/** A signed-in person with `name` pushed over a first page; `warnings` lists every toast text. */
export async function openSignedIn<T extends AppPage>(name: string, setup: TopupSetup = {}) {
  const mobile = setup.mobile ?? RAVI
  const person = standin.state.person(mobile)
  if (!person?.account) throw new Error(`${mobile} has no account`)
  const h = createHarness({
    http: (req) => toStandin.request(req),
    settings: { platform: setup.platform ?? "android" },
    stubPages: [
      "StartPage",
      "HomePage",
      "AirtimeTransactionHistoryPage",
      "AirtimeMobileTopupPage",
      "WalletHomePage",
    ]
      .filter((stub) => stub !== name)
      .concat(setup.stubs ?? []),
  })
  const { api } = h
  api.token = standin.state.openSession(mobile)
  api.PHONE = mobile
  api.userID = String(person.account.id)
  api.Topup_ID = 12
  if (setup.customToken !== false) api.custom_token = standin.state.mintWalletSession(mobile)
  if (setup.profile !== null) {
    api.PROFILE_DATA = {
      status: "success",
      data: setup.profile ?? { phone: mobile, fin_no: person.fin_no, id: person.account.id },
    }
  }
  const toast = vi.spyOn(api, "toast")
  setup.before?.(h)
  await h.open("StartPage")
  await h.nav.push(name)
  await idle(h)
  const warnings = () => toast.mock.calls.map((call) => `${call[0]}:${call[1]}`)
  return { h, page: h.active<T>(), warnings, toast }
}
