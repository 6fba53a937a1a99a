import { createStandin } from "../../../../standin"
import type { OverrideSpec } from "../../../../standin/overrides"
import { createHarness } from "../../../app/testing"
import { FetchHttpClient } from "../../../platform/device/browser-http"
import type { ShopProduct } from "../../../providers/shop"

// Screen tests of the shop lists: the in-process stand-in, a signed-in person, helpers to read
// the cards and the requests sent since the screen was pushed.

export const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))

export const SHOP = "/sv/shop/api/user/"

export const TARGETS = [
  "StartPage",
  "HomePage",
  "CartPage",
  "FavoritePage",
  "ShoppingHomePage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
]

export const PEOPLE = {
  /** A resident of dormitory 4 with favourites 1, "10", 30 and a cart; profile country 3. */
  ravi: { mobile: "81234567", id: 101, resident: true, dorm: "4", dormName: "Kelsmoor" },
  /** Favourites 5 and "7"; profile country 1. */
  rahim: { mobile: "82345678", id: 102, resident: false, dorm: "1", dormName: "Talbrook" },
}

export type H = ReturnType<typeof createHarness>

export interface OpenOptions {
  who?: keyof typeof PEOPLE
  /** `userID` held on entry; false leaves it empty. */
  known?: boolean
  before?: (h: H) => void
  /** The pages stood in by empty ones; the lists' targets unless told. */
  stubs?: readonly string[]
}

let sentBefore = 0

/** Lets chained replies (user id, then favourites, then the reload) arrive. */
export async function drain(h: H, rounds = 6): Promise<void> {
  for (let round = 0; round < rounds; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

export async function openList(name: string, params?: Record<string, unknown>, options: OpenOptions = {}) {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    stubPages: [...(options.stubs ?? TARGETS)],
  })
  const person = PEOPLE[options.who ?? "ravi"]
  Object.assign(h.api, {
    token: standin.state.openSession(person.mobile),
    ISLOGGEDIN: true,
    ISDORMUSER: person.resident,
    DORM_ID: person.dorm,
    DORM_NAME: person.dormName,
    userID: options.known === false ? "" : person.id,
  })
  options.before?.(h)
  await h.open("StartPage")
  standin.log.clear()
  sentBefore = h.device.http.requests.length
  await h.nav.push(name, params)
  await drain(h)
  return h
}

/** Each request sent since the screen was pushed: the action and its query or body. */
export function requests(h: H): [string, Record<string, unknown>][] {
  return h.device.http.requests.slice(sentBefore).map((req) => {
    const url = new URL(req.url, "http://localhost/")
    const action = url.pathname.replace(/.*\/(api\/user|v1)\//, "")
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

/** The texts of the matches on the top page. */
export function texts(h: H, selector: string): string[] {
  const top = h.nav.views.at(-1)?.name
  return [...h.root.querySelectorAll(`[data-page=${top}]:last-of-type ${selector}`)].map((e) =>
    (e.textContent ?? "").replace(/\s+/g, " ").trim(),
  )
}

/** `count` made-up products 1..count. */
export function rows(count: number, from = 1): ShopProduct[] {
  return Array.from({ length: count }, (_, k) => ({
    product_id: from + k,
    product_name: `Item ${from + k}`,
    selling_price: "1.00",
    original_price: "2.00",
    country_name: "Singapore",
    category_name: "Mobiles",
  }))
}

export function answer(path: string, json: unknown, more: Partial<OverrideSpec> = {}) {
  return standin.overrides.add({ path: `${SHOP}${path}`, json, ...more })
}

export const success = (data: unknown) => ({ status: "SUCCESS", message: "", data })
