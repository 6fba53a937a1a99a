import { afterEach, beforeEach, describe, expect, it } from "vitest"
import { createStandin } from "../../../standin"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import { closeTopDialog } from "../../platform/screen/dialog"
import { GENERATED_HIGHLIGHT } from "../../providers/color-schemes"
import type { ShoppingHomePage } from "./shopping-home"

/**
 * One instance serves the whole file, so sessions, favourites and overrides would leak from test
 * to test without the reset below.
 */
const standin = createStandin()
/**
 * Keeps the real HTTP client in play and swaps just its fetch, so requests are built and replies
 * read as in the app, without a network.
 */
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())
// The generated colour rules sit in the shared document, outside the page's own elements, so they
// would outlive the test that made them.
afterEach(() => {
  for (const block of document.querySelectorAll(`style.${GENERATED_HIGHLIGHT}`)) block.remove()
})

/**
 * Pages the shop home can lead to, replaced by stubs so that a test checks the name and parameters
 * without running the target. A new target needs an entry here. ShoppingHomePage is absent because
 * the real one is under test.
 */
const TARGETS = [
  "HomePage",
  "CartPage",
  "FavoritePage",
  "ViewallPage",
  "CountryProductsPage",
  "ShoppingMinimarketPage",
  "OrderListPage",
  "ManualPage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
  "ProfileViewPage",
  "LanguagePage",
  "StartPage",
]

const PEOPLE = {
  /** A resident of dormitory 4 with favourites and a cart. */
  ravi: { mobile: "81234567", id: 101, resident: true, dorm: "4", dormName: "Kelsmoor" },
  /** A non-resident with favourites and a cart. */
  rahim: { mobile: "82345678", id: 102, resident: false, dorm: "1", dormName: "Talbrook" },
  /** Neither favourites nor a cart. */
  zhang: { mobile: "83456789", id: 103, resident: false, dorm: "2", dormName: "" },
}

interface OpenOptions {
  who?: keyof typeof PEOPLE
  /** `userID` held on entry; empty makes the screen fetch the shop user id. */
  known?: boolean
  params?: Record<string, unknown>
  /**
   * Runs after sign-in and before the first page opens, so it can overwrite store fields as well
   * as prepare replies.
   */
  before?: (h: ReturnType<typeof createHarness>) => void
}

function harness() {
  return createHarness({ http: (req) => toStandin.request(req), stubPages: TARGETS })
}

function signIn(h: ReturnType<typeof createHarness>, who: keyof typeof PEOPLE, known: boolean) {
  const person = PEOPLE[who]
  Object.assign(h.api, {
    token: standin.state.openSession(person.mobile),
    ISLOGGEDIN: true,
    ISDORMUSER: person.resident,
    DORM_ID: person.dorm,
    ISDORM_NAME: person.dormName,
    userID: known ? person.id : "",
  })
}

async function openShop(options: OpenOptions = {}) {
  const h = harness()
  signIn(h, options.who ?? "ravi", options.known ?? true)
  options.before?.(h)
  // A page under the shop home gives the back stack something to return to, and explains the view
  // count of three after one more push.
  await h.open("StartPage")
  standin.log.clear()
  // Taken after StartPage has opened and just before the push, so requests() leaves out whatever
  // came earlier.
  sentBefore = h.device.http.requests.length
  await h.nav.push("ShoppingHomePage", options.params)
  await drain(h)
  return { h, page: h.active<ShoppingHomePage>() }
}

/** Lets chained replies (user id, then favourites, then the grid) arrive. */
async function drain(h: ReturnType<typeof createHarness>) {
  // Each round lets timers run and then settles the page. The longest chain has three replies that
  // depend on each other, so four rounds leave one spare; replies delayed by a test are not
  // covered, and those tests poll instead.
  for (let round = 0; round < 4; round++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await h.settle()
  }
}

type H = Awaited<ReturnType<typeof openShop>>["h"]

/**
 * Scrolls a box of the shop home, as a finger would: the page's own box down (`top`), or a strip
 * sideways (`left`; its own box scrolls, as the page's style sheet makes it). The windows then draw
 * what is near their view.
 */
const scrollBox = (h: H, box: string, to: { top?: number; left?: number }) =>
  h.scroll(`[data-page=ShoppingHomePage] ${box}`, to)

const scrollTo = (h: H, top: number) => scrollBox(h, ".sh-page", { top })
/**
 * The offset of 18,400 pixels has to lie beyond the grid's last row, or the check of the last
 * tiles would read earlier ones.
 */
const scrollToEnd = (h: H) => scrollTo(h, 100 * 184)
const scrollStrip = (h: H, strip: string, left: number) => scrollBox(h, strip, { left })

/**
 * Template indentation ends up in textContent, so runs of white space shrink to one blank; "1", a
 * line break and "Items" read as "1 Items".
 */
