import QRCode from "qrcode"
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest"
import { createStandin, type OverrideSpec } from "../../../standin"
import { row } from "../../app/page-table"
import { createHarness } from "../../app/testing"
import { FetchHttpClient } from "../../platform/device/browser-http"
import type { PageClass } from "../../platform/screen/page"
import { HomeStrips } from "./home-strips"
import { homeStripsView } from "./home-strips.view"

/**
 * `HomeStrips` is abstract, so this subclass supplies the view that makes it a page the harness
 * can open.
 */
class StripsLayerPage extends HomeStrips {
  view() {
    return homeStripsView(this)
  }
}

const standin = createStandin()
const toStandin = new FetchHttpClient((url, init) => standin.fetch(url, init))
beforeEach(() => standin.reset())
// The "Redeem" test switches to fake timers and does not switch back itself; doing it here also
// covers a test that fails halfway.
afterEach(() => vi.useRealTimers())

/**
 * The entries are not interchangeable: the goody-bag tests rely on one having a bag to redeem, one
 * being refused and one having redeemed already, and the mini-market tests on the first one's
 * dormitory having at least 10 products.
 */
const PEOPLE = {
  ravi: { PHONE: "81234567", DORM_ID: "4" },
  rahim: { PHONE: "82345678", DORM_ID: "1" },
  somchai: { PHONE: "91234567", DORM_ID: "11" },
}

/**
 * Opens the strips page as a logged-in user. The stub pages are the targets that the strips, or a
 * test, navigate to.
 */
async function openLayer(who: keyof typeof PEOPLE = "ravi") {
  const h = createHarness({
    http: (req) => toStandin.request(req),
    table: [row("StripsLayerPage", "home", "strips-layer")],
    // The table has a single row, so the loader can return the same class whatever it is asked
    // for.
    load: async () => StripsLayerPage as unknown as PageClass,
    stubPages: [
      "VoucherReedemPage",
      "ViewallPage",
      "CountryProductsPage",
      "ShoppingMinimarketPage",
      "AirtimeMobileTopupPage",
      "LanguagePage",
    ],
  })
  Object.assign(h.api, PEOPLE[who], { token: standin.state.openSession(PEOPLE[who].PHONE) })
  return { h, page: await h.open<StripsLayerPage>("StripsLayerPage") }
}

type Harness = Awaited<ReturnType<typeof openLayer>>["h"]

/**
 * Runs one load and waits for the page to settle, so the caller can read the DOM straight
 * afterwards.
 */
async function run(h: Harness, step: () => Promise<void>) {
  // Starting from false ties the check below to this step: a load that raises the spinner and
  // returns early without `dismiss()` leaves true and fails.
  h.api.loaderGlobal = false
  await step()
  await h.settle()
  // Every road of a strip load clears the spinner it raised.
  expect(h.api.loaderGlobal).toBe(false)
}

/**
 * Runs of white space become one space, since the templates' own line breaks and indentation are
 * part of `textContent`.
 */
const texts = (h: Harness, selector: string) =>
  [...h.root.querySelectorAll(selector)].map((e) => (e.textContent ?? "").replace(/\s+/g, " ").trim())

/** A failed request: no answer at all. */
const dropped = (path: string): OverrideSpec => ({ path, drop: true })

describe("vouchers", () => {
  it.each([
    ["full", undefined, ["FREE", "$ 5", "$ 8.50"], true],
    ["empty", { status: "success", data: [] }, [], false],
    ["refused", { status: "error", message: "Try later" }, [], false],
    ["failed", "drop", [], true],
  ] as const)("a %s list", async (_, reply, labels, heading) => {
    const { h, page } = await openLayer()
    if (reply === "drop") standin.overrides.add(dropped(h.api.URL_VOUCHER_LIST))
    else if (reply) standin.overrides.add({ path: h.api.URL_VOUCHER_LIST, json: reply })

    await run(h, () => page.voucher_list())

    expect(standin.log.last(h.api.URL_VOUCHER_LIST)?.body).toEqual({ token: h.api.token })
    expect(texts(h, ".hs-voucher-label")).toEqual(labels)
    expect(h.text().includes("Redeem now and get more Discounts")).toBe(heading)
  })

  it("shows a free voucher's picture and opens a tapped voucher", async () => {
    const { h, page } = await openLayer()
    // A null price is what marks a voucher as free; the title and picture are set here so that
    // they can be compared exactly.
    standin.overrides.add({
      path: h.api.URL_VOUCHER_LIST,
      json: { status: "success", data: [{ id: 7, title: "Tea", image: "v/tea.png", price: null }] },
    })
    await run(h, () => page.voucher_list())

    expect(h.find(".hs-voucher-free img")?.getAttribute("src")).toBe("v/tea.png")
    expect(texts(h, ".hs-voucher")).toEqual(["FREE Tea"])
    // Vouchers from the list open the voucher page with type "product"; the goody bag opens the
    // same page with type "goody".
    await h.click(".hs-voucher-tile")
    expect(h.nav.getActive()?.name).toBe("VoucherReedemPage")
    expect(h.active().navParams.data).toEqual({ id: 7, type: "product" })
  })
})

