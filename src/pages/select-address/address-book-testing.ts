// Screen-test setup shared by the address book pages: the seeded resident signed in against the stand-in.
import { createStandin } from "../../../standin"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

/** The seeded resident: two addresses in the book. */
export const RESIDENT = { mobile: "81234567", id: 101 }

const STUBS = [
  "StartPage",
  "CartPage",
  "ShoppingHomePage",
  "HomePage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
]

/**
 * Opens `name` above a stub start page. `replies` answers shop actions by name instead of the
 * stand-in (a refusal, a lost connection).
 */
export async function openAddressPage(
  name: string,
  params?: Record<string, unknown>,
  replies: Record<string, string | null> = {},
) {
  const h = createHarness({
    stubPages: STUBS.filter((stub) => stub !== name),
    http: async (req) => {
      const action = Object.keys(replies).find((key) => req.url.split("?")[0]?.endsWith(`/${key}`))
      if (action === undefined) return toStandin.request(req)
      const text = replies[action]
      return text === null
        ? { kind: "failed" as const, reason: "network" as const }
        : { kind: "reply" as const, status: 200, text }
    },
  })
  Object.assign(h.api, {
    token: standin.state.openSession(RESIDENT.mobile),
    ISLOGGEDIN: true,
    PHONE: RESIDENT.mobile,
    userID: RESIDENT.id,
  })
  await h.open("StartPage")
  await h.nav.push(name, params)
  await drain(h)
  return h
}

export async function drain(h: ReturnType<typeof createHarness>) {
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

/** The book as the stand-in holds it now. */
export const book = () => (standin.state.shopAddresses[String(RESIDENT.id)] ?? []).map((row) => row.address)

export const FAILURE = JSON.stringify({ status: "FAILURE", message: "Address not saved" })
