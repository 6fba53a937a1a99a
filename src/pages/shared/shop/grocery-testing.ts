import { createStandin } from "../../../../standin"
import { createHarness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"

// Screen tests of the address choice and the typed grocery order on their hosts: the in-process
// stand-in, a signed-in person with FIN and dormitory, the host pushed over a start page.

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

/** The resident lookup's path, as the request log shows it. */
export const LOOKUP = "/sv/resident/api-getresidentbyfinnew.php"

const STUBS = [
  "StartPage",
  "HomePage",
  "FavoritePage",
  "OrderListPage",
  "ManualPage",
  "AddAddressPage",
  "EditAddressPage",
  "CountryProductsPage",
  "ProfileViewPage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
]

export const PEOPLE = {
  /** Resident of dormitory 4, found by the lookup, two book rows. */
  ravi: { mobile: "81234567", id: 101, fin: "G1234567X", resident: true, dorm: "4", dormName: "Kelsmoor" },
  /** Not a resident, not known to the lookup, an empty book. */
  rahim: { mobile: "82345678", id: 102, fin: "G2345678M", resident: false, dorm: "1", dormName: "Talbrook" },
}
export type Who = keyof typeof PEOPLE

/** The three grocery hosts and the cart, each with what opens it. */
export const HOST_OPENINGS: Readonly<Record<string, Record<string, unknown> | undefined>> = {
  CartPage: undefined,
  ShoppingHomePage: undefined,
  ViewallPage: { catPrdID: "9", catPrdName: "Mini Market" },
  ShoppingMinimarketPage: undefined,
}

export type H = ReturnType<typeof createHarness>
let sentBefore = 0

export async function drain(h: H, rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

export async function openHost(name: string, who: Who = "ravi", params = HOST_OPENINGS[name]) {
  const h = createHarness({ http: (req) => toStandin.request(req), stubPages: STUBS })
  const person = PEOPLE[who]
  Object.assign(h.api, {
    token: standin.state.openSession(person.mobile),
    ISLOGGEDIN: true,
    ISDORMUSER: person.resident,
    DORM_ID: person.dorm,
    DORM_NAME: person.dormName,
    ISDORM_NAME: person.dormName,
    PHONE: person.mobile,
    FIN: person.fin,
    userID: person.id,
  })
  await h.open("StartPage")
  standin.log.clear()
  sentBefore = h.device.http.requests.length
  await h.nav.push(name, params)
  await drain(h)
  return h
}

/** Each request sent since the host was pushed: the shop action or the path, and its query or body. */
export function requests(h: H): [string, Record<string, unknown>][] {
  return h.device.http.requests.slice(sentBefore).map((req) => {
    const url = new URL(req.url, "http://localhost/")
    const action = url.pathname.replace(/.*\/api\/user\//, "")
    return [
      action,
      req.method === "GET" ? Object.fromEntries(url.searchParams) : JSON.parse(req.body ?? "{}"),
    ]
  })
}

export const sent = (h: H, action: string) =>
  requests(h)
    .filter(([a]) => a === action)
    .map(([, q]) => q)

/** The texts of the matches on the top page and over it. */
export function texts(h: H, selector: string): string[] {
  return [...h.root.querySelectorAll(selector)].map((e) => (e.textContent ?? "").replace(/\s+/g, " ").trim())
}

/** Taps the first match. */
export async function tap(h: H, selector: string): Promise<void> {
  const element = h.root.querySelector<HTMLElement>(selector)
  if (!element) throw new Error(`nothing to tap at ${selector}`)
  element.click()
  await drain(h, 3)
}

/** Types into the first match as a person would. */
export async function type(h: H, selector: string, value: string): Promise<void> {
  const field = h.root.querySelector<HTMLTextAreaElement>(selector)
  if (!field) throw new Error(`no field at ${selector}`)
  field.value = value
  field.dispatchEvent(new Event("input"))
  await h.settle()
}
