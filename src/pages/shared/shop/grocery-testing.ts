import { drain, type H, openList, PEOPLE } from "./list-testing"

// Screen tests of the address choice and the typed grocery order on their hosts: the shop lists'
// stand-in and helpers, a signed-in person with FIN and dormitory, the host pushed over a start page.

export { drain, type H, requests, sent, standin } from "./list-testing"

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

/** The lists' people with their FIN: ravi is a resident found by the lookup with two book rows;
 * rahim is no resident, unknown to the lookup, with an empty book. */
const FINS = { ravi: "G1234567X", rahim: "G2345678M" }
export type Who = keyof typeof PEOPLE

/** The three grocery hosts and the cart, each with what opens it. */
export const HOST_OPENINGS: Readonly<Record<string, Record<string, unknown> | undefined>> = {
  CartPage: undefined,
  ShoppingHomePage: undefined,
  ViewallPage: { catPrdID: "9", catPrdName: "Mini Market" },
  ShoppingMinimarketPage: undefined,
}

/** The host pushed over a start page, for a person with FIN, dormitory and mobile number. */
export function openHost(name: string, who: Who = "ravi", params = HOST_OPENINGS[name]) {
  const person = PEOPLE[who]
  return openList(name, params, {
    who,
    stubs: STUBS,
    before: (h) =>
      Object.assign(h.api, { PHONE: person.mobile, FIN: FINS[who], ISDORM_NAME: person.dormName }),
  })
}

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