describe("goody bag", () => {
  it("shows a bag waiting to be redeemed with its QR code of the voucher id and the user's number", async () => {
    const { h, page } = await openLayer("ravi")
    await run(h, () => page.get_goodyVoucher())
    // `get_goodyVoucher()` starts the QR drawing without awaiting it, and the drawing first
    // imports its library, so `run` can return before the picture exists. Hence the polling,
    // followed by another settle to get the picture into the DOM.
    await vi.waitFor(() => expect(page.qrCode_URL).not.toBe(""))
    await h.settle()

    expect(standin.log.last(h.api.URL_VOUCHER_GOODYBAGVOUCHER)?.body).toEqual({ token: h.api.token })
    expect(texts(h, ".hs-goody-text")).toEqual([
      "Your Deepavali Goody Bag Show this code at the dormitory counter",
    ])
    const src = h.find(".hs-goody-image img")?.getAttribute("src") ?? ""
    // The expected picture is drawn by the same library, so content and options must match
    // `openQRCode()` to the letter: `id` before `phone`, the id as a bare number, the phone as a
    // string, width 300 and margin 1.
    const expected = await QRCode.toString('{"id":501,"phone":"81234567"}', {
      type: "svg",
      width: 300,
      margin: 1,
    })
    expect(decodeURIComponent(src.replace("data:image/svg+xml;charset=utf-8,", ""))).toBe(expected)

    // `openImage()` is a toggle: the tap on the card turns the pop-up on, and its close button
    // calls the same method to turn it off.
    await h.click(".hs-goody-image")
    expect(h.find(".hs-qr-popup img")?.getAttribute("src")).toBe(src)
    await h.click(".hs-qr-close")
    expect(h.find(".hs-qr-popup")).toBeNull()
  })

  // The three rows hide the card by two routes. A redeemed bag loads, but its status is not
  // "not_redeemed"; a refusal or a lost reply returns early and leaves `redeem_status` at its
  // initial empty string.
  it.each([
    ["redeemed", "somchai"],
    ["refused", "rahim"],
    ["failed", "drop"],
  ] as const)("shows no card for a %s bag", async (_, who) => {
    // "drop" is no key of `PEOPLE`, so that row logs in as the user whose bag would otherwise
    // show; the missing card is then due to the dropped request alone.
    const { h, page } = await openLayer(who === "drop" ? "ravi" : who)
    if (who === "drop") standin.overrides.add(dropped(h.api.URL_VOUCHER_GOODYBAGVOUCHER))
    await run(h, () => page.get_goodyVoucher())
    expect(h.find(".hs-goody")).toBeNull()
  })

  it('"Redeem" shows progress, then a check mark, then opens the voucher page once', async () => {
    const { h, page } = await openLayer("ravi")
    await run(h, () => page.get_goodyVoucher())
    // The clock is faked after the load, which runs on real time, but before the tap, because the
    // tap is what schedules the timers to be advanced.
    vi.useFakeTimers()

    await h.click(".hs-redeem")
    // A second call during the progress stands for a double tap. `goodie_Bag()` returns at once
    // while `mini_loader` is set; otherwise two timer chains would run and push the voucher page
    // twice.
    page.goodie_Bag(page.redeem_id)
    await h.settle()
    expect(h.find(".hs-redeem")).toBeNull()
    expect(h.find(".hs-spinner")).not.toBeNull()

    // At 2,000 ms the spinner gives way to the check mark, and only then is the second timer of
    // 1,000 ms set. The stack still holds one page here, and the next advance brings the second.
    vi.advanceTimersByTime(2_000)
    await h.settle()
    expect(h.find(".hs-redeemed")).not.toBeNull()
    expect(h.nav.views).toHaveLength(1)

    vi.advanceTimersByTime(1_000)
    await h.settle()
    expect(h.nav.views.map((v) => [v.name, v.page.navParams.data])).toEqual([
      ["StripsLayerPage", {}],
      ["VoucherReedemPage", { id: 501, type: "goody" }],
    ])
  })
})

