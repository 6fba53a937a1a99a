import { beforeEach, describe, expect, it } from "vitest"
import type { Plan } from "../../../../standin/overrides"
import { manualOrdersOf } from "../../../../standin/servers/main/manual-orders"
import type { AppPage } from "../../../app/app-page"
import type { GroceryOrderHost } from "./grocery-order"
import { drain, type H, openHost, sent, standin, tap, texts, type, type Who } from "./grocery-testing"

beforeEach(() => standin.reset())

/**
 * The form `dormitoryText` builds. The lookup itself puts it in `addressStr` while `DORM_USER`
 * holds, so ViewallPage has it too, although an empty book chooses nothing there.
 */
const DORM_TEXT = "Ravi Kumar,12-03-45,Tuas South Avenue 3,India,628001"
/**
 * The line break and the two trailing blanks make the exact comparisons fail if the text is
 * trimmed or reformatted on its way.
 */
const TYPED = "1kg Tomato\n2kg Onion  "

// host, where its "Grocery Items" box is, what follows a "SUCCESS".
const HOSTS: [string, string, "ManualPage" | "stays"][] = [
  ["ShoppingHomePage", ".sh-grocery-type", "ManualPage"],
  ["ShoppingMinimarketPage", ".grid-grocery-type", "stays"],
  ["ViewallPage", ".grid-grocery-open", "stays"],
]
const NAMES = HOSTS.map(([host]) => host)

/**
 * Typed as the order's host so that tests can read its flags and call its methods directly, past
 * the buttons.
 */
const page = (h: H) => h.active<AppPage & GroceryOrderHost>()

/** From the host's box to the "Proceed Order" step with `text` typed. */
async function toOrderStep(h: H, box: string, text = TYPED) {
  // Needs a non-empty `text`: with an empty one the add button is refused and the first step stays
  // open.
  await tap(h, box)
  await type(h, ".gro-text", text)
  await tap(h, ".gro-add")
}

function answerOrder(plan: Plan) {
  // Matches only paths ending in "manual_minimart", so the address requests keep their normal
  // answers.
  return standin.overrides.add({ path: /manual_minimart$/, ...plan })
}

