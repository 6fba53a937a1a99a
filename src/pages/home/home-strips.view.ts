/*
 * Turns the state of a `HomeStrips` page into the markup of its strips, with one exported function
 * per strip or pair of strips, so that a page can place them singly or take them together from
 * `homeStripsView`. The functions keep no state: they read the page's fields at each draw, and
 * taps call back into the page or its `api`, whose changes show at the next draw. Strips that
 * depend on a condition return `nothing` until it holds, while the others draw their frame even
 * around an empty list. Product strips share the card, heading and picture-fallback helpers.
 */
import "./home-strips.css"
import { html, nothing } from "lit-html"
import { ChevronRight, CircleCheck, Play, Square, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { windowed } from "../../components/windowed-list"
import type { ShopProduct } from "../../providers/product-sheet"
import { textOf } from "../../providers/reply"
import type { FmStation, HomeStrips, VoucherRecord } from "./home-strips"

const PRODUCT_PLACEHOLDER = "assets/imgs/product_placeholder.png"
const RADIO_PLACEHOLDER = "assets/imgs/radio.png"
const OFFERS_LINE = "Upto 40% offers on selected stores"

/**
 * The two error handlers are created once here, so that the cards and stations share them and a
 * redraw does not bind new ones.
 */
const productFallback = fallbackTo(PRODUCT_PLACEHOLDER)
const radioFallback = fallbackTo(RADIO_PLACEHOLDER)

/** Every strip in the order of the screen, with the large QR over them (for a page that shows only these). */
export function homeStripsView(page: HomeStrips) {
  return html`
    ${goodyBagStrip(page)} ${radioStrip(page)} ${operatorStrip(page)} ${voucherStrip(page)}
    ${topOffersStrips(page)} ${promotedProductStrip(page)} ${miniMarketStrip(page)} ${goodyQrPopup(page)}
  `
}

/** The goody-bag voucher card, while the user's goody bag waits to be redeemed. */
export function goodyBagStrip(page: HomeStrips) {
  // The status is an empty string until a bag has loaded, so this also hides the card before the
  // first reply and after a failed one.
  if (page.redeem_status !== "not_redeemed") return nothing
  // The voucher's own picture stands in until the QR is drawn, and remains if drawing fails. The
  // order of the checks at the end matters: spinner while the progress runs, then the check mark,
  // and the button only when neither flag is set.
  return html`
    <section class="hs-goody">
      <button type="button" class="hs-goody-image" aria-label="Show the voucher code" @click=${() => page.openImage()}>
        <img src=${page.qrCode_URL || page.redeem_image} alt="Goody bag voucher" />
      </button>
      <div class="hs-goody-text">
        <h2>${page.redeem_title2}</h2>
        <p>${page.redeem_title}</p>
      </div>
      ${
        page.mini_loader
          ? html`<span class="hs-spinner" role="status" aria-label="Redeeming"></span>`
          : page.beforeData
            ? icon(CircleCheck, { class: "hs-redeemed", label: "Redeemed" })
            : html`<button type="button" class="hs-redeem" @click=${() => page.goodie_Bag(page.redeem_id)}>
                Redeem
              </button>`
      }
    </section>
  `
}

/** The goody-bag picture across the screen; the home page dims under it. */
export function goodyQrPopup(page: HomeStrips) {
  if (!page.QR_VOUCHER_CODE) return nothing
  // Both ways of closing call `openImage()`, which toggles the flag. That closes the pop-up
  // because this markup exists only while the flag is true.
  return html`
    <div class="hs-qr-popup" ${dialog({ close: () => page.openImage(), label: "Goody bag voucher" })}>
      <button type="button" class="hs-qr-close" aria-label="Close" @click=${() => page.openImage()}>
        ${icon(X)}
      </button>
      <img src=${page.qrCode_URL || page.redeem_image} alt="Goody bag voucher code" />
    </div>
  `
}

/** The live FM stations and, once one is tapped, its player. */
export function radioStrip(page: HomeStrips) {
  const folder = page.fmLogoFolder
  // `FM_Radio1` becomes true with the first station tap and is not reset by stopping, so the strip
  // stays tall for the player that remains.
  const size = page.FM_Radio1 ? "hs-radio-tall" : "hs-radio-small"
  // `FM_Radio_List` sets the two slots to opposite values, so at most one player is drawn. A tap
  // on another station moves the player to the other slot, which builds its elements anew.
  return html`
    <section class="hs-radio ${size} ${page.api.isIOS() ? "hs-ios" : ""}">
      <h2>LIVE STREAM FM</h2>
      <div class="hs-row hs-stations">
        ${page.Radio.map((station) => stationButton(page, station, folder))}
      </div>
      ${page.Audio_data ? player(page) : nothing} ${page.Audio_data1 ? player(page) : nothing}
    </section>
  `
}

function stationButton(page: HomeStrips, station: FmStation, folder: string) {
  const name = textOf(station.fm_name)
  // The address goes to the page as it came, possibly undefined; `FM_Radio_List` turns it into
  // text.
  return html`
    <button type="button" class="hs-station" @click=${() => page.FM_Radio_List(station.fm_url)}>
      <!-- The station's name is the text beside its logo. -->
      <img src=${`${folder}${textOf(station.fm_logo)}`} alt="" @error=${radioFallback} />
      <span>${name}</span>
    </button>
  `
}

function player(page: HomeStrips) {
  // Without audio support a station tap still fills a player slot but starts no stream, so the
  // message appears where the controls would be.
  if (!page.audioSupported) {
    return html`<p class="hs-player hs-player-none">Your browser does not support theaudioelement.</p>`
  }
  // The button follows `FM_playing`, which also turns false when a stream ends or cannot start, so
  // "Play" comes back without a tap on "Stop". Playing again uses the station in `FM_URL`.
  return html`
    <div class="hs-player" role="group" aria-label="Radio player">
      ${
        page.FM_playing
          ? html`<button type="button" class="hs-player-toggle" @click=${() => page.stopRadio()}>
              ${icon(Square, { size: 14 })}Stop
            </button>`
          : html`<button type="button" class="hs-player-toggle" @click=${() => page.playRadio()}>
              ${icon(Play, { size: 14 })}Play
            </button>`
      }
      <span class="hs-player-live">${page.FM_playing ? "LIVE" : ""}</span>
    </div>
  `
}

/** The airtime operators of the chosen country, in a row that scrolls by itself. */
export function operatorStrip(page: HomeStrips) {
  // The same templates are placed twice in the row below, so that a second run of logos follows
  // the first as it scrolls. The copy is hidden from screen readers, which would otherwise read
  // the operators twice.
  const logos = page.airtimeTopupList.map(
    (operator) => html`<img src=${textOf(operator.Image)} alt="Operator" />`,
  )
  // The handler stores the country before loading, so that a redraw during the load keeps the new
  // choice selected. `.selected` is set as a property because the attribute only gives an option's
  // initial state and no longer governs it once the user has chosen.
  return html`
    <section class="hs-operators">
      <div class="hs-head">
        <h2>Top Operator</h2>
        <select
          class="hs-operator-country"
          aria-label="Operator country"
          @change=${(event: Event) => {
            page.countryStr = (event.target as HTMLSelectElement).value
            void page.loadOperatorsData(page.countryStr)
          }}
        >
          ${page.keys.map(
            (code) =>
              html`<option value=${code} .selected=${code === page.countryStr}>
                ${page.AirtimeCountryStr[code]}
              </option>`,
          )}
        </select>
        <button type="button" class="hs-link" aria-label="View All: Top Operator" @click=${() => page.airtimePage()}>View All</button>
      </div>
      <button type="button" class="hs-operator-row" aria-label="Airtime top-up" @click=${() => page.airtimePage()}>
        <span class="hs-marquee">${logos}<span class="hs-marquee-copy" aria-hidden="true">${logos}</span></span>
      </button>
    </section>
  `
}

/** The voucher list. */
export function voucherStrip(page: HomeStrips) {
  // `removeText` governs the heading alone. The row is drawn regardless, so after a lost reply the
  // heading can stand above no tiles.
  return html`
    <section class="hs-vouchers">
      ${
        page.removeText
          ? html`<h2>Vouchers</h2>
              <p class="hs-line">Redeem now and get more Discounts</p>`
          : nothing
      }
      <div class="hs-row">${page.voucher_data_list.map((voucher) => voucherTile(page, voucher))}</div>
    </section>
  `
}

/**
 * Only a null or absent price makes a voucher free: a price of 0 still gets the "$" label. The
 * picture is left out when its address is empty, which avoids a broken image.
 */
function voucherTile(page: HomeStrips, voucher: VoucherRecord) {
  // A voucher without a price is a free one.
  const free = voucher.price === null || voucher.price === undefined
  const image = textOf(voucher.image)
  const title = textOf(voucher.title)
  return html`
    <div class="hs-voucher">
      <button
        type="button"
        class="hs-voucher-tile ${free ? "hs-voucher-free" : ""}"
        @click=${() => page.voucherPageClick(voucher.id)}
      >
        <span class="hs-voucher-label">${free ? "FREE" : `$ ${textOf(voucher.price)}`}</span>
        ${image ? html`<img src=${image} alt=${title} />` : nothing}
      </button>
      <p>${title}</p>
    </div>
  `
}

/**
 * The title and "View All" share one action. The link's label includes the title, because several
 * strips have a "View All" that a screen reader could not tell apart.
 */
function stripHead(title: string, open: () => void, line: string) {
  return html`
    <div class="hs-head">
      <h2>
        <button type="button" class="hs-heading" @click=${open}>
          ${title} ${icon(ChevronRight, { size: 18 })}
        </button>
      </h2>
      <button type="button" class="hs-link" aria-label=${`View All: ${title}`} @click=${open}>View All</button>
    </div>
    <p class="hs-line">${line}</p>
  `
}

/**
 * The picture and "View More" both open the product sheet through the page's `api`. In the prices
 * the first `$` is a literal dollar sign and the second opens the expression, so 24.90 shows as
 * $24.90.
 */
function productCard(page: HomeStrips, product: ShopProduct) {
  const open = () => page.api.Product_Details(product)
  const name = textOf(product.product_name)
  return html`
    <article class="hs-product">
      <button type="button" class="hs-product-image" @click=${open}>
        <img src=${textOf(product.orig_image)} alt=${name} @error=${productFallback} />
      </button>
      <p class="hs-product-name">${name}</p>
      <p class="hs-product-was"><s>$${textOf(product.original_price)}</s> <span>${textOf(product.country_name)}</span></p>
      <p class="hs-product-price">$${textOf(product.selling_price)}</p>
      <button type="button" class="hs-view-more" aria-label=${`View More: ${name}`} @click=${open}>View More</button>
    </article>
  `
}

/** A country's products, as many as the reply holds: drawn near the strip's own sideways view. */
function productRow(page: HomeStrips, products: ShopProduct[]) {
  // A product without an id is keyed by its position, so such a row is tied to its place in the
  // list and not to the product.
  return html`<div class="hs-row">${windowed(products, {
    key: (product, index) => product.product_id ?? index,
    row: (product) => productCard(page, product),
    estimate: 152,
    sideways: true,
  })}</div>`
}

/** The "Top Offers" of Singapore and of India. */
export function topOffersStrips(page: HomeStrips) {
  // The numbers are the shop's country ids, 3 for Singapore and 1 for India, the same ones the
  // product queries send. Both sections stay when their lists are empty.
  return html`
    <section class="hs-products hs-products-sg">
      ${stripHead("Top Offers(Singapore)", () => page.Country(3), OFFERS_LINE)}
      ${productRow(page, page.ecommProductdata)}
    </section>
    <section class="hs-products hs-products-in">
      ${stripHead("Top Offers(India)", () => page.Country(1), OFFERS_LINE)} ${productRow(page, page.ecommProductdataIND)}
    </section>
  `
}

/** The product list that the remote configuration promotes, while it is switched on. */
export function promotedProductStrip(page: HomeStrips) {
  const { api } = page
  // The products may have loaded long before; this flag alone decides whether they show, so
  // switching it needs no new request.
  if (!api.Product_Enable) return nothing
  // The country is read at the tap, not at the draw, so a configuration that arrives later still
  // counts. An empty country leads to the festival list.
  return html`
    <section class="hs-products hs-products-promoted">
      ${stripHead(api.Product_title, () => page.Country(api.Product_countryID), "Celebrate Diwali with Vaza and get more offers")}
      ${productRow(page, page.Temp_ecommProductdata)}
    </section>
  `
}

/** The dormitory's mini market, while it has products. */
export function miniMarketStrip(page: HomeStrips) {
  // The flag is tested and not the list's length, because an empty reply clears the flag but
  // leaves the previous products in `ecommMini_Marketdata`.
  if (!page.ecommMinimarketProd) return nothing
  const more = () => page.NavMiniMart()
  // A plain `map` is enough here, unlike in `productRow`: the page cuts this list to 10 products
  // before storing it.
  return html`
    <section class="hs-minimarket">
      <div class="hs-head">
        <h2>
          <button type="button" class="hs-heading" @click=${more}>
            Order with MiniMarket ${icon(ChevronRight, { size: 18 })}
          </button>
        </h2>
        <button type="button" class="hs-link" aria-label="View More: Order with MiniMarket" @click=${more}>View More</button>
      </div>
      <p class="hs-line">${OFFERS_LINE}</p>
      <div class="hs-row">${page.ecommMini_Marketdata.map((product) => miniMarketCard(page, product))}</div>
    </section>
  `
}

/**
 * A shorter card than `productCard`: it adds the "New" badge and leaves out the original price and
 * the country. It also carries the `hs-product` class, so a selector for that class matches both
 * kinds.
 */
function miniMarketCard(page: HomeStrips, product: ShopProduct) {
  const open = () => page.api.Product_Details(product)
  const name = textOf(product.product_name)
  return html`
    <article class="hs-product hs-mini">
      <span class="hs-new">New</span>
      <button type="button" class="hs-product-image" @click=${open}>
        <img src=${textOf(product.orig_image)} alt=${name} @error=${productFallback} />
      </button>
      <p class="hs-product-name">${name}</p>
      <p class="hs-product-price">$${textOf(product.selling_price)}</p>
      <button type="button" class="hs-view-more" aria-label=${`View More: ${name}`} @click=${open}>View More</button>
    </article>
  `
}
