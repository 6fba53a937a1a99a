/*
 * Draws the cart screen as lit-html templates computed from the fields of `CartPage`, which calls
 * `cartView` from its `view()`. Nothing is stored here: a tap calls a page method, that method
 * changes page fields or sends a request, and the next render reads the fields again. The line
 * cards and the bill read the same `cardListdata`, while the payment part and the pop-ups follow
 * the payment, voucher and checkout flags. Totals, balance checks and checkout refusals are
 * decided in the page, so the templates only format and show them.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, Banknote, Check, CreditCard, Heart, Minus, Plus, Wallet, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { windowed } from "../../components/windowed-list"
import { model } from "../../platform/screen/model"
import type { CartLine } from "../../providers/shop"
import { tapOpen } from "../../providers/tap-guard"
import { frameBodyClass } from "../shared/page-frame/page-frame"
import { addressBox, addressPopup } from "../shared/shop/address-choice.view"
import { EMPTY_CART_PICTURE } from "../shared/shop/empty-panel"
import { SHOP_PLACEHOLDER } from "../shared/shop/product-tile"
import { shopFooter } from "../shared/shop/shop-footer"
import type { CartPage, PayKind } from "./cart"

/**
 * Built once at module load, so the rows share one error handler instead of making a new one for
 * each row and render.
 */
const placeholder = fallbackTo(SHOP_PLACEHOLDER)
const SUCCESS_PICTURE = "assets/imgs/shop/order-success.svg"

/** Shown when the cart could not be read; what the screen held stays. */
export const CART_LOAD_FAILED = "Your cart could not be loaded."

/** Every amount the cart computes: "$ " and exactly two decimals. */
export const money = (value: number) => `$ ${value.toFixed(2)}`

/**
 * `pos` must be the line's index in `cardListdata`, because the quantity buttons hand it back and
 * the page looks the line up by it; drawing a sorted or filtered list would change the wrong line.
 * Removal goes by `cart_id` instead. With a price of 2.5 and a quantity of 2, a tap on plus makes
 * the quantity 3 and the line total $ 7.50 at once, and then sends the new quantity to the shop.
 */
function lineCard(page: CartPage, line: CartLine, pos: number) {
  // Affects the look and `aria-disabled` only: the button still takes taps, and `decrementQty`
  // itself returns early at a quantity of 1. Taking the last piece out is done with the Remove
  // button.
  const atOne = Number(line.quantity) <= 1
  return html`<li class="cart-line">
    <button type="button" class="cart-remove" aria-label="Remove" @click=${() => void page.removeFromCart(line.cart_id)}>
      ${icon(X)}
    </button>
    <img class="cart-thumb" src=${line.thumb_image || SHOP_PLACEHOLDER} alt="" @error=${placeholder} />
    <div class="cart-line-body">
      <p class="cart-line-name">${line.product_name ?? ""}</p>
      <p class="cart-line-total">${money(line.totalprize ?? 0)}</p>
      <div class="cart-qty">
        <button
          type="button"
          class="cart-minus ${atOne ? "cart-dimmed" : ""}"
          aria-label="Less"
          aria-disabled=${atOne ? "true" : "false"}
          @click=${() => page.decrementQty(pos)}
        >
          ${icon(Minus)}
        </button>
        <input class="cart-qty-value" readonly .value=${String(line.quantity ?? "")} aria-label="Quantity" />
        <button type="button" class="cart-plus" aria-label="More" @click=${() => page.incrementQty(pos)}>
          ${icon(Plus)}
        </button>
      </div>
    </div>
  </li>`
}

/**
 * Sub Total is the sum before the voucher and the last row is `amountDue`. With a total of 20 and
 * a matched voucher of 5, the rows read $ 20.00, $ 5.00 and $ 15.00. A voucher of 30 shows a
 * discount of $ 30.00, but the amount due stops at $ 0.00.
 */