describe("shop products", () => {
  it("asks the shop for the first page of Singapore's products with the product token", async () => {
    const { h, page } = await openLayer()
    await run(h, () => page.SGShoppingProduct_Data())

    const entry = standin.log.last(`${h.api.URL_ECOMMERCE}products`)
    // Comparing entries instead of the object also fixes the order of the query parameters and
    // shows that the empty ones are sent.
    expect(Object.entries(entry?.query ?? {})).toEqual([
      ["category_id", ""],
      ["page_size", ""],
      ["page_number", "1"],
      ["country_id", "3"],
    ])
    expect(entry?.headers.token).toBe(h.api.ecommerce_producttoken)
    // The server's default page of 10; the mini market's rice stays out of the country strip.
    expect(texts(h, ".hs-products-sg .hs-product-name")).toEqual([
      "Power Bank 10000 mAh",
      "Bluetooth Earbuds",
      "Rice Cooker 1.8 L",
      "Sweets Gift Box",
      "Android Phone 128 GB",
      "Phone Case",
      "USB-C Cable 2 m",
      "LED Desk Lamp",
      "Portable Fan",
    ])
    // One card read from top to bottom: name, struck-through original price, country, selling
    // price, link.
    expect(texts(h, ".hs-products-sg .hs-product")[0]).toBe(
      "Power Bank 10000 mAh $39.90 Singapore $24.90 View More",
    )
  })

  // On success the list is replaced even when the mini-market filter leaves nothing, so the old
  // product goes. A FAILURE keeps it and shows the shop's message; a dropped request keeps it
  // silently.
  it.each([
    [
      "only mini-market",
      { status: "SUCCESS", data: [{ product_name: "Rice", category_name: "Mini Market" }] },
      [],
      "",
    ],
    ["refused", { status: "FAILURE", message: "Shop closed" }, ["Saree for Mother"], "Shop closed"],
    ["failed", "drop", ["Saree for Mother"], ""],
  ] as const)("an India list that is %s", async (_, reply, names, toast) => {
    const { h, page } = await openLayer()
    // A product already on the page makes "list kept" and "list emptied" distinguishable.
    page.ecommProductdataIND = [{ product_name: "Saree for Mother" }]
    const path = `${h.api.URL_ECOMMERCE}products`
    standin.overrides.add(reply === "drop" ? dropped(path) : { path, json: reply })

    await run(h, () => page.INDIAShoppingProduct_Data())

    expect(standin.log.last(path)?.query.country_id).toBe("1")
    expect(texts(h, ".hs-products-in .hs-product-name")).toEqual(names)
    // The heading is drawn whatever the list holds, so it is expected in all three cases.
    expect(h.find(".hs-products-in h2")?.textContent).toContain("Top Offers(India)")
    expect(h.api.toastString).toBe(toast)
  })

  it("a tapped product opens the product sheet", async () => {
    const { h, page } = await openLayer()
    await run(h, () => page.SGShoppingProduct_Data())

    await h.click(".hs-products-sg .hs-view-more")

    expect(h.api.openDetails_Popup).toBe(true)
    expect(h.api.product_name).toBe("Power Bank 10000 mAh")
    expect(h.find(".product-sheet")).not.toBeNull()
  })

  it("the promoted strip loads the configured category and shows only while switched on", async () => {
    const { h, page } = await openLayer()
    // The query is built from these `api` fields when the load starts, so they have to be set
    // first.
    Object.assign(h.api, { Product_Category_Id: "14", Product_countryID: "1", Product_title: "Diwali Deals" })
    await run(h, () => page.InitShoppingProduct_Data())
    expect(standin.log.last(`${h.api.URL_ECOMMERCE}products`)?.query).toMatchObject({
      category_id: "14",
      country_id: "1",
    })
    // The products are loaded by now, yet nothing is drawn until `Product_Enable` is set;
    // switching it on shows them without another request.
    expect(h.find(".hs-products-promoted")).toBeNull()

    h.api.Product_Enable = true
    await h.settle()
    expect(texts(h, ".hs-products-promoted .hs-product-name")).toEqual([
      "Diwali Hamper",
      "Diya Lamp Set",
      "Kaju Katli 1 kg",
      "Rangoli Colours",
    ])
    expect(h.text()).toContain("Celebrate Diwali with Vaza and get more offers")
  })

  // The country decides the target in `Country()`: an empty one leads to the festival list, any
  // other to that country's products. The headings pass the numbers 3 and 1, whereas the
  // configured country arrives unchanged, here as the string "3".
  it.each([
    ["Singapore's heading", ".hs-products-sg .hs-heading", "", "CountryProductsPage", { data: 3 }],
    ["India's View All", ".hs-products-in .hs-link", "", "CountryProductsPage", { data: 1 }],
    [
      "the promoted strip without a country",
      ".hs-products-promoted .hs-link",
      "",
      "ViewallPage",
      { catPrdID: "14", catPrdName: "Diwali Sale" },
    ],
    [
      "the promoted strip with a country",
      ".hs-products-promoted .hs-link",
      "3",
      "CountryProductsPage",
      { data: "3" },
    ],
  ])("%s opens the shop's list", async (_, selector, country, name, params) => {
    const { h } = await openLayer()
    // `Product_Enable` is set for every row, as the promoted strip's link does not exist without
    // it; the first two rows ignore the country.
    Object.assign(h.api, { Product_Enable: true, Product_countryID: country })
    await h.settle()
    await h.click(selector)
    expect(h.nav.getActive()?.name).toBe(name)
    expect(h.active().navParams.data).toEqual(params)
  })
})

