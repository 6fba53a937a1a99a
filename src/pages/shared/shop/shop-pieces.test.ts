/*
 * Mounts a small host page in the app harness with the shop's footer, cart bar and empty panel,
 * then clicks their controls and reads the resulting page stack. Each row of the host table gives
 * the parameters of one screen, and the footer's kind decides both what is rendered and what is
 * expected. The cart bar test changes fields on the shared api and expects the bar to follow. The
 * last test calls `markFavourites` directly, without a page.
 */
import { html } from "lit-html"
import { describe, expect, it } from "vitest"
import { AppPage } from "../../../app/app-page"
import { row } from "../../../app/page-table"
import { createHarness } from "../../../app/testing"
import type { PageClass } from "../../../platform/screen/page"
import type { ShopProduct } from "../../../providers/shop"
import { cartBar } from "./cart-bar"
import { shopEmptyPanel } from "./empty-panel"
import { markFavourites } from "./favourites"
import { type ShopFooterKind, shopFooter } from "./shop-footer"

/** A shop list carrying the bar the way the named host does. */
class HostPage extends AppPage {
  view() {
    const { kind, shopLabel, shopInert } = this.navParams.data as {
      kind: ShopFooterKind
      shopLabel?: string
      shopInert?: boolean
    }
    return html`${shopEmptyPanel(this, { heading: "NONE", text: "Nothing here", home: kind })} ${cartBar(this)}
    ${shopFooter(this, kind, { shopLabel, shopInert })}`
  }
}

/**
 * The pages a tap here can lead to, registered as stubs so the stack can be checked by name
 * without their real code.
 */
const TARGETS = [
  "StartPage",
  "HomePage",
  "WalletHomePage",
  "NotificationPage",
  "FeaturepagePage",
  "CartPage",
  "ShoppingHomePage",
]

/**
 * Opens the host above StartPage, so the stack starts two deep. That depth tells the outcomes
 * apart: a push leaves three pages, a new root leaves one, and an inert item leaves two.
 */
async function openHost(params: Record<string, unknown>, wallet: boolean) {
  const h = createHarness({
    table: [row("HostPage", "shared/shop", "host")],
    load: async () => HostPage as unknown as PageClass,
    stubPages: TARGETS,
  })
  h.api.walletCreate_Vaza_user = wallet
  await h.open("StartPage")
  await h.nav.push("HostPage", params)
  await h.settle()
  return h
}

// Hosts: the shop home, cart and favourites push "Home" and gate the wallet; the lists and order
// details set "Home" as root and open the wallet directly; the cart's shop item is inert.
const HOSTS: [string, Record<string, unknown>, string, string[]][] = [
  ["the shop home", { kind: "pushed" }, "Vaza Market", ["StartPage", "HostPage", "ShoppingHomePage"]],
  ["the cart", { kind: "pushed", shopInert: true }, "Vaza Market", ["StartPage", "HostPage"]],
  ["a category list", { kind: "root" }, "Vaza Market", ["StartPage", "HostPage", "ShoppingHomePage"]],
  [
    "the country list",
    { kind: "root", shopLabel: "Shopping" },
    "Shopping",
    ["StartPage", "HostPage", "ShoppingHomePage"],
  ],
]

describe("shop footer bar and cart bar", () => {
  it.each(HOSTS)("on %s", async (_, params, shopLabel, afterShop) => {
    const pushed = params.kind === "pushed"
    // Each wallet value gets a fresh harness, because the tap changes the stack and may raise the
    // activation sheet.
    for (const wallet of [true, false]) {
      const h = await openHost(params, wallet)
      const labels = [...h.root.querySelectorAll("[data-page=HostPage] .frame-bar-item")].map((e) =>
        e.textContent?.trim(),
      )
      expect(labels).toEqual(["Features", "Notification", "Home", "Wallet", shopLabel])

      await h.click("[data-page=HostPage] .frame-bar-wallet")
      // Only the "pushed" form looks at the wallet flag: without a wallet the host stays active
      // and the sheet is raised. The "root" form reaches WalletHomePage either way.
      const walletOpened = pushed ? wallet : true
      expect(h.nav.getActive()?.name).toBe(walletOpened ? "WalletHomePage" : "HostPage")
      expect(h.api.walletCreate_popup).toBe(!walletOpened)
      if (walletOpened) expect(h.active().navParams.data).toEqual(pushed ? { data: 1 } : {})
    }
    const h = await openHost(params, true)
    await h.click("[data-page=HostPage] .frame-bar-home")
    expect(h.nav.views.map((v) => v.name)).toEqual(
      pushed ? ["StartPage", "HostPage", "HomePage"] : ["HomePage"],
    )

    const again = await openHost(params, true)
    await again.click("[data-page=HostPage] .frame-bar-shop")
    expect(again.nav.views.map((v) => v.name)).toEqual(afterShop)

    // The empty panel receives the footer's kind as its `home` option, so its button must leave
    // the same stack as the bar's Home.
    const empty = await openHost(params, true)
    await empty.click("[data-page=HostPage] .shop-empty-home")
    expect(empty.nav.views.map((v) => v.name)).toEqual(
      pushed ? ["StartPage", "HostPage", "HomePage"] : ["HomePage"],
    )
  })

  it("the cart bar shows the store's values as they change: blank count until the first cart reply", async () => {
    const h = await openHost({ kind: "pushed" }, true)
    const bar = () => h.find("[data-page=HostPage] .shop-cart-bar")?.textContent?.replace(/\s+/g, " ").trim()
    expect(bar()).toBe("Items $ 0.00")
    h.api.cardListdataLength = 3
    h.api.calculateTotal = 2501
    await h.settle()
    // The total gets two decimals and no thousands separator: 2501 reads "2501.00".
    expect(bar()).toBe("3 Items $ 2501.00")
    await h.click("[data-page=HostPage] .shop-cart-bar")
    expect(h.nav.getActive()?.name).toBe("CartPage")
  })

  it("marks rows by id text and unmarks every row without a list", () => {
    // Ids match across types, 7 with "7" and "12" with 12; the row without an id stays unmarked.
    const rows: ShopProduct[] = [{ product_id: 7 }, { product_id: "12" }, { product_id: 3 }, {}]
    expect(markFavourites(rows, [{ product_id: "7" }, { product_id: 12 }]).map((r) => r.isfavourite)).toEqual(
      [true, true, false, false],
    )
    // The same rows go in again, so marks from the first call must not show in this result.
    expect(markFavourites(rows, undefined).map((r) => r.isfavourite)).toEqual([false, false, false, false])
  })
})