function bill(page: CartPage) {
  // A line without a `cart_id` is keyed by its position. The delivery fee is fixed text and
  // `amountDue` adds no fee, so a real fee would have to change both. `|| 0` keeps a voucher price
  // that is not a number from printing as NaN.
  return html`<section class="cart-bill">
    <h3>Bill Details</h3>
    ${windowed(page.cardListdata ?? [], {
      key: (line, pos) => line.cart_id ?? `at:${pos}`,
      row: (line) => html`<p class="cart-bill-line">
        <span>${String(line.quantity ?? "")} x</span> <span>${line.product_name ?? ""}</span>
        <span>${money(line.totalprize ?? 0)}</span>
      </p>`,
      estimate: 28,
    })}
    <p class="cart-bill-sub"><span>Sub Total</span><span>${money(page.calculateTotal)}</span></p>
    <p class="cart-bill-fee"><span>Delivery fee</span><span>$ 0.00</span></p>
    <p class="cart-bill-discount">
      <span>Discount</span><span>${page.voucher_matched ? money(Number(page.voucher_amount) || 0) : "$ 0.00"}</span>
    </p>
    <p class="cart-bill-total"><span>Total(Ind.VAT)</span><span>${money(page.amountDue)}</span></p>
    <p class="cart-bill-note">No Delivery Charges Applied on this order</p>
  </section>`
}

/**
 * A tap only asks for this payment kind: `beforeCheckOut` may refuse it with a toast, and the
 * earlier choice then stays marked. Wallet and prepaid need a balance strictly above the cart
 * total, so a balance of 12 against a total of 12 is refused.
 */
function tile(
  page: CartPage,
  kind: PayKind,
  chosen: boolean,
  node: Parameters<typeof icon>[0],
  title: string,
  line: string,
) {
  return html`<button type="button" class="cart-pay cart-pay-${kind} ${chosen ? "cart-pay-chosen" : ""}" @click=${() => page.beforeCheckOut(kind)}>
    <span class="cart-pay-mark">${icon(chosen ? Check : X)}</span>
    ${icon(node)}
    <strong>${title}</strong>
    <span class="cart-pay-line">${line}</span>
  </button>`
}

/**
 * Once a voucher has matched, its field is drawn disabled, so the code that checkout sends from
 * `page.name` stays the one that was matched. From then on the page also refuses the wallet and
 * prepaid tiles.
 */
function payment(page: CartPage) {
  // Compared with `undefined` so that a balance of 0 is still printed; the amount stays blank
  // until a wallet balance has been read.
  const walletShown = page.walletBalance === undefined ? "" : String(page.walletBalance)
  // With `maxlength` at 15 and the page refusing codes of 8 characters or fewer, a typed code of 9
  // to 15 characters can be sent for checking. The two proceed buttons look for a payment choice
  // first: without one the tap only shows a toast, and with one `openPaymentMethod` goes on to
  // check the address and unconfirmed quantities before it opens the confirmation.
  return html`<section class="cart-payment">
    <h3>Payment Option</h3>
    <div class="cart-pay-tiles">
      ${tile(page, "prepaid", page.Payment_Prepaid, CreditCard, "PrePaid", `$ ${page.vaza_prepaid_Card_Balance} SGD`)}
      ${tile(page, "wallet", page.Payment_Wallet, Wallet, "Wallet", `$${walletShown} SGD`)}
      ${tile(page, "cash", page.Payment_Cash, Banknote, "Cash", "Cash on Delivery")}
    </div>
    <button type="button" class="cart-voucher-toggle" @click=${() => page.couponTextBox()}>Do you have a voucher?</button>
    ${
      page.iscouponText
        ? html`<div class="cart-voucher">
            <p class="cart-voucher-note">Voucher code will work only for Cash Payment.</p>
            ${
              page.voucher_matched
                ? html`<input class="cart-voucher-code" disabled .value=${page.name ?? ""} />
                    <span class="cart-voucher-applied">Applied</span>`
                : html`<input
                      class="cart-voucher-code"
                      placeholder="Enter voucher code"
                      maxlength="15"
                      ${model(page, "name")}
                    />
                    <button type="button" class="cart-voucher-apply bg-highlight" @click=${() => void page.voucher_redeem()}>
                      Apply
                    </button>`
            }
          </div>`
        : nothing
    }
    <p class="cart-terms-line">
      By making this purchase you agree to our
      <button type="button" class="cart-terms" @click=${() => page.terms()}>terms and conditions.</button>
    </p>
    ${
      page.conditions
        ? html`<ul class="cart-terms-list">
            <li>All pricing on purchase orders is final</li>
            <li>
              Buyer does not acknowledge any written confirmation with pricing changes until a purchase order revision is
              completed and provided to Seller.
            </li>
          </ul>`
        : nothing
    }
    ${
      page.cash_on_Delivery === ""
        ? html`<button type="button" class="cart-proceed cart-proceed-pale" @click=${() => page.PaymentType()}>
            Proceed to Checkout
          </button>`
        : html`<button type="button" class="cart-proceed cart-proceed-ready" @click=${() => page.openPaymentMethod()}>
            Proceed to Checkout
          </button>`
    }
  </section>`
}

