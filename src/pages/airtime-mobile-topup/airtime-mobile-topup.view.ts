import { html, nothing } from "lit-html"
import {
  BadgeCheck,
  BookUser,
  ChevronLeft,
  CircleCheck,
  CircleX,
  ClipboardList,
  ShoppingCart,
  X,
} from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { serverPicture } from "../../components/image-fallback"
import { pictureAddress } from "../../components/web-address"
import { textOf } from "../../providers/reply"
import { tapOpen } from "../../providers/tap-guard"
import { kitHeader } from "../shared/page-frame/page-frame"
import type { AirtimeMobileTopupPage } from "./airtime-mobile-topup"
import { NUMBER_MAX, twoDecimals, wholeDollars } from "./airtime-types"

const SAMPLE_QR = "assets/new_files/images/sampleQR.png"
const upper = (value: unknown) => textOf(value).toUpperCase()
const walletFigure = (page: AirtimeMobileTopupPage) =>
  page.walletBalance === undefined ? "" : wholeDollars(page.walletBalance)

function profileCard(page: AirtimeMobileTopupPage) {
  return html`
    <section class="at-profile">
      <p class="at-name">${page.userTitle}${page.api.NAME} ${icon(BadgeCheck)}</p>
      <div class="at-balances">
        <p class="at-wallet">$${walletFigure(page)} Wallet</p>
        <p class="at-prepaid">$${page.vaza_prepaid_Card_Balance ?? ""} Prepaid Card</p>
      </div>
      <img class="at-qr" alt="Profile QR code" src=${pictureAddress(page.profileQr) ?? SAMPLE_QR} />
      <div class="at-counts">
        <p><strong class="at-count-country">${page.countryCount}</strong> Country</p>
        <p><strong class="at-count-services">${textOf(page.serviceCount)}</strong> Services</p>
        <p><strong class="at-count-topup">${page.productCount}</strong> Topup</p>
      </div>
    </section>
  `
}

function countryGrid(page: AirtimeMobileTopupPage) {
  const shown = new Map(page.countryShown.map((country, position) => [country, position]))
  return html`
    <section class="at-countries">
      <input
        class="at-search"
        type="search"
        placeholder="Search country"
        .value=${page.searchText}
        @input=${(event: Event) => page.searchCountry((event.target as HTMLInputElement).value)}
      />
      <div class="at-grid">
        ${page.countryList.map((country) => {
          // Every country stays drawn; a search only hides the others, so a keystroke redraws little.
          const position = shown.get(country)
          return html`
            <button
              type="button"
              class="at-country"
              ?hidden=${position === undefined}
              @click=${() => position !== undefined && page.countryclick(position)}
            >
              <!-- A country the server sends without a name keeps its flag's name. -->
              ${serverPicture(country.flag, country.name?.trim() ? "" : "Country")}
              <span>${upper(country.name)}</span>
            </button>
          `
        })}
      </div>
    </section>
  `
}

function operatorStep(page: AirtimeMobileTopupPage) {
  return html`
    <section class="at-operators">
      <h2>${upper(`${textOf(page.country.currencyName)} -Top Operators`)}</h2>
      ${page.operatorList.map(
        (operator) => html`
          <button type="button" class="at-operator" @click=${() => page.getTopupOperators(operator)}>
            ${serverPicture(operator.Image)}
            <span>${upper(operator.Provider)}</span>
          </button>
        `,
      )}
    </section>
  `
}

function productGrid(page: AirtimeMobileTopupPage) {
  return html`
    <section class="at-products">
      <h2>${upper(`${textOf(page.operator.Provider)} -Topup`)}</h2>
      <div class="at-grid">
        ${page.productList.map(
          (product) => html`
            <button type="button" class="at-product" @click=${() => page.Product_click(product)}>
              ${serverPicture(product.Image)}
              <span class="at-product-type">${textOf(product.Type)}</span>
              <span class="at-product-price">$${twoDecimals(product.ConvertAmount)}</span>
            </button>
          `,
        )}
      </div>
    </section>
  `
}

function numberBox(page: AirtimeMobileTopupPage, hint: string) {
  return html`<input
    class="at-number"
    type="tel"
    maxlength=${NUMBER_MAX}
    placeholder=${hint}
    .value=${page.mobileNumber}
    @input=${(event: Event) => {
      const input = event.target as HTMLInputElement
      page.onInputPhone(input.value)
      // A refused character leaves the number as it was, which a redraw would not put back.
      input.value = page.mobileNumber
    }}
  />`
}

