/*
 * Draws the voucher page inside the shared page frame, in a pay layout or in a voucher layout that
 * product and goody modes share. It reads the page's fields on each draw and sends taps back to
 * the page's methods, which do the loading, the polling and the navigation. Within the voucher
 * layout the voucher's `type` decides which controls appear.
 */
import { html, nothing } from "lit-html"
import { ChevronLeft } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../../components/dates"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { qrCode } from "../../../components/qr"
import { webPicture } from "../../../components/web-address"
import { textOf } from "../../../providers/reply"
import { barItems, bottomBar, framedPage, titleLine } from "../../shared/page-frame/page-frame"
import type { VoucherReedemPage } from "./voucher-reedem"

const IMAGES = "assets/new_files/images/"
export const VOUCHER_PICTURE = `${IMAGES}voucher_default.png`
const PAY_LOGO = `${IMAGES}vaza_pay.png`

/**
 * Until the load completes `voucher` is an empty object, so this also has to draw with no fields:
 * blank title, default picture, no code, no footer and no redeem button. A type other than "qr" or
 * "scan" likewise gets none of those controls.
 */
function productLayout(page: VoucherReedemPage) {
  const v = page.voucher
  const picture = webPicture(v.image, VOUCHER_PICTURE)
  // A "cash" voucher with price 5 reads "$5"; any other `redeem_type`, a missing one included,
  // reads as free.
  const price = v.redeem_type === "cash" ? `$${textOf(v.price)}` : "$  Free"
  return html`
    <div class="vr-picture">
      <button type="button" class="vr-back" aria-label="Back" @click=${() => page.gotoHome()}>${icon(ChevronLeft)}</button>
      <button type="button" class="vr-image" @click=${() => page.openImage(picture)}>
        <img src=${picture} alt="Voucher" @error=${fallbackTo(VOUCHER_PICTURE)} />
      </button>
    </div>
    <section class="vr-body">
      <h2 class="vr-title">${textOf(v.title)}</h2>
      <p class="vr-description">${textOf(v.description)}</p>
      ${v.type === "scan" ? html`<p class="vr-expiry">Expiry Date : ${textOf(v.expirydate)}</p>` : nothing}
      <p class="vr-price">${price}</p>
      ${
        v.type === "qr" && page.qrText
          ? html`<button type="button" class="vr-code" @click=${() => page.openQrImage()}>
                <img ${qrCode(page.qrText)} alt="Voucher code" />
              </button>
              <p class="vr-expiry">Expiry Date : ${formatDate(v.expirydate, DATE_PATTERNS.fullDate)}</p>`
          : nothing
      }
    </section>
    ${v.type === "scan" ? html`<button type="button" class="vr-redeem" @click=${() => page.scanCode()}>Redeem Now</button>` : nothing}
    ${
      v.type === "qr"
        ? bottomBar([
            barItems.features(page, () => page.featurePageClick()),
            barItems.notification(page, () => page.notificationClick()),
            barItems.home(page, () => page.gotoHome()),
            barItems.wallet(page, () => page.Navto_WalletHome()),
            barItems.shop(page, "Vaza Market", () => page.Navto_Shopping()),
          ])
        : nothing
    }
  `
}

function payLayout(page: VoucherReedemPage) {
  const step = (caption: string, text: string) =>
    html`<li class="vr-step"><strong>${caption}</strong><span>${text}</span></li>`
  // `payText` is empty before the page is entered and after it is left, so the code's image is
  // drawn only while there is text to encode. An absent amount leaves just the dollar sign in the
  // line above it.
  return html`
    ${titleLine(page, "Vaza-Pay", () => page.Nav_Back())}
    <section class="vr-body vr-pay">
      <img class="vr-pay-logo" src=${PAY_LOGO} alt="Vaza Pay" />
      <p class="vr-pay-line">Transaction amount $${textOf(page.amount)} will be charging from your prepaid!</p>
      ${page.payText ? html`<img class="vr-pay-code" ${qrCode(page.payText)} alt="Pay code" />` : nothing}
      <ol class="vr-steps">
        ${step("Step- 1", "Show the QR code into Merchant")}
        ${step("Step- 2", "Verify your transaction history under prepaid transaction history page")}
        ${step("Step- 3", "Verify that correct amount detected")}
      </ol>
    </section>
  `
}

export function voucherReedemView(page: VoucherReedemPage) {
  // The mode also becomes a class, such as `vr-goody`, so styles can tell goody from product
  // although their layout is the same.
  return framedPage(page, `vr-page vr-${page.mode}`, [
    page.mode === "pay" ? payLayout(page) : productLayout(page),
  ])
}