describe("mini market", () => {
  // The address serves both to look requests up in the log and to override their replies.
  const list = (h: Harness) => `${h.api.URL_ECOMMERCE}mini_market_list`

  it("shows at most 10 products, and exactly the 3 of another dormitory picked later", async () => {
    const { h, page } = await openLayer("ravi")
    await run(h, () => page.getShoppingMini_Market())
    expect(standin.log.last(list(h))?.query).toEqual({ dormitary_id: "4" })
    expect(standin.log.last(list(h))?.headers.token).toBe(h.api.ecommerce_producttoken)
    expect(h.root.querySelectorAll(".hs-mini")).toHaveLength(10)
    expect(texts(h, ".hs-mini")[0]).toBe("New Instant Noodles (5 pack) $2.00 View More")

    // The dormitory changes on the page that is already open, so the three products must replace
    // the ten shown, not join them.
    h.api.DORM_ID = "1"
    await run(h, () => page.getShoppingMini_Market())
    expect(texts(h, ".hs-mini .hs-product-name")).toEqual([
      "Instant Noodles (5 pack)",
      "Cooking Oil 2 L",
      "Toor Dal 1 kg",
    ])

    await h.click(".hs-minimarket .hs-link")
    expect(h.nav.getActive()?.name).toBe("ShoppingMinimarketPage")
  })

  it.each([
    ["empty", { status: "SUCCESS", data: [] }, ""],
    ["refused", { status: "FAILURE", message: "No stock" }, "Something went to wrong"],
    ["failed", "drop", ""],
  ] as const)("a list that is %s shows no strip", async (_, reply, toast) => {
    const { h, page } = await openLayer("ravi")
    standin.overrides.add(reply === "drop" ? dropped(list(h)) : { path: list(h), json: reply })
    await run(h, () => page.getShoppingMini_Market())
    // The strip starts hidden and only a non-empty list shows it, so a refusal or a lost reply
    // leaves it hidden. The refusal's toast is a fixed text, not the shop's "No stock".
    expect(h.find(".hs-minimarket")).toBeNull()
    expect(h.api.toastString).toBe(toast)
  })

  it("keeps the list of the latest dormitory when an earlier reply comes last", async () => {
    const { h, page } = await openLayer("ravi")
    // `times: 1` delays the first request alone. It has already read dormitory "4" when `DORM_ID`
    // changes, and it takes request number 1; the second takes number 2 and is answered first.
    standin.overrides.add({ path: list(h), delay: 50, times: 1 })
    const first = page.getShoppingMini_Market()
    h.api.DORM_ID = "1"
    await page.getShoppingMini_Market()
    // Waiting for the slow reply is the point of the test: it arrives when the counter stands at
    // 2, so it is discarded. If it were applied, the strip would be back to 10 products.
    await first
    await h.settle()
    expect(h.root.querySelectorAll(".hs-mini")).toHaveLength(3)
  })
})