function popups(page: CartPage) {
  // `backdropShown` gates everything below, so a new pop-up needs its flag added to that getter or
  // it will not be drawn.
  if (!page.backdropShown) return nothing
  // Closing the confirmation just lowers it, but closing the success pop-up calls `openSuccess`,
  // as Continue and the page's timer do, so each way out leads to the order list, and only the
  // first call navigates. The item count is the number of cart lines, not pieces: two lines of
  // three pieces each read as 2.
  return html`<div class="cart-backdrop"></div>
    ${addressPopup(page)}
    ${
      page.Confirmation_POPUP
        ? html`<section class="cart-confirm" ${dialog({ label: "Vaza Product", close: () => page.closepopup() })}>
            <button type="button" class="cart-confirm-close" aria-label="Close" @click=${() => page.closepopup()}>
              ${icon(X)}
            </button>
            <h3>Vaza Product</h3>
            <p class="cart-confirm-count">
              You are going to buy the ${String(page.cardListdataLength)} item(s). Please confirm
            </p>
            <p class="cart-confirm-amount">$${page.amountDue.toFixed(2)}</p>
            <p class="cart-confirm-kind">Total amount to pay in ${page.cash_on_Delivery.toUpperCase()}</p>
            <button
              type="button"
              class="cart-confirm-pay bg-highlight"
              ?disabled=${tapOpen(page, "checkOutCart")}
              @click=${() => void page.checkOutCart()}
            >
              Confirm to Pay
            </button>
          </section>`
        : nothing
    }
    ${
      page.successPOPUP
        ? html`<section class="cart-success" ${dialog({ label: "SUCCESS", close: () => page.openSuccess() })}>
            <img class="cart-success-picture" src=${SUCCESS_PICTURE} alt="" />
            <h3>SUCCESS</h3>
            <p>Your Product Purchased Successfully</p>
            <button type="button" class="cart-success-continue bg-highlight" @click=${() => page.openSuccess()}>
              Continue
            </button>
          </section>`
        : nothing
    }`
}

/** The cart, top to bottom, with its pop-ups over one backdrop. */
export function cartView(page: CartPage) {
  // Before the first answer neither the lines, the empty panel nor the failure panel is drawn, so
  // an unloaded cart is not called empty. A failed reload leaves `is_empty` as it was, which is
  // why the empty panel also checks `cartLoadFailed`; lines already held stay visible above the
  // retry panel. During a retry that panel remains with its button disabled, because the failure
  // flag changes only when the reply arrives.
  return html`
    <div class="cart-page frame-column ${frameBodyClass(page)}">
      <div class="cart-title">
        <h1 class="page-heading"><button type="button" class="cart-back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}<span class="page-heading-text">My Cart</span></button></h1>
        <button type="button" class="cart-favourites" aria-label="Favourites" @click=${() => page.navFavoritePage()}>
          ${icon(Heart)}
        </button>
      </div>
      ${
        page.isCardListData
          ? html`<h2 class="cart-heading">Your Orders</h2>
              <ul class="cart-lines">
                ${windowed(page.cardListdata ?? [], {
                  key: (line, pos) => line.cart_id ?? `at:${pos}`,
                  row: (line, pos) => lineCard(page, line, pos),
                  estimate: 130,
                  spacer: "li",
                })}
              </ul>`
          : nothing
      }
      ${addressBox(page)}
      ${page.isCardListData && page.lowerDrawn ? html`${bill(page)} ${payment(page)}` : nothing}
      ${
        page.cartLoadFailed
          ? html`<section class="cart-load-failed" role="alert">
              <p>${CART_LOAD_FAILED}</p>
              <button
                type="button"
                class="cart-load-retry bg-highlight"
                ?disabled=${page.cartLoading}
                @click=${() => void page.retryCart()}
              >
                Try Again
              </button>
            </section>`
          : nothing
      }
      ${
        page.is_empty && !page.cartLoadFailed
          ? html`<section class="cart-empty">
              <img class="cart-empty-picture" src=${EMPTY_CART_PICTURE} alt="" />
              <h2>NO ITEMS IN CART</h2>
              <p>Look like you have no items in your shopping cart. Click to continue shopping.</p>
              <button type="button" class="cart-empty-back bg-highlight" @click=${() => page.Nav_Back()}>
                Back to Shopping
              </button>
            </section>`
          : nothing
      }
      ${shopFooter(page, "pushed", { shopInert: true })}
    </div>
    ${popups(page)}
  `
}
