// Screen-test set-up of the money histories over the in-process stand-in (imported by tests only).

import { createStandin } from "../../../../standin"
import type { AppPage } from "../../../app/app-page"
import { createHarness, type Harness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

export const RAVI = "81234567"

/** Pages the histories open that are not built here. */
export const TARGETS = [
  "StartPage",
  "HomePage",
  "WalletHomePage",
  "FeaturepagePage",
  "NotificationPage",
  "ShoppingHomePage",
]

export interface HistorySetup {
  mobile?: string
  params?: Record<string, unknown>
  /** The prepaid card's id is known (a balance load ran earlier). */
  cardId?: boolean
  /** Runs on the harness before the page opens (overrides, scripted device answers). */
  before?: (h: Harness) => void
  stubs?: string[]
  /** How to wait for the opening to complete (default: real time slices; fake timers pass their own). */
  wait?: (h: Harness) => Promise<void>
}

/** Lets the stand-in's replies and the redraws complete. */
export async function idle(h: Harness): Promise<void> {
  for (let round = 0; round < 8; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

/** A signed-in person with a wallet session, the page pushed over a first page. */
export async function openHistory<T extends AppPage>(name: string, setup: HistorySetup = {}) {
  const mobile = setup.mobile ?? RAVI
  const person = standin.state.person(mobile)
  if (!person) throw new Error(`${mobile} is not seeded`)
  const h = createHarness({
    http: (req) => toStandin.request(req),
    stubPages: [...TARGETS, ...(setup.stubs ?? [])].filter((n) => n !== name),
  })
  const { api } = h
  api.token = standin.state.openSession(mobile)
  api.PHONE = mobile
  api.FIN = person.fin_no
  api.custom_token = standin.state.mintWalletSession(mobile)
  api.walletCreate_Vaza_user = true
  if (setup.cardId) api.VAZA_NFC_ID_NO = standin.state.prepaidCards[mobile]?.nfc_card_id ?? ""
  setup.before?.(h)
  const wait = setup.wait ?? idle
  const started = h.open("StartPage")
  await wait(h)
  await started
  const pushed = h.nav.push(name, setup.params)
  await wait(h)
  await pushed
  await wait(h)
  return { h, page: h.active<T>() }
}

export function shownToast(h: Harness): [string, string] | null {
  const { api } = h
  if (api.toastWarning) return ["warning", api.toastString]
  if (api.toastSuccess) return ["success", api.toastString]
  if (api.toastWarning_2) return ["large warning", api.toastString]
  if (api.toastsuccess_2) return ["large success", api.toastString]
  return null
}

/** The bodies sent to an address, in order. */
export function bodiesTo(url: string): unknown[] {
  return standin.log.to(new URL(url, "http://app.local").pathname).map((e) => e.body)
}