describe("typed grocery order on its three hosts", () => {
  it.each(HOSTS)("%s: box %s, steps, one cash order, then %s", async (host, box, after) => {
    const h = await openHost(host)
    await tap(h, box)
    expect(texts(h, ".gro-items .gro-head h3")).toEqual(["Grocery Items"])
    expect(h.find<HTMLTextAreaElement>(".gro-text")?.placeholder).toBe("1kg Tomoto, 2kg Onion, 1.5kg Mutton")
    expect(texts(h, ".gro-label")[0]).toBe("Type here")
    expect(h.find(".sh-backdrop, .gro-backdrop")).not.toBeNull()
    await type(h, ".gro-text", TYPED)
    await tap(h, ".gro-add")
    // The steps replace each other: the first sheet must be gone once the second shows.
    expect(h.find(".gro-items")).toBeNull()
    expect(texts(h, ".gro-order .gro-head h3")).toEqual(["Proceed Order"])
    expect(texts(h, ".gro-order .addr-box h3")).toEqual(["Deliver Address"])
    expect(texts(h, ".gro-pay")).toEqual(["Cash Cash on Delivery"])
    await tap(h, ".gro-checkout")
    expect([h.api.toastSuccess, h.api.toastString, h.api.loaderGlobal]).toEqual([
      true,
      "Your order submitted sucessfully.",
      false,
    ])
    // Comparing the whole list proves both that exactly one order was stored and that its text is
    // unchanged.
    expect(manualOrdersOf(standin.state, "101").map((order) => order.description)).toEqual([TYPED])
    expect(h.nav.getActive()?.name).toBe(after === "ManualPage" ? "ManualPage" : host)
    if (after === "stays") {
      // A host that stays must close both steps, and the next opening must start blank, so success
      // clears the text.
      expect([page(h).ManualMarkPopup, page(h).Manual_Product_data]).toEqual([false, false])
      await tap(h, box)
      expect(h.find<HTMLTextAreaElement>(".gro-text")?.value).toBe("")
    }
  })

  it.each(NAMES)(
    "%s: the order body carries its fields in order, cash and the dormitory id",
    async (host) => {
      // The empty fallback only satisfies the type, as `host` itself comes from `HOSTS`.
      const box = HOSTS.find(([name]) => name === host)?.[1] ?? ""
      // Fields are listed as pairs because `toEqual` ignores the key order of objects but not the
      // order of arrays. The first user sends the dormitory text, the second the only row of the
      // address book.
      const bodies: [Who, unknown[][]][] = [
        [
          "ravi",
          [
            ["user_id", 101],
            ["description", TYPED],
            ["address", DORM_TEXT],
            ["payment_type", "cash"],
            ["dormitary_id", "4"],
          ],
        ],
        [
          "rahim",
          [
            ["user_id", 102],
            ["description", "   "],
            ["address", "Block 9, Talbrook"],
            ["payment_type", "cash"],
            ["dormitary_id", "1"],
          ],
        ],
      ]
      for (const [who, fields] of bodies) {
        // `beforeEach` runs once per test, not per user, so the second round needs its own reset.
        // The book row goes in after it, and before the host opens and can load the book.
        standin.reset()
        standin.state.shopAddresses["102"] = [
          { address_id: 8, address: "Block 9, Talbrook", contact_number: "9" },
        ]
        const h = await openHost(host, who)
        // Blanks alone are accepted and sent as typed; only the empty text is refused.
        await toOrderStep(h, box, who === "ravi" ? TYPED : "   ")
        await tap(h, ".gro-checkout")
        const [body] = sent(h, "manual_minimart")
        expect(Object.entries(body ?? {})).toEqual(fields)
      }
    },
  )

  it.each(NAMES)("%s: empty text and missing address are refused in order, nothing sent", async (host) => {
    const h = await openHost(host, "rahim")
    page(h).ManualMark()
    await h.settle()
    await tap(h, ".gro-add")
    expect([h.api.toastString, page(h).ManualMarkPopup, page(h).Manual_Product_data]).toEqual([
      "Please enter product",
      true,
      false,
    ])
    // Called directly while the first step is still open, since no checkout button is there to
    // tap. The different toast shows that this method checks for empty text itself.
    await page(h).GroceryProduct()
    expect(h.api.toastString).toBe("Please type product")
    await type(h, ".gro-text", "tea")
    await tap(h, ".gro-add")
    // Confirms the precondition: with no address chosen, the next refusal can only be about the
    // address.
    expect(page(h).addressStr).toBe("")
    await tap(h, ".gro-checkout")
    expect(h.api.toastString).toBe("Please Add Address")
    expect(sent(h, "manual_minimart")).toEqual([])
    expect(page(h).Manual_Product_data).toBe(true)
  })

  it("FAILURE keeps the order step, its text and its address", async () => {
    answerOrder({ json: { status: "FAILURE", message: "Mini-market closed today" } })
    const h = await openHost("ShoppingHomePage")
    await toOrderStep(h, ".sh-grocery-card")
    // Set by hand so that the `false` expected below proves the reply cleared the spinner.
    h.api.loaderGlobal = true
    await tap(h, ".gro-checkout")
    expect([h.api.toastWarning, h.api.toastString, h.api.loaderGlobal]).toEqual([
      true,
      "Mini-market closed today",
      false,
    ])
    expect(h.nav.getActive()?.name).toBe("ShoppingHomePage")
    expect([page(h).Manual_Product_data, page(h).desc, page(h).addressStr]).toEqual([true, TYPED, DORM_TEXT])
    // The button must work again, or the user could not retry after the refusal.
    expect(h.find<HTMLButtonElement>(".gro-checkout")?.disabled).toBe(false)
    expect(manualOrdersOf(standin.state, "101")).toEqual([])
  })

  // A request without a readable answer used to leave the step open without a word, so that a
  // second tap could place a second order; the order may have gone through, so the user is told
  // where to look and nothing more is sent until they act.
  const noAnswer: [string, Plan][] = [
    ["a dropped request", { drop: true }],
    ["an unreadable reply", { html: "<h1>Bad gateway</h1>" }],
    ["an empty reply", { empty: true }],
  ]
  it.each(noAnswer)("%s: the unknown-outcome notice points to Manual Orders", async (_, plan) => {
    answerOrder(plan)
    const h = await openHost("ShoppingMinimarketPage")
    await toOrderStep(h, ".grid-grocery-type")
    await tap(h, ".gro-checkout")
    expect(texts(h, ".unknown-outcome")).toHaveLength(1)
    expect(texts(h, ".unknown-outcome")[0]).toContain("please check Manual Orders before you try again")
    // The notice stands alone: no toast may suggest that the order failed or succeeded.
    expect(h.api.toastString).toBe("")
    expect([page(h).ManualMarkPopup, page(h).Manual_Product_data]).toEqual([false, false])
    expect(h.find(".gro-checkout")).toBeNull()
    await drain(h)
    // Counted after `drain`, so an automatic resend would show up as a second request.
    expect(sent(h, "manual_minimart")).toHaveLength(1)
    // The user decides: reopening shows what was typed, for the same address.
    await tap(h, ".grid-grocery-type")
    expect(h.find<HTMLTextAreaElement>(".gro-text")?.value).toBe(TYPED)
    expect(page(h).addressStr).toBe(DORM_TEXT)
  })

  it.each(NAMES)("%s: the close icon keeps the text and the address for the next opening", async (host) => {
    const box = HOSTS.find(([name]) => name === host)?.[1] ?? ""
    const h = await openHost(host)
    await toOrderStep(h, box)
    await tap(h, ".gro-order .gro-close")
    // Closing from the second step takes away the sheet and its backdrop, and the next opening
    // starts at the first step again.
    expect(h.find(".gro-sheet")).toBeNull()
    expect(h.find(".sh-backdrop, .gro-backdrop")).toBeNull()
    await tap(h, box)
    expect(h.find<HTMLTextAreaElement>(".gro-text")?.value).toBe(TYPED)
    await tap(h, ".gro-add")
    expect(page(h).addressStr).toBe(DORM_TEXT)
    expect(sent(h, "manual_minimart")).toEqual([])
  })

  it("a second tap on Checkout while the order is sent sends nothing; the button is disabled", async () => {
    // The 200 ms delay keeps the order in flight while the second attempt is made.
    answerOrder({ delay: 200, json: { status: "SUCCESS", message: "" } })
    const h = await openHost("ShoppingMinimarketPage")
    await toOrderStep(h, ".grid-grocery-type")
    const checkout = h.find<HTMLButtonElement>(".gro-checkout")
    checkout?.click()
    await h.settle()
    expect(h.find<HTMLButtonElement>(".gro-checkout")?.disabled).toBe(true)
    checkout?.click()
    // A disabled button ignores `click()`, so the method is also called directly to show that it
    // refuses a second order by itself.
    void page(h).GroceryProduct()
    // Polls every 20 ms until the sending flag drops and gives up after 2,000 ms, so a stuck flag
    // cannot hang the test.
    for (let waited = 0; page(h).groceryOrderSending && waited < 2_000; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20))
    }
    await drain(h)
    expect(sent(h, "manual_minimart")).toHaveLength(1)
    expect(page(h).Manual_Product_data).toBe(false)
  })

  it.each([
    ["ShoppingHomePage", true],
    ["ShoppingMinimarketPage", false],
  ])("%s opened with {data: 'popup'} shows the first step: %s", async (host, shown) => {
    // The same parameter goes to both hosts, but only ShoppingHomePage opens the first step from
    // it.
    const h = await openHost(host, "ravi", { data: "popup" })
    expect(page(h).ManualMarkPopup).toBe(shown)
    if (shown) expect(h.find<HTMLTextAreaElement>(".gro-text")?.value).toBe("")
  })
})