function numberEntry(page: AirtimeMobileTopupPage) {
  const entry = page.isTv
    ? html`<div class="at-entry at-smart-card">
        <h3>CUSTOMER ID</h3>
        ${numberBox(page, "Smart Card Number")}
      </div>`
    : html`<div class="at-entry at-mobile">
        <h3>
          Enter mobile number
          <button type="button" class="at-contact" @click=${() => page.takeContact()}>
            ${icon(BookUser, { label: "Contacts" })}
          </button>
        </h3>
        <div class="at-number-row">
          ${serverPicture(page.country.flag)}
          <input
            class="at-calling-code"
            type="tel"
            .value=${page.callingCode}
            @input=${(event: Event) => {
              page.callingCode = (event.target as HTMLInputElement).value
            }}
          />
          ${numberBox(page, "9100 XXXX")}
        </div>
      </div>`
  return html`
    <section class="at-number-entry">
      ${entry}
      <div class="at-product-card">
        <span>${textOf(page.product.Type)}</span>
        <span class="at-product-card-price">$${textOf(page.product.ConvertAmount)}</span>
        ${serverPicture(page.product.Image)}
      </div>
      ${
        page.showTopupButton
          ? html`<button type="button" class="at-topup" @click=${() => page.getTopup()}>TOPUP</button>`
          : nothing
      }
    </section>
  `
}

function paymentWindow(page: AirtimeMobileTopupPage) {
  return html`
    <section class="airtime-sheet at-payment" ${dialog({ label: "Payment Method", close: () => page.closeTopupPopup() })}>
      <button type="button" class="at-close airtime-close" @click=${() => page.closeTopupPopup()}>${icon(X, { label: "Close" })}</button>
      <h2>Payment Method</h2>
      <button type="button" class="at-pay at-pay-wallet" @click=${() => page.beforeZelvor("wallet")}>
        <strong>WALLET</strong><span>Balance : $ ${walletFigure(page)}</span>
      </button>
      <button
        type="button"
        class="at-pay at-pay-prepaid"
        ?disabled=${tapOpen(page, "SendZelvor")}
        @click=${() => page.beforeZelvor("prepaid")}>
        <strong>PREPAID CARD</strong><span>Balance : $ ${page.vaza_prepaid_Card_Balance ?? ""}</span>
      </button>
    </section>
  `
}

function resultSheet(page: AirtimeMobileTopupPage) {
  return html`
    ${page.statusDetails.map(
      (detail) => html`
        <section class="airtime-sheet at-result" ${dialog({ label: "Topup DETAILS", close: () => page.Done() })}>
          <span class="at-tick">${icon(CircleCheck)}</span>
          <h2>Topup DETAILS</h2>
          <p>orderDate : ${formatDate(detail.orderDate, DATE_PATTERNS.medium)}</p>
          <p>Recipent Phone: ${upper(detail.mobileNo)}</p>
          <p>shipDate: ${formatDate(detail.shipDate, DATE_PATTERNS.medium)}</p>
          <p>Requested Status: ${upper(detail.statusCode)}</p>
          <p>Topup Amount $${textOf(page.product.ConvertAmount)}</p>
          <button type="button" class="at-done" @click=${() => page.Done()}>Done</button>
        </section>
      `,
    )}
  `
}

function failureSheet(page: AirtimeMobileTopupPage) {
  return html`
    <section class="airtime-sheet at-failure" ${dialog({ label: "Wooops!", close: () => page.FailurePOPUP() })}>
      <span class="at-cross">${icon(CircleX)}</span>
      <h2>Wooops!</h2>
      <p class="at-failure-text">${page.failureText}</p>
      <button type="button" class="at-goback" @click=${() => page.FailurePOPUP()}>Go Back</button>
    </section>
  `
}

function emptyPanel(page: AirtimeMobileTopupPage) {
  return html`
    <section class="at-empty">
      ${icon(ShoppingCart, { size: 96 })}
      <h2>NO ITEMS IN TOPUP</h2>
      <p>Look like you have no items in your Order. Click to continue Topup.</p>
      <button type="button" @click=${() => page.NavBack_Home()}>Back to Topup</button>
    </section>
  `
}

export function airtimeMobileTopupView(page: AirtimeMobileTopupPage) {
  return html`
    <div class="airtime-mobile-topup">
      ${kitHeader(page, { onBack: () => page.Nav_Back() })}
      <div class="at-title">
        <button type="button" class="at-title-back" @click=${() => page.Nav_Back()}>
          ${icon(ChevronLeft)}<h1>AirTime Topup</h1>
        </button>
        <button type="button" class="at-order-list" @click=${() => page.Order_List()}>
          ${icon(ClipboardList, { label: "Order list" })}
        </button>
      </div>
      ${page.showProfile ? profileCard(page) : nothing}
      ${page.showCountries ? countryGrid(page) : nothing}
      ${page.showOperators ? operatorStep(page) : nothing}
      ${page.showProducts ? productGrid(page) : nothing}
      ${page.showEntry ? numberEntry(page) : nothing}
      ${page.emptyPanel ? emptyPanel(page) : nothing}
      ${
        page.showRoundBack
          ? html`<button type="button" class="at-round-back" @click=${() => page.NavBack_Home()}>
              ${icon(ChevronLeft, { label: "Back" })}
            </button>`
          : nothing
      }
      ${page.backdropShown ? html`<div class="airtime-backdrop at-backdrop"></div>` : nothing}
      ${page.paymentWindow ? paymentWindow(page) : nothing}
      ${page.resultSheet ? resultSheet(page) : nothing}
      ${page.failureSheet ? failureSheet(page) : nothing}
    </div>
  `
}