describe("airtime operators", () => {
  // The strip draws its logos twice, the second time inside a nested span, so the child selector
  // counts each operator once.
  const logos = (h: Harness) => h.root.querySelectorAll(".hs-marquee > img").length

  it("loads the chosen country's operators, and another country's on a change", async () => {
    const { h, page } = await openLayer()
    // With no country chosen, `loadOperatorsData()` falls back to "SG".
    page.countryStr = ""
    await run(h, () => page.loadOperatorsData())
    expect(standin.log.last(h.api.URL_MORVEX_PROVIDER_AIRTIME)?.body).toEqual({ countryIso: "SG" })
    expect(logos(h)).toBe(4)

    const select = h.find<HTMLSelectElement>(".hs-operator-country")
    if (!select) throw new Error("no country choice")
    expect([...select.options].map((o) => o.text.trim())).toEqual([
      "Bangladesh",
      "China",
      "India",
      "Indonesia",
      "Philippines",
      "Singapore",
    ])
    // Setting `value` from a script fires no event, so the change is dispatched by hand.
    select.value = "ID"
    select.dispatchEvent(new Event("change"))
    await h.settle()
    // The change handler does not wait for its load, so the new logos are polled for.
    await vi.waitFor(() => expect(logos(h)).toBe(3))
    expect(page.countryStr).toBe("ID")
    expect(standin.log.last(h.api.URL_MORVEX_PROVIDER_AIRTIME)?.body).toEqual({ countryIso: "ID" })

    await h.click(".hs-operator-row")
    expect(h.nav.getActive()?.name).toBe("AirtimeMobileTopupPage")
  })

  it.each([
    ["empty", { status: "success", data: { ProviderListDetails: [] } }, 0, ""],
    ["refused", { status: "failure", message: "No operators" }, 1, "No operators"],
    ["failed", "drop", 1, ""],
  ] as const)("a list that is %s", async (_, reply, count, toast) => {
    const { h, page } = await openLayer()
    // One logo is there beforehand: a count of 1 means it was kept, and 0 that an empty list
    // replaced it.
    page.airtimeTopupList = [{ Image: "op/singtel.png" }]
    const path = h.api.URL_MORVEX_PROVIDER_AIRTIME
    standin.overrides.add(reply === "drop" ? dropped(path) : { path, json: reply })
    await run(h, () => page.loadOperatorsData("IN"))
    expect(standin.log.last(path)?.body).toEqual({ countryIso: "IN" })
    expect(logos(h)).toBe(count)
    expect(h.api.toastString).toBe(toast)
  })
})