const sel = (h: H, selector: string) =>
  [...h.root.querySelectorAll(`[data-page=ShoppingHomePage] ${selector}`)].map((e) =>
    (e.textContent ?? "").replace(/\s+/g, " ").trim(),
  )

/** Each request in the order sent since the shop home was pushed: the action and its query or body. */
function requests(h: H) {
  return h.device.http.requests.slice(sentBefore).map((req) => {
    // The base address is there for relative request addresses, which URL refuses to parse alone.
    const url = new URL(req.url, "http://localhost/")
    // Cuts everything through /api/user/ or /v1/, so /sv/shop/api/user/cart_list becomes
    // cart_list. A path with neither, such as the resident lookup, stays whole.
    const action = url.pathname.replace(/.*\/(api\/user|v1)\//, "")
    // Query values come back as text, so a user id reads "101" here, while a JSON body keeps its
    // numbers. Requests other than GET must carry a JSON body, since parsing empty text throws.
    return req.method === "GET"
      ? [action, Object.fromEntries(url.searchParams)]
      : [action, JSON.parse(req.body ?? "")]
  })
}
/**
 * Assigned by openShop and read by requests(), so a second openShop in one test moves the mark and
 * hides the first one's requests.
 */
let sentBefore = 0

const SHOP = "/sv/shop/api/user/"

describe("shop home loads", () => {
  it("a resident with a shop user id: creation, then built, then the grid again after the favourites", async () => {
    const { h } = await openShop()
    // The comparison covers order and count, so an extra or moved request fails it. The grid
    // request with page_size 100 appears twice: once while the page is built and once after the
    // favourites, so that the hearts can be marked.
    expect(requests(h)).toEqual([
      ["/sv/resident/api-getresidentbyfinnew.php", { enc: expect.any(String) }],
      ["cart_list", { user_id: "101" }],
      ["profile/addscreenstatistics", { token: h.api.token }],
      ["products", { category_id: "", page_size: "", page_number: "1", country_id: "" }],
      ["products", { category_id: "", page_size: "", page_number: "1", country_id: "3" }],
      ["products", { category_id: "", page_size: "", page_number: "1", country_id: "1" }],
      ["categories", {}],
      ["banners", {}],
      ["products", { category_id: "", page_size: "100", page_number: "1" }],
      ["mini_market_list", { dormitary_id: "4" }],
      ["favourite_list", { user_id: "101" }],
      ["profile", { token: h.api.token }],
      ["address_list", { user_id: "101" }],
      ["products", { category_id: "", page_size: "100", page_number: "1" }],
    ])
    // An empty list would pass every(), but the exact list above already proves that shop requests
    // were sent. They carry the shop's own token, not the session token.
    expect(
      standin.log.to(/api\/user\//).every((entry) => entry.headers.token === h.api.ecommerce_producttoken),
    ).toBe(true)
    expect(h.api.loaderGlobal).toBe(false)
  })

  it("without a shop user id: fetched first; favourites and grid follow it, cart and profile are not sent again", async () => {
    const { h, page } = await openShop({ who: "rahim", known: false })
    const actions = requests(h).map(([action]) => action)
    expect(actions.filter((a) => a === "cart_list")).toHaveLength(1)
    // The cart request leaves at creation, before the id is known, hence the empty user_id; the
    // check above shows that it is not repeated later.
    expect(requests(h).find(([a]) => a === "cart_list")).toEqual(["cart_list", { user_id: "" }])
    expect(actions).not.toContain("profile")
    // The tail fixes the dependency: the id has to arrive before the address list and favourites
    // can ask for 102, and the grid comes last so that it can be marked.
    expect(actions.slice(-4)).toEqual(["ecommerce/get/userid", "address_list", "favourite_list", "products"])
    expect(requests(h).find(([a]) => a === "favourite_list")).toEqual(["favourite_list", { user_id: "102" }])
    expect(h.api.userID).toBe(102)
    // The stand-in's log keeps the address without its query: the session token is not in it.
    expect(standin.log.last(/userid/)?.path).not.toContain("?")
    // Rahim's favourites are marked in the grid.
    expect(page.ecommProductdata.filter((p) => p.isfavourite).map((p) => p.product_id)).toEqual([5, 7])
    // No profile this opening: the side menu's picture does nothing.
    await h.click(".sh-user")
    await h.click(".sh-menu-avatar")
    expect(h.nav.getActive()?.name).toBe("ShoppingHomePage")
  })

  it("draws the sections top to bottom with the shop's own texts", async () => {
    const { h, page } = await openShop()
    const text = h.text()
    const order = [
      "Shopping Home",
      "Singapore",
      "India",
      "Category",
      "MiniMarket(Kelsmoor)",
      "Grocery Items Online Grocery Shopping for Super Quality and Super Savings! Type here",
      "New Instant Noodles (5 pack) $2.00 View More",
      "Best Sale(Singapore)",
      "View All",
      "Upto 40% offers on selected stores",
      "Best Sale(India)",
      "All Products",
      "Items $ ",
      "Features Notification Home Wallet Vaza Market",
    ]
    let at = 0
    for (const part of order) {
      // The search resumes where the previous part ended, which is what proves the order. Without
      // it "India" could match anywhere, even inside a later heading such as "Best Sale(India)".
      const found = text.indexOf(part, at)
      expect(found, part).toBeGreaterThanOrEqual(0)
      at = found + part.length
    }
    expect(sel(h, ".sh-category")).toHaveLength(6)
    // Each strip starts with the first products of its reply and, scrolled sideways, reaches its last.
    for (const [strip, field] of [
      [".sh-mini", "ecommMini_Market"],
      [".sh-sg", "ecommProductdataSG"],
      [".sh-in", "ecommProductdataIND"],
      [".sh-promoted", "Temp_ecommProductdata"],
    ] as const) {
      const products = page[field].map((product) => product.product_name)
      const tiles = () => sel(h, `${strip} .shop-tile-name`)
      // With three products or fewer, the comparison of the first three would cover the whole
      // strip and show nothing about its end.
      expect(products.length, strip).toBeGreaterThan(3)
      expect(tiles().slice(0, 3), strip).toEqual(products.slice(0, 3))
      // The distance grows with the list, so ten products scroll 1,500 pixels.
      await scrollStrip(h, strip, products.length * 150)
      expect(tiles().at(-1), strip).toBe(products.at(-1))
    }
    // The grid draws the tiles near the viewport; its last ones once scrolled to its end.
    const names = () => sel(h, ".sh-grid .shop-tile-name")
    expect(names().slice(0, 2)).toEqual(["Power Bank 10000 mAh", "Bluetooth Earbuds"])
    // "Cap" is the grid's last product; its absence before scrolling shows that the far tiles are
    // really left out.
    expect(names()).not.toContain("Cap")
    await scrollToEnd(h)
    expect(names().slice(-2)).toEqual(["Sandals", "Cap"])
  })

  it("a long strip draws the tiles near its view; scrolled sideways it reaches its last product", async () => {
    const names = Array.from({ length: 40 }, (_, n) => `Singapore Deal ${n + 1}`)
    // Ids 900 to 939 are new, and country 3 places the goods in the Singapore strip, since that is
    // the country its request asks for.
    standin.state.shop.products.push(
      ...names.map((product_name, n) => ({
        product_id: 900 + n,
        product_name,
        selling_price: "1.00",
        country_id: "3",
        category_id: "2",
        category_name: "Mobiles",
      })),
    )
    // The strip's row scrolls sideways, as the page's style sheet makes it.
    const style = document.createElement("style")
    style.textContent = ".sh-strip { overflow-x: auto }"
    document.head.append(style)
    // The style element sits in the shared document, so it is removed even when an expectation
    // fails; otherwise later tests would run with it.
    try {
      const { h, page } = await openShop({
        // The stand-in sends ten products a page unless asked for more; a real strip may hold many.
        before: (h) => {
          // The original handler is kept and called with a changed copy, for the Singapore request
          // alone. The text match relies on the order of the query parameters: page_size= followed
          // by page_number=1 and country_id=3 becomes page_size=100.
          const answer = h.device.http.handler
          h.device.http.handler = (req) =>
            answer(
              req.url.includes("page_size=&page_number=1&country_id=3")
                ? { ...req, url: req.url.replace("page_size=&", "page_size=100&") }
                : req,
            )
        },
      })
      const first = page.ecommProductdataSG[0]?.product_name
      expect(page.ecommProductdataSG.map((p) => p.product_name)).toEqual(expect.arrayContaining(names))
      const tiles = () => sel(h, ".sh-sg .shop-tile-name")
      expect(tiles()[0]).toBe(first)
      // At least 40 products are loaded, so fewer than 20 tiles shows that just part of the strip
      // is drawn. After the scroll the first tile must be gone too, so tiles are dropped as well
      // as added.
      expect(tiles().length).toBeLessThan(20)
      expect(tiles()).not.toContain("Singapore Deal 40")
      await scrollStrip(h, ".sh-sg", page.ecommProductdataSG.length * 150)
      expect(tiles().at(-1)).toBe("Singapore Deal 40")
      expect(tiles()).not.toContain(first)
    } finally {
      style.remove()
    }
  })

  it("a non-resident sees the plain mini-market heading without an arrow", async () => {
    // zhang is no resident and has an empty dormitory name, so the heading carries no name in
    // brackets as ravi's "MiniMarket(Kelsmoor)" does.
    const { h } = await openShop({ who: "zhang" })
    expect(sel(h, ".sh-mini-heading")).toEqual(["Order with MiniMarket"])
    expect(h.find(".sh-mini-heading .sh-heading-arrow")).toBeNull()
    expect(sel(h, ".sh-grocery-type")).toEqual(["Type here"])
  })
})

describe("shop home replies", () => {
  it("prices lose their commas in the grid only; mini-market goods stay out of the strips", async () => {
    const { page } = await openShop()
    const grid = page.ecommProductdata
    expect(grid.find((p) => p.product_id === 10)?.selling_price).toBe("1299.00")
    expect(grid.find((p) => p.product_id === 30)?.selling_price).toBe("1125000.00")
    expect(grid.some((p) => p.category_name === "Mini Market")).toBe(true)
    // Product 10 shows both sides: "1,299.00" as sent in the strip, "1299.00" in the grid.
    expect(page.ecommProductdataSG.find((p) => p.product_id === 10)?.selling_price).toBe("1,299.00")
    for (const strip of [page.ecommProductdataSG, page.ecommProductdataIND, page.Temp_ecommProductdata]) {
      expect(strip.some((p) => p.category_name === "Mini Market")).toBe(false)
    }
    // A product without a price draws with an empty one.
    expect(grid.find((p) => p.product_id === 48)?.selling_price).toBe("")
  })

  it("marks favourites by id text: the number 1 and the text 10 mark rows 1 and 10", async () => {
    const { page, h } = await openShop()
    expect(page.ecommProductdata.filter((p) => p.isfavourite).map((p) => p.product_id)).toEqual([1, 10, 30])
    const marked = () => sel(h, ".sh-grid .shop-tile:has(.shop-heart-on) .shop-tile-name")
    // Three rows are marked in the data but two are drawn, because product 30 lies further down.
    // Scrolling by 14 * 184 = 2,576 pixels brings its tile into view.
    expect(marked()).toEqual(["Power Bank 10000 mAh", "Android Phone 128 GB"])
    await scrollTo(h, 14 * 184)
    expect(marked()).toContain("Gold Chain 22k")
  })

  it.each([
    ["FAILURE", { status: "FAILURE", message: "Favourites are down" }, "Favourites are down"],
    ["-1", "drop", ""],
  ])("a favourites load that answers %s still reloads an unmarked grid", async (_, reply, toast) => {
    const { page, h } = await openShop({
      before: () =>
        standin.overrides.add(
          reply === "drop"
            ? { path: `${SHOP}favourite_list`, drop: true }
            : { path: `${SHOP}favourite_list`, json: reply },
        ),
    })
    // One grid load at opening and one after the favourites. The second must follow even a failed
    // favourites load.
    expect(standin.log.to(`${SHOP}products`).filter((e) => e.query.page_size === "100")).toHaveLength(2)
    expect(page.ecommProductdata.some((p) => p.isfavourite)).toBe(false)
    expect(h.api.toastString).toBe(toast)
  })

  it("shows only banners whose picture address is longer than 55 characters", async () => {
    const long = (n: number) => `https://x/${"b".repeat(n - 10)}`
    const { h } = await openShop({
      before: () =>
        standin.overrides.add({
          path: `${SHOP}banners`,
          json: {
            status: "SUCCESS",
            data: [{ banner_image: long(55) }, { banner_image: long(56) }, {}, { banner_image: 7 }],
          },
        }),
    })
    const shown = [...h.root.querySelectorAll<HTMLImageElement>(".sh-banner")].map((img) =>
      img.getAttribute("src"),
    )
    expect(shown).toEqual([long(56)])
  })

  // The columns are the label, the number of categories, whether the switch is pressed early, and
  // the tiles shown before and after a further press. Nine categories start as 6 and grow to 9;
  // pressed early, they arrive as 9 and shrink to 6. Four stay 4 either way.
  it.each([
    ["fewer than seven categories", 4, false, 4, 4],
    ["nine categories", 9, false, 6, 9],
    ["the switch pressed before the reply", 9, true, 9, 6],
  ])("%s", async (_, count, pressedEarly, first, afterSwitch) => {
    const data = Array.from({ length: count }, (_, i) => ({
      category_id: i,
      category_name: `C${i}`,
      thumb_image: "",
    }))
    const { h, page } = await openShop({
      before: () =>
        standin.overrides.add({
          path: `${SHOP}categories`,
          json: { status: "SUCCESS", data },
          delay: pressedEarly ? 1_000 : 0,
        }),
    })
    if (pressedEarly) {
      // Proves that the press really comes before the reply; the one-second delay outlasts the
      // waiting done in openShop.
      expect(page.ecommCategorydataTemp).toEqual([])
      page.viewmore()
      // Polls in steps of 50 ms for up to 5 seconds, so the test goes on soon after the reply and
      // a missing reply cannot hang the loop.
      for (let waited = 0; page.ecommCategorydataTemp.length === 0 && waited < 5_000; waited += 50) {
        await new Promise((resolve) => setTimeout(resolve, 50))
      }
      await h.settle()
    }
    expect(sel(h, ".sh-category")).toHaveLength(first)
    page.viewmore()
    await h.settle()
    expect(sel(h, ".sh-category")).toHaveLength(afterSwitch)
  })

  it("requests the promoted strip with both fields empty when the configuration names none", async () => {
    const { page } = await openShop()
    // The promoted strip asks before the other product lists, so its request is the first in the
    // log.
    const promoted = standin.log.to(`${SHOP}products`)[0]
    expect(promoted?.query).toEqual({ category_id: "", page_size: "", page_number: "1", country_id: "" })
    expect(page.Temp_ecommProductdata.length).toBeGreaterThan(0)
  })

  it.each([
    ["categories", `${SHOP}categories`, "ecommCategorydata"],
    ["banners", `${SHOP}banners`, "bannerImage"],
    ["the grid", `${SHOP}products`, "ecommProductdata"],
    ["the mini-market", `${SHOP}mini_market_list`, "ecommMini_Market"],
  ] as const)(
    "%s answering FAILURE or -1 keeps the list empty and clears the spinner",
    async (_, path, field) => {
      for (const reply of [
        { status: "FAILURE", message: "Down for a while" },
        "drop",
        { status: "success", data: [{}] },
      ] as const) {
        // Overrides from the previous reply would otherwise still be in force, as beforeEach runs
        // once for the whole loop.
        standin.reset()
        const { h, page } = await openShop({
          who: "zhang",
          before: () =>
            standin.overrides.add(reply === "drop" ? { path, drop: true } : { path, json: reply }),
        })
        expect(page[field]).toEqual([])
        expect(h.api.loaderGlobal).toBe(false)
        const failure = typeof reply === "object" && reply.status === "FAILURE"
        // Just a FAILURE reply raises a toast. The mini-market shows its own fixed text, the other
        // three lists show the server's message.
        const expected = !failure
          ? ""
          : field === "ecommMini_Market"
            ? "Something went to wrong"
            : "Down for a while"
        expect(h.api.toastString).toBe(expected)
      }
    },
  )

  it("the first reply handled clears the spinner while other loads still run", async () => {
    const { h } = await openShop({
      // Still under way when the test ends.
      before: () => standin.overrides.add({ path: `${SHOP}banners`, delay: 10_000 }),
    })
    // Status 0 in the log marks a request that has not been answered yet, so the spinner went away
    // while the banners were still loading.
    expect(standin.log.last(`${SHOP}banners`)?.status).toBe(0)
    expect(h.api.loaderGlobal).toBe(false)
    expect(h.find(".sh-banner")).toBeNull()
  })

  it("a profile reply after the screen was left still updates the store", async () => {
    const { h } = await openShop({
      before: (h) => {
        // Held as text so that the late reply leaves a visible trace: the last expectation finds
        // the number 101 in its place.
        h.api.userID = "101"
        standin.overrides.add({ path: /\/profile$/, delay: 1_500 })
      },
    })
    // Leaves well within the 1.5 seconds that the profile reply is held back, and the next check
    // confirms that nothing has arrived yet.
    await h.nav.push("CartPage")
    expect(h.api.PROFILE_DATA).toBeUndefined()
    for (let waited = 0; h.api.PROFILE_DATA === undefined && waited < 5_000; waited += 50) {
      await new Promise((resolve) => setTimeout(resolve, 50))
    }
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("CartPage")
    expect(h.api.PROFILE_DATA?.status).toBe("success")
    expect(h.api.userID).toBe(101)
  })

  it("opened with {data: 'popup'} shows the grocery order's first step with an empty text", async () => {
    const { h, page } = await openShop({ params: { data: "popup" } })
    expect(page.ManualMarkPopup).toBe(true)
    expect(h.find<HTMLTextAreaElement>(".gro-text")?.value).toBe("")
    // The grocery sheets are drawn behind the same check as the backdrop, so opening with this
    // parameter has to raise backdropShown too.
    expect(h.find(".sh-backdrop")).not.toBeNull()
  })

  it("stops the voucher status poll when created", async () => {
    const h = harness()
    signIn(h, "ravi", true)
    let polls = 0
    // A tick every 5 ms makes a surviving timer easy to spot: the 30 ms wait below leaves room for
    // about six more.
    h.api.infinityID = setInterval(() => polls++, 5)
    await h.open("ShoppingHomePage")
    const seen = polls
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(polls).toBe(seen)
  })
})

describe("shop home controls", () => {
  // Each row is a selector, the page it opens and the exact navigation parameters; an empty object
  // means that none were passed.
  it.each<[string, string, Record<string, unknown>]>([
    [".sh-back", "HomePage", {}],
    [".sh-cart", "CartPage", {}],
    [".sh-favourites", "FavoritePage", {}],
    [".sh-country-sg", "CountryProductsPage", { data: 3 }],
    [".sh-country-in", "CountryProductsPage", { data: 1 }],
    [".sh-sg-heading .sh-view-all", "CountryProductsPage", { data: 3 }],
    [".sh-in-heading .sh-heading-arrow", "CountryProductsPage", { data: 1 }],
    [".sh-all-heading .sh-view-all", "ViewallPage", { catPrdID: "0", catPrdName: "" }],
    [".sh-category", "ViewallPage", { catPrdID: "2", catPrdName: "Mobiles" }],
    [".sh-mini-heading .sh-heading-arrow", "ShoppingMinimarketPage", {}],
    [".shop-cart-bar", "CartPage", {}],
    [".frame-bar-shop", "ShoppingHomePage", {}],
  ])("%s opens %s", async (selector, target, params) => {
    const { h } = await openShop()
    await h.click(`[data-page=ShoppingHomePage] ${selector}`)
    expect(h.nav.getActive()?.name).toBe(target)
    expect(h.active().navParams.data).toEqual(params)
    // StartPage, the shop home and the new page make three. That holds for the footer's shop
    // button too, which pushes a second shop home instead of staying on the first.
    expect(h.nav.views).toHaveLength(3)
  })

  it("a grid picture opens the product sheet; its Cart counts the product in the bar at once", async () => {
    const { h } = await openShop({ who: "zhang" })
    // zhang starts without a cart, so the later total of one item at 24.90 comes from this tap
    // alone.
    expect(sel(h, ".shop-cart-bar")).toEqual(["0 Items $ 0.00"])
    await h.click("[data-page=ShoppingHomePage] .sh-grid .shop-tile-picture")
    expect(h.api.product_name).toBe("Power Bank 10000 mAh")
    await h.click(".product-sheet-cart")
    // The quantity is sent as text while both ids are numbers.
    expect(standin.log.last(`${SHOP}add_to_cart`)?.body).toEqual({
      user_id: 103,
      product_id: 1,
      quantity: "1",
    })
    expect(sel(h, ".shop-cart-bar")).toEqual(["1 Items $ 24.90"])
    expect(h.api.openDetails_Popup).toBe(false)
  })

  it("a heart adds, then removes; a refused toggle leaves it and says nothing", async () => {
    const { h, page } = await openShop({ who: "zhang" })
    // Looked up again for each use, because a redraw may have replaced the button.
    const heart = () => h.find<HTMLButtonElement>("[data-page=ShoppingHomePage] .sh-grid .shop-heart")
    heart()?.click()
    await h.settle()
    expect(page.ecommProductdata[0]?.isfavourite).toBe(true)
    expect(heart()?.classList.contains("shop-heart-on")).toBe(true)
    expect(standin.state.shopFavourites["103"]).toEqual([1])

    heart()?.click()
    await h.settle()
    expect(page.ecommProductdata[0]?.isfavourite).toBe(false)
    expect(standin.log.last(`${SHOP}remove_from_favourite`)?.body).toEqual({ user_id: 103, product_id: 1 })

    standin.overrides.add({ path: `${SHOP}add_to_favourite`, json: { status: "FAILURE", message: "No" } })
    heart()?.click()
    await h.settle()
    expect(page.ecommProductdata[0]?.isfavourite).toBe(false)
    // The refusal carries the message "No", so an empty toast shows that it was deliberately not
    // passed on.
    expect(h.api.toastString).toBe("")
  })

  it("a heart's reply marks the row that holds the product when it comes, or none", async () => {
    const { page } = await openShop({ who: "zhang" })
    // Holds the reply back for 20 ms, which leaves time to replace the grid while the request is
    // under way.
    standin.overrides.add({ path: `${SHOP}add_to_favourite`, delay: 20 })
    const tapped = page.ecommProductdata[0]
    const pending = page.toggleHeart(0, tapped!)
    // The grid is replaced meanwhile: the product now stands second.
    page.ecommProductdata = [{ product_id: 99 }, { product_id: "1" }]
    await pending
    expect(page.ecommProductdata.map((p) => p.isfavourite)).toEqual([undefined, true])

    const gone = page.toggleHeart(0, { product_id: 99 })
    // Product 99 is no longer in the list, so the row now at index 0 must stay untouched.
    page.ecommProductdata = [{ product_id: 5 }]
    await gone
    expect(page.ecommProductdata[0]?.isfavourite).toBeUndefined()
  })

  it("the footer's Wallet opens the wallet for a wallet user, else raises the activation sheet here", async () => {
    const { h } = await openShop()
    h.api.walletCreate_Vaza_user = false
    await h.click("[data-page=ShoppingHomePage] .frame-bar-wallet")
    expect(h.nav.getActive()?.name).toBe("ShoppingHomePage")
    expect(h.api.walletCreate_popup).toBe(true)
    // Reset by hand, so that the second tap starts without the activation sheet and can be judged
    // by its navigation alone.
    h.api.walletCreate_popup = false
    h.api.walletCreate_Vaza_user = true
    await h.click("[data-page=ShoppingHomePage] .frame-bar-wallet")
    expect(h.nav.getActive()?.name).toBe("WalletHomePage")
  })

  it("the compact header shows while scrolled, with the bulb switching the dark theme", async () => {
    const { h, page } = await openShop()
    const box = page.content.value as HTMLElement
    box.scrollTop = 400
    // The scroll event is sent by hand so that the page notices the new position at once; the
    // compact header with its bulb and brush appears only while scrolled.
    box.dispatchEvent(new Event("scroll"))
    await h.settle()
    await h.click(".sh-compact-bulb")
    expect(h.find(".sh-page")?.classList.contains("theme-dark")).toBe(true)
    await h.click(".sh-compact-brush")
    expect(h.find(".sh-colors")).not.toBeNull()
  })
})

describe("shop side menu, colours and logout", () => {
  // Each row is a selector, the menu id to be counted, the target page and its parameters. null
  // means that no count request may be sent, as for Product.
  it.each<[string, number | null, string, Record<string, unknown>]>([
    [".sh-menu-product", null, "ViewallPage", { catPrdID: "0", catPrdName: "" }],
    [".sh-menu-cart", 1, "CartPage", { data: "home", back: true }],
    [".sh-menu-favourite", 2, "FavoritePage", {}],
    [".sh-menu-orders", 3, "OrderListPage", {}],
    [".sh-menu-manual", 30, "ManualPage", {}],
  ])("%s counts menu id %s and opens %s", async (selector, menuId, target, params) => {
    const { h } = await openShop()
    await h.click(".sh-user")
    // Cleared after the menu is open, so the log holds just what the tapped entry sends.
    standin.log.clear()
    await h.click(selector)
    expect(h.nav.getActive()?.name).toBe(target)
    expect(h.active().navParams.data).toEqual(params)
    const counts = standin.log.to(/menu\/count$/).map((e) => e.body)
    expect(counts).toEqual(menuId === null ? [] : [{ token: h.api.token, menu_id: menuId }])
    // Going back shows the shop home again, where the side menu must have been closed by the tap
    // rather than merely covered.
    h.nav.pop()
    await h.settle()
    expect(h.find(".sh-menu")).toBeNull()
  })

  it("the profile picture opens the profile this opening loaded, without animation", async () => {
    const { h } = await openShop()
    const clicks: unknown[] = []
    h.events.subscribe("screen:click", (value: unknown) => clicks.push(value))
    await h.click(".sh-user")
    await h.click(".sh-menu-avatar")
    expect(h.nav.getActive()?.name).toBe("ProfileViewPage")
    // The profile reply is handed on whole under data, with the person in its own data field,
    // hence the doubled name.
    expect(h.active().navParams.data.data?.id).toBe(101)
    expect(clicks).toEqual(["profile"])
  })

  it("shares the app's link only when it is a web address", async () => {
    for (const [link, opened] of [
      ["https://app.example/get", ["https://app.example/get"]],
      ["javascript:alert(1)", []],
    ] as const) {
      // Builds its own harness because the shared helper takes no settings, and the link under
      // test comes from there.
      const h = createHarness({
        http: (req) => toStandin.request(req),
        stubPages: TARGETS,
        settings: { appLink: link },
      })
      signIn(h, "ravi", true)
      await h.open("ShoppingHomePage")
      await h.click(".sh-user")
      await h.click(".sh-menu-share")
      expect(h.device.browser.callsOf("openSystem").map(([url]) => url)).toEqual(opened)
    }
  })

  it("colours: a light entry, a dark one, none after a scheme, an unknown name; nothing stored", async () => {
    const { h, page } = await openShop()
    // Reads the first generated style block, or empty text when there is none.
    const rules = () => document.querySelector(`style.${GENERATED_HIGHLIGHT}`)?.textContent ?? ""
    page.colorchange({ label: "Sky", name: "blue2", light: true })
    // A light entry uses the scheme's light colour for text and runs the gradient from light to
    // dark. The dark entry of the same scheme below uses #4A89DC, whose parts 4A, 89 and DC are
    // 74, 137 and 220 in the rgba value.
    expect(rules()).toContain(".color-highlight { color: #5D9CEC; }")
    expect(rules()).toContain("linear-gradient(to bottom, #5D9CEC 0%, #4A89DC 100%)")
    page.colorchange({ label: "Default", name: "blue2", light: false })
    expect(rules()).toContain(".color-highlight { color: #4A89DC; }")
    expect(rules()).toContain("rgba(74,137,220,0.6)")
    page.colorchange({ label: "None", name: "none", light: false })
    expect(document.querySelectorAll(`style.${GENERATED_HIGHLIGHT}`)).toHaveLength(0)
    // Puts a block in place first, so that the zero after the unknown name shows a removal and not
    // just that nothing was added.
    page.colorchange({ label: "Red", name: "red1", light: false })
    page.colorchange({ label: "?", name: "ultraviolet", light: true })
    expect(document.querySelectorAll(`style.${GENERATED_HIGHLIGHT}`)).toHaveLength(0)
    // The attribute takes the name even when no scheme is found for it.
    expect(document.documentElement.getAttribute("data-highlight")).toBe("ultraviolet")
    expect(h.device.storage.data.has("theme")).toBe(false)
  })

  it("the brush twice leaves the colour menu closed; its close button reads CloseColor Menu", async () => {
    const { h } = await openShop()
    await h.click(".sh-user")
    await h.click(".sh-menu-colors")
    expect(h.find(".sh-colors-close")?.textContent).toBe("CloseColor Menu")
    await h.click(".sh-menu-colors")
    expect(h.find(".sh-colors")).toBeNull()
  })

  it("the back button closes the logout sheet as Cancel does, before the page", async () => {
    // Empties the shared body first, so that leftovers of earlier tests cannot hold the focus
    // checked below.
    document.body.replaceChildren()
    const { h } = await openShop()
    await h.click(".sh-user")
    await h.click(".sh-menu-logout")
    // Gives work queued as a microtask its turn before the focus and the dialog attributes are
    // read.
    await Promise.resolve()
    expect(h.find(".sh-logout")?.getAttribute("aria-modal")).toBe("true")
    expect(h.find(".sh-logout")?.contains(document.activeElement)).toBe(true)
    // True means that a dialog took the back press, so the page below must still be there and the
    // session untouched.
    expect(closeTopDialog()).toBe(true)
    await h.settle()
    expect(h.find(".sh-logout")).toBeNull()
    expect(h.api.ISLOGGEDIN).toBe(true)
    expect(h.nav.views.at(-1)?.name).toBe("ShoppingHomePage")
  })

  it("Cancel keeps the session; Logout clears it, stores the signed-out user and lands on the language page", async () => {
    const { h } = await openShop()
    // Set before the logout to show that the stored number survives while the user and refresh
    // token are overwritten.
    h.device.storage.data.set("Mobile", "81234567")
    h.api.OTP_Login = true
    await h.click(".sh-user")
    await h.click(".sh-menu-logout")
    expect(h.find(".sh-logout")?.textContent?.replace(/\s+/g, " ").trim()).toBe(
      "Are you sure? Want to Logout from this app. Logout Cancel",
    )
    await h.click(".sh-backdrop")
    expect(h.find(".sh-logout")).not.toBeNull()
    await h.click(".sh-logout-no")
    expect(h.find(".sh-logout")).toBeNull()
    expect(h.api.ISLOGGEDIN).toBe(true)

    // Cancel closed the sheet but left the side menu up, so its Logout entry can be tapped again
    // without reopening it.
    await h.click(".sh-menu-logout")
    await h.click(".sh-logout-yes")
    // One single view: the whole stack is replaced, so there is no way back into the signed-out
    // shop.
    expect(h.nav.views.map((v) => v.name)).toEqual(["LanguagePage"])
    expect(h.device.storage.data.get("user")).toEqual({ token: "", set: "0" })
    expect(h.device.storage.data.get("refresh_token")).toBe("")
    expect(h.device.storage.data.get("Mobile")).toBe("81234567")
    expect(h.api).toMatchObject({
      ISLOGGEDIN: false,
      token: "",
      custom_token: "",
      referesh_token: "",
      userID: "",
      calculateTotal: 0,
      productId: "",
      // The shop's logout leaves the unlock of this run alone.
      OTP_Login: true,
    })
    // Profile and cart data must be gone too, or the next person to sign in would start with them.
    expect([h.api.PROFILE_DATA, h.api.cardListdata, h.api.cardListdataLength]).toEqual([
      undefined,
      undefined,
      undefined,
    ])
  })

  it("a failed write of the stored session still leads to the language page", async () => {
    const { h, page } = await openShop()
    // Makes each later write fail, so the test shows that logout does not depend on storage to
    // finish.
    h.device.storage.setItem = () => Promise.reject(new Error("disk full"))
    await page.logout(1)
    await h.settle()
    expect(h.nav.getActive()?.name).toBe("LanguagePage")
  })

  it("a second user signing in after a logout sees only their own cart and favourites", async () => {
    const { h, page } = await openShop()
    // ravi's two cart entries give the later zero its meaning.
    expect(h.api.cardListdataLength).toBe(2)
    await page.logout(1)
    await h.settle()
    // Signed in without a shop user id, so the page has to fetch it; the last favourites request
    // then asks for 103 and not for ravi's 101.
    signIn(h, "zhang", false)
    await h.nav.push("ShoppingHomePage")
    await drain(h)
    const second = h.active<ShoppingHomePage>()
    expect(h.api.cardListdataLength).toBe(0)
    expect(second.ecommProductdata.some((p) => p.isfavourite)).toBe(false)
    expect(standin.log.last(`${SHOP}favourite_list`)?.query).toEqual({ user_id: "103" })
  })
})
