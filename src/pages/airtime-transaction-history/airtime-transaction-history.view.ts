import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { ChevronLeft, ChevronRight, ShoppingCart } from "lucide"
import { icon } from "../../components/icon"
import { textOf } from "../../providers/reply"
import { kitHeader, titleLine } from "../shared/page-frame/page-frame"
import { type AirtimeTransactionHistoryPage, paymentMethodLabel } from "./airtime-transaction-history"

export function airtimeTransactionHistoryView(page: AirtimeTransactionHistoryPage) {
  const back = () => page.Nav_Back()
  return html`
    <div class="airtime-transaction-history" ${ref(page.content)}>
      ${kitHeader(page, { onBack: back })} ${titleLine(page, "Transaction History", back)}
      ${
        page.showList
          ? page.rows.map(
              (row) => html`
                <article class="ath-row">
                  <p class="ath-first">
                    <span>MOBILE NO</span> <strong class="ath-price">${textOf(row.Price)}</strong>
                    <span class="ath-mobile">${textOf(row.MobileNo)}</span>
                    <span class="ath-status">${textOf(row.status)}</span>
                  </p>
                  <p>ORDER NO <span class="ath-order">${textOf(row.orderID)}</span></p>
                  <p>ORDER AMONUT <span>${textOf(row.Amount)}</span></p>
                  <p>${textOf(row.Description)}</p>
                  <p>${textOf(row.product)}</p>
                  <p>Pay by <span class="ath-pay">${paymentMethodLabel(row.PaymentMethod)}</span></p>
                </article>
              `,
            )
          : nothing
      }
      ${
        page.showEmpty
          ? html`<section class="ath-empty">
              ${icon(ShoppingCart, { size: 96 })}
              <h2>NO ITEMS IN TOPUP</h2>
              <p>Look like you have no items in your Order. Click to continue Topup.</p>
              <button type="button" class="ath-back-topup" @click=${() => page.NavBack_Home()}>Back to Topup</button>
            </section>`
          : nothing
      }
      ${
        page.showPager
          ? html`<nav class="ath-pager" aria-label="Pages">
              <button type="button" class="ath-prev" @click=${() => page.previous()}>${icon(ChevronLeft, { label: "Previous" })}</button>
              <span class="ath-page">${page.pageNo}</span>
              <button type="button" class="ath-next" @click=${() => page.next()}>${icon(ChevronRight, { label: "Next" })}</button>
            </nav>`
          : nothing
      }
    </div>
  `
}