describe("FM radio", () => {
  // Opens the page with the stations already loaded, for the tests that tap one.
  async function withStations() {
    const opened = await openLayer()
    await run(opened.h, () => opened.page.FM_Radio_Data())
    return opened
  }

  it("lists the stations with their logos from the logo folder", async () => {
    const { h } = await withStations()
    expect(standin.log.last(h.api.URL_FM_STREAM)?.body).toEqual({})
    expect(texts(h, ".hs-station")).toEqual(["Vaza Tamil FM", "Bangla Beat", "Hindi Hits", "Mandarin Melody"])
    expect(h.find(".hs-station img")?.getAttribute("src")).toBe(
      `${h.settings.testHost}quilmora/uploads/vaza-tamil.png`,
    )
    expect(h.find(".hs-radio-small")).not.toBeNull()
  })

  it.each([
    ["empty", { error_message: "Success", radio_data: [] }, 0],
    ["refused", { error_message: "Failure" }, 1],
    ["failed", "drop", 1],
  ] as const)("a list that is %s", async (_, reply, count) => {
    const { h, page } = await openLayer()
    // The old station shows whether the list was kept. Only an `error_message` of "Success"
    // replaces it, even with an empty list.
    page.Radio = [{ fm_name: "Old FM" }]
    standin.overrides.add(
      reply === "drop" ? dropped(h.api.URL_FM_STREAM) : { path: h.api.URL_FM_STREAM, json: reply },
    )
    await run(h, () => page.FM_Radio_Data())
    expect(h.root.querySelectorAll(".hs-station")).toHaveLength(count)
  })

  it("three station taps leave one player on the third station, each counted as a visit", async () => {
    const { h, page } = await withStations()
    page.FM_statisticsID = 2
    // The buttons are collected once and tapped across redraws, which works because lit-html
    // reuses the elements of an unchanged list.
    const stations = [...h.root.querySelectorAll<HTMLElement>(".hs-station")]
    for (const station of stations.slice(0, 3)) {
      station.click()
      await h.settle()
    }

    const player = h.device.audioPlayer
    expect(player.callsOf("play").map(([url]) => String(url).split("/").pop())).toEqual(["1", "2", "3"])
    expect(player.callsOf("play")[0]?.[1]).toBe("audio/mp3")
    expect(player.playing).toBe(page.Radio[2]?.fm_url)
    // The taps alternate between the two player slots (first, second, first), and turning one on
    // turns the other off, so one player remains.
    expect(h.root.querySelectorAll(".hs-player")).toHaveLength(1)
    expect(h.find(".hs-radio-tall")).not.toBeNull()
    // Every tap on a station sends one statistics request, with the page's `FM_statisticsID` as
    // `menu_id`.
    const visits = standin.log.to(h.api.URL_PROFILE_ADD_SCREEN_STATICES_VIEW).map((e) => e.body)
    expect(visits).toEqual(Array(3).fill({ menu_id: 2, token: page.token }))
  })

  it("the player stops and plays the station again; a stream that ends offers play", async () => {
    const { h, page } = await withStations()
    await h.click(".hs-station")
    const player = h.device.audioPlayer

    await h.click(".hs-player-toggle")
    expect(player.callsOf("stop")).toHaveLength(1)
    expect(player.playing).toBeUndefined()
    expect(h.find(".hs-player-toggle")?.textContent?.trim()).toBe("Play")

    await h.click(".hs-player-toggle")
    expect(player.playing).toBe(page.FM_URL)
    expect(h.find(".hs-player-toggle")?.textContent?.trim()).toBe("Stop")

    // The end of a stream reports back through the callback given to `play()`. It counts only for
    // the latest request: the first play is 1, the stop raises the number to 2 and the second play
    // is 3, so the callback that carries 3 resets the button.
    player.end()
    await h.settle()
    expect(h.find(".hs-player-toggle")?.textContent?.trim()).toBe("Play")
  })

  it("a stream that cannot start offers play again", async () => {
    const { h } = await withStations()
    // `FM_playing` is set before the player is asked to start, so a failed start has to set it
    // back or the button would go on saying "Stop".
    h.device.audioPlayer.error = new Error("not allowed")
    await h.click(".hs-station")
    expect(h.find(".hs-player-toggle")?.textContent?.trim()).toBe("Play")
  })

  it("says so where the platform cannot play audio", async () => {
    const { h } = await withStations()
    // Support is read when a station is tapped and when the player is drawn: the tap then skips
    // `playRadio()`, and the message takes the place of the controls.
    h.device.audioPlayer.supported = false
    await h.click(".hs-station")
    expect(h.find(".hs-player")?.textContent?.trim()).toBe("Your browser does not support theaudioelement.")
    expect(h.device.audioPlayer.callsOf("play")).toHaveLength(0)
  })

  it("the stream stops when the page leaves the stack", async () => {
    const { h } = await withStations()
    await h.click(".hs-station")
    // The audio player belongs to the device, not to the page's DOM, so removing the page would
    // not silence it; `destroyPage()` has to stop it.
    await h.nav.setRoot("LanguagePage")
    await h.settle()
    expect(h.device.audioPlayer.playing).toBeUndefined()
  })
})
