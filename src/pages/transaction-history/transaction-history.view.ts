/*
 * Turns the state of the history page into lit-html templates: the tab bar, the panel of the tab
 * that is on, a backdrop and the open pop-up. Nothing is kept here; a click calls a method of the
 * page, which changes its fields, and the next drawing reads them again. Each kind of record has a
 * card function for the list and a pop-up function for the details. The pop-up functions only
 * collect their parts, and one shared function lays them out, so a change of layout there reaches
 * all four kinds.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronLeft, ChevronRight, X } from "lucide"
import { DATE_PATTERNS, formatDate } from "../../components/dates"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { webPicture } from "../../components/web-address"
import { windowed } from "../../components/windowed-list"
import { textOf } from "../../providers/reply"
import {
  billStatus,
  billStatusWord,
  isDebit,
  type PrepaidCardTransaction,
} from "../../providers/wallet-history"
import type { WalletTransaction } from "../../providers/wallet-types"
import { barItems, bottomBar, framedPage, titleLine } from "../shared/page-frame/page-frame"
import type { TransactionHistoryPage, VoucherRedemption } from "./transaction-history"

const IMAGES = "assets/new_files/images/"
/**
 * Relative addresses, so they resolve against the document's base; the file names must match the
 * assets letter for letter.
 */
export const HISTORY_PICTURES = {
  wallet: `${IMAGES}wallet_bill.png`,
  prepaid: `${IMAGES}prepiad_card.png`,
  bill: `${IMAGES}eb_bill.png`,
  voucher: `${IMAGES}qr_voucher.png`,
  voucherDefault: `${IMAGES}voucher_default.png`,
}

/**
 * Takes unknown because the dates come straight from server records; cards and pop-ups share it,
 * so a record shows the same date text in both.
 */
const when = (value: unknown) => formatDate(value, DATE_PATTERNS.historyDateTime)
/**
 * The kinds whose card gets a picture, a tone and the right column with amount and balance. Any
 * other kind shows only its middle part.
 */
const PREPAID_KINDS = ["CREDIT", "REFUND", "DEBIT"]
/**
 * Colours by direction: money out is a debit, everything else a credit, a prepaid refund included.
 */
const tone = (debit: boolean) => (debit ? "th-debit" : "th-credit")

/**
 * The tab flags live on the page, and tabClick sets all four at once, so one tab is on at a time.
 * Clicking the tab that is already on loads it again.
 */
function tabs(page: TransactionHistoryPage) {
  // One flag drives both the class and aria-selected, so the look and what assistive technology
  // reads cannot drift apart.
  const tab = (n: 1 | 2 | 3 | 4, label: string, on: boolean) =>
    html`<button type="button" class="th-tab th-tab-${n} ${on ? "th-tab-on" : ""}" role="tab" aria-selected=${on ? "true" : "false"} @click=${() => page.tabClick(n)}>
      ${label}
    </button>`
  return html`<div class="th-tabs" role="tablist">
    ${tab(1, "Wallet", page.Wallet_Div)} ${tab(2, "Prepaid", page.Prepaid_Div)}
    ${tab(3, "Billing", page.Electric_Div)} ${tab(4, "Voucher", page.Voucher_Div)}
  </div>`
}

/**
 * The flag comes from the last reply and not from the length of the list. Before the first answer,
 * or after a failed request, a tab can therefore have no rows and no line.
 */
const empty = (shown: boolean) => (shown ? html`<p class="th-empty">No data available.</p>` : nothing)

/**
 * The amount is printed as received while the balance is converted and rounded: "12.50" stays
 * "12.50", but a balance of 12.3456 reads 12.35. A null or absent balance counts as 0. The index
 * goes to the click handler, which looks the row up again in history_list.
 */
function walletCard(page: TransactionHistoryPage, row: WalletTransaction, i: number) {
  const debit = isDebit(row.amount)
  return html`<button type="button" class="th-card th-wallet-card ${tone(debit)}" @click=${() => page.trans_history_click(i)}>
    <img class="th-card-icon" src=${HISTORY_PICTURES.wallet} alt="" />
    <span class="th-card-middle">
      <span class="th-date">${when(row.created_date)}</span>
      <span class="th-title">${textOf(row.narration)}</span>
      <span class="th-kind">Category: ${textOf(row.category)}</span>
    </span>
    <span class="th-card-right">
      <span class="th-amount">${textOf(row.amount)} $</span>
      <span class="th-balance">Balance: <br />$ ${page.api.roundedWalletBalance(Number(row.balance ?? 0))}</span>
    </span>
  </button>`
}

/**
 * The pager appears only when the last page was exactly full: ten rows draw it, nine do not. Its
 * buttons pass 2 for back and 1 for forward, the step codes of User_trans_history; 0 is kept for
 * the first page.
 */
function walletTab(page: TransactionHistoryPage) {
  return html`<section class="th-panel th-wallet">
    ${page.history_list.map((row, i) => walletCard(page, row, i))} ${empty(page.Wallet_empty)}
    ${
      page.page_pagination
        ? html`<div class="th-pager">
            <button type="button" class="th-prev" aria-label="Previous page" @click=${() => page.User_trans_history(2)}>${icon(ChevronLeft)}</button>
            <span class="th-counter">${page.page_pagination_count}</span>
            <button type="button" class="th-next" aria-label="Next page" @click=${() => page.User_trans_history(1)}>${icon(ChevronRight)}</button>
          </div>`
        : nothing
    }
  </section>`
}

/**
 * Unlike the wallet card, this one prints the remaining amount as received; rounding happens only
 * in the pop-up.
 */
function prepaidCard(page: TransactionHistoryPage, row: PrepaidCardTransaction, i: number) {
  // textOf makes the field a string, so the lookup works on any value the server sends. A DEBIT
  // row is known with the debit tone, REFUND is known with the credit tone, and ADJUST is unknown
  // and gets no tone.
  const known = PREPAID_KINDS.includes(textOf(row.trans_type))
  const debit = row.trans_type === "DEBIT"
  return html`<button type="button" class="th-card th-prepaid-card ${known ? tone(debit) : ""}" @click=${() => page.prepaid_history_click(i)}>
    ${known ? html`<img class="th-card-icon" src=${HISTORY_PICTURES.prepaid} alt="" />` : nothing}
    <span class="th-card-middle">
      <span class="th-date">${when(row.datetime)}</span>
      <span class="th-title">${textOf(row.merchant_name)}</span>
      <span class="th-kind">Type: ${textOf(row.trans_type)}</span>
    </span>
    ${
      known
        ? html`<span class="th-card-right">
            <span class="th-amount">${textOf(row.tran_amt)} $</span>
            <span class="th-balance">Balance:<br />$ ${textOf(row.rem_amt)}</span>
          </span>`
        : nothing
    }
  </button>`
}

/**
 * Drawn even when there is no record, because the page holds a single bill in separate fields and
 * not a list. After an empty or failed reply these fields are blank, so the labels remain without
 * values and the empty line stands beside the card.
 */
function billCard(page: TransactionHistoryPage) {
  // Picture, tone, amount and room all hang on this one reading; a failed payment shows only date,
  // invoice and FIN.
  const paid = billStatus(page.EB_status) === "paid"
  return html`<button type="button" class="th-card th-bill-card ${paid ? "th-credit" : ""}" @click=${() => page.EB_history_click()}>
    ${paid ? html`<img class="th-card-icon" src=${HISTORY_PICTURES.bill} alt="" />` : nothing}
    <span class="th-card-middle">
      <span class="th-date">${when(page.EB_date)}</span>
      <span class="th-title">Invoice :${textOf(page.EB_invoice_no)}</span>
      <span class="th-kind">Fin #: ${textOf(page.EB_fin_no)}</span>
    </span>
    ${
      paid
        ? html`<span class="th-card-right">
            <span class="th-amount">$ ${textOf(page.EB_amount)}</span>
            <span class="th-balance">Utility Bill<br />(Room ${textOf(page.EB_roominfo)})</span>
          </span>`
        : nothing
    }
  </button>`
}

/**
 * The type stands in for the direction here: "qr" is drawn like money received, "scan" like money
 * spent, and any other type gets no tone.
 */
const voucherTone = (type: unknown) => (type === "qr" ? "th-credit" : type === "scan" ? "th-debit" : "")
/**
 * Only null and undefined mean free. A price of 0 is a value and is printed as 0.
 */
const priceOf = (row: VoucherRedemption) =>
  row.price === null || row.price === undefined ? "FREE" : textOf(row.price)

/**
 * The picture is shown for every type, unlike on the prepaid and bill cards; only the right column
 * depends on the type.
 */
function voucherCard(page: TransactionHistoryPage, row: VoucherRedemption, i: number) {
  const priced = row.type === "qr" || row.type === "scan"
  return html`<button type="button" class="th-card th-voucher-card ${voucherTone(row.type)}" @click=${() => page.voucher_Details(i)}>
    <img class="th-card-icon" src=${HISTORY_PICTURES.voucher} alt="" />
    <span class="th-card-middle">
      <span class="th-date">${when(row.redeem_date)}</span>
      <span class="th-title">${textOf(row.title)}</span>
      <span class="th-kind">Type: ${textOf(row.type)}</span>
    </span>
    ${
      priced
        ? html`<span class="th-card-right">
            <span class="th-amount">${priceOf(row)}</span>
            <span class="th-balance">redeem:<br />${textOf(row.redeem_type)}</span>
          </span>`
        : nothing
    }
  </button>`
}

/**
 * The value goes through textOf here, so callers can pass raw record fields. The extra class
 * colours a single line, as the bill's status does.
 */
function line(label: string, value: unknown, extra = "") {
  return html`<div class="th-line ${extra}"><span>${label}</span><span>${textOf(value)}</span></div>`
}

/**
 * A tuple in drawing order; popup unpacks it by position, so the places of label, value and class
 * must not be swapped.
 */
type Line = readonly [label: string, value: unknown, extra?: string]

/** What one history pop-up shows, top to bottom; absent parts are not drawn. */
interface PopupParts {
  /**
   * Also becomes the class suffix, as in th-popup-wallet, which selectors rely on to tell the
   * pop-ups apart.
   */
  key: "wallet" | "prepaid" | "bill" | "voucher"
  /** The record's head: picture, date, title and kind, as on its card. */
  head: { picture?: string; date: unknown; title: string; kind: string } | TemplateResult
  /** A picture between the head and the amount (the bill's QR code). */
  picture?: TemplateResult | typeof nothing
  /**
   * Left undefined for a record that shows no sum; the caption then goes too, since both are drawn
   * together.
   */
  amount?: { text: string; tone: string; caption: string }
  /** The balance after the record, as printed. */
  balance?: string
  /** A block above the details (a wallet row's order). */
  before?: TemplateResult | typeof nothing
  /**
   * The one block that each pop-up has, always drawn last.
   */
  details: { heading: string; lines: readonly Line[] }
}

/**
 * Accepts either the plain parts of a usual head or a finished template, which the voucher uses
 * for its large picture.
 */
function head(parts: PopupParts["head"]) {
  // A lit-html template result carries a strings property and the plain head does not, which tells
  // the two apart. A field of that name must therefore not be added to the plain head.
  if ("strings" in parts) return parts
  return html`<header class="th-popup-head">
    ${parts.picture ? html`<img class="th-card-icon" src=${parts.picture} alt="" />` : nothing}
    <span class="th-card-middle">
      <span class="th-date">${when(parts.date)}</span>
      <span class="th-title">${parts.title}</span>
      <span class="th-kind">${parts.kind}</span>
    </span>
  </header>`
}

/**
 * Fixes the order for all kinds: head, picture, amount, balance, extra block, details. The balance
 * is compared with undefined and not tested for truth, so an empty text would still draw its bar.
 * The close button and the dialog get the same close, which lowers all four pop-up flags.
 */
function popup(page: TransactionHistoryPage, parts: PopupParts) {
  const { amount, details } = parts
  return html`<section class="th-popup th-popup-${parts.key}" ${dialog({ close: () => page.closeTopupPopup() })}>
    <button type="button" class="th-close" aria-label="Close" @click=${() => page.closeTopupPopup()}>${icon(X)}</button>
    ${head(parts.head)} ${parts.picture ?? nothing}
    ${
      amount
        ? html`<p class="th-big ${amount.tone}">${amount.text}</p>
            <p class="th-caption">${amount.caption}</p>`
        : nothing
    }
    ${
      parts.balance === undefined
        ? nothing
        : html`<div class="th-balance-bar"><span>Balance :</span><span>$ ${parts.balance}</span></div>`
    }
    ${parts.before ?? nothing}
    <div class="th-block">
      <h3>${details.heading}</h3>
      ${details.lines.map(([label, value, extra]) => line(label, value, extra))}
    </div>
  </section>`
}

/**
 * Shared by the wallet and prepaid pop-ups; the bill and the voucher bring captions of their own.
 */
const caption = (debit: boolean) => (debit ? "Amount transfered" : "Amount received")

/**
 * Follows the row object taken at the click, not an index, so a list reloaded behind the pop-up
 * does not change what it shows.
 */
function walletPopup(page: TransactionHistoryPage) {
  const row = page.Trans_data
  // Closing lowers only the flag and leaves the row in place, so the row alone cannot tell whether
  // the pop-up is open.
  if (!page.history_view_POPUP || !row) return nothing
  const debit = isDebit(row.amount)
  // May still hold the order of a row opened earlier, because a click resets Order_number and not
  // this field. The block below therefore needs the flag as well as the order.
  const order = page.Remittance_Trans_data
  return popup(page, {
    key: "wallet",
    head: {
      picture: HISTORY_PICTURES.wallet,
      date: row.created_date,
      title: textOf(row.narration),
      kind: `Category: ${textOf(row.category)}`,
    },
    amount: { text: `$ ${textOf(row.amount)}`, tone: tone(debit), caption: caption(debit) },
    balance: String(page.api.roundedWalletBalance(Number(row.balance ?? 0))),
    before:
      page.Order_number && order
        ? html`<div class="th-block th-order">
            <h3>Order Details</h3>
            ${line("Order Number", order.order_no)} ${line("Order Status", order.order_status)}
          </div>`
        : nothing,
    details: {
      heading: "Transaction Details",
      lines: [
        ["Category", row.category],
        ["Narration", row.narration],
        ["Transaction Number", row.transaction_no],
        ["Account Type", row.account_type],
        ["Message", row.message],
        ["Account Number", row.account_number],
      ],
    },
  })
}

/**
 * The balance is converted and rounded here, with null or absent counting as 0, and is drawn for
 * every kind of row.
 */
function prepaidPopup(page: TransactionHistoryPage) {
  const row = page.Prepaid_data
  if (!page.prepiad_history_POPUP || !row) return nothing
  const debit = row.trans_type === "DEBIT"
  // Narrower than the card's list of kinds: a REFUND row leaves this false, so its pop-up has no
  // amount or caption, although its card shows the sum.
  const moved = debit || row.trans_type === "CREDIT"
  return popup(page, {
    key: "prepaid",
    head: {
      picture: HISTORY_PICTURES.prepaid,
      date: row.datetime,
      title: textOf(row.merchant_name),
      kind: `Type: ${textOf(row.type)}`,
    },
    amount: moved
      ? { text: `$ ${textOf(row.tran_amt)}`, tone: tone(debit), caption: caption(debit) }
      : undefined,
    balance: String(page.api.roundedWalletBalance(Number(row.rem_amt ?? 0))),
    details: {
      heading: "Transaction details",
      lines: [
        ["Merchant Name", row.merchant_name],
        ["Merchant ID", row.merchant_id],
        ["Transaction Number", row.trans_no],
        ["Account Type", row.trans_type],
        ["Transaction Status", row.trans_status],
      ],
    },
  })
}

/**
 * Needs no check for a record, since the bill fields always hold something. With no bill loaded it
 * opens with blank values and without picture or amount.
 */
function billPopup(page: TransactionHistoryPage) {
  if (!page.Electric_bill_POPUP) return nothing
  // Three outcomes matter: "paid" brings picture, amount and the credit tone, "failed" only
  // colours the status line as a debit, and anything else leaves that line uncoloured.
  const read = billStatus(page.EB_status)
  // Filtered through webPicture because the address comes from the server; when no usable address
  // results, the image is left out and no placeholder takes its place.
  const qr = webPicture(page.EB_qrcode, "")
  return popup(page, {
    key: "bill",
    head: {
      picture: read === "paid" ? HISTORY_PICTURES.bill : undefined,
      date: page.EB_date,
      title: `Invoice :${textOf(page.EB_invoice_no)}`,
      kind: `Fin #: ${textOf(page.EB_fin_no)}`,
    },
    picture: qr ? html`<img class="th-bill-qr" src=${qr} alt="Bill QR code" />` : nothing,
    amount:
      read === "paid"
        ? {
            text: `$ ${textOf(page.EB_amount)}`,
            tone: "th-credit",
            caption: `Utility Bill (Room ${textOf(page.EB_roominfo)})`,
          }
        : undefined,
    details: {
      heading: "Transaction details",
      lines: [
        ["Invoice No", page.EB_invoice_no],
        ["Room no", page.EB_roominfo],
        ["Fin no", page.EB_fin_no],
        [
          "Status",
          billStatusWord(page.EB_status),
          read === "paid" ? "th-credit" : read === "failed" ? "th-debit" : "",
        ],
      ],
    },
  })
}

/**
 * Passes no balance, so that bar is missing, and its status line is a constant text: the list
 * holds vouchers already redeemed, and no status is read from the record.
 */
function voucherPopup(page: TransactionHistoryPage) {
  const row = page.voucher_details
  if (!page.voucher_history_POPUP || !row) return nothing
  // Worked out once so that the picture drawn and the one opened by the click share an address. A
  // voucher without a picture gets the default here; the error handler below covers an address
  // that exists but fails to load.
  const picture = webPicture(row.image, HISTORY_PICTURES.voucherDefault)
  // The same condition as on the card, so a voucher shows a price in both places or in neither.
  const priced = row.type === "qr" || row.type === "scan"
  return popup(page, {
    key: "voucher",
    // The voucher's own picture opens large; its texts stand under it, outside a head.
    head: html`<button type="button" class="th-voucher-image" @click=${() => page.openImage(picture)}>
        <img src=${picture} alt="Voucher" @error=${fallbackTo(HISTORY_PICTURES.voucherDefault)} />
      </button>
      <span class="th-date">${when(row.redeem_date)}</span>
      <span class="th-title">${textOf(row.title)}</span>
      <span class="th-kind">Type: ${textOf(row.type)}</span>`,
    amount: priced
      ? { text: priceOf(row), tone: voucherTone(row.type), caption: ` redeem ${textOf(row.redeem_type)}` }
      : undefined,
    details: {
      heading: "Voucher details",
      lines: [
        ["Name", row.username],
        ["Description", row.description],
        ["Voucher Status", "Success"],
      ],
    },
  })
}

/**
 * The pop-ups and their backdrop stand outside the tab panels, so drawing them depends on their
 * own flags and not on the tab shown. All four pop-up functions run on each drawing and return
 * nothing while closed.
 */
export function transactionHistoryView(page: TransactionHistoryPage) {
  // The prepaid and voucher lists are windowed and keyed by position, as their records have no
  // field that is sure to be present and unique. The key is also the index the click handlers use,
  // so the drawn order must stay the order of the page's list.
  return framedPage(page, "th-page", [
    titleLine(page, "Transaction History", () => page.Navto_Wallet_home()),
    tabs(page),
    page.Wallet_Div ? walletTab(page) : nothing,
    page.Prepaid_Div
      ? html`<section class="th-panel th-prepaid">
          ${windowed(page.prepaid_history_list, {
            key: (_row, i) => i,
            row: (row, i) => prepaidCard(page, row, i),
            estimate: 84,
          })} ${empty(page.Prepaid_empty)}
        </section>`
      : nothing,
    page.Electric_Div
      ? html`<section class="th-panel th-billing">${billCard(page)} ${empty(page.Eb_bill_empty)}</section>`
      : nothing,
    page.Voucher_Div
      ? html`<section class="th-panel th-vouchers">
          ${windowed(page.voucher_data, {
            key: (_row, i) => i,
            row: (row, i) => voucherCard(page, row, i),
            estimate: 84,
          })} ${empty(page.voucher_empty)}
        </section>`
      : nothing,
    page.popupOpen ? html`<div class="th-backdrop"></div>` : nothing,
    walletPopup(page),
    prepaidPopup(page),
    billPopup(page),
    voucherPopup(page),
    bottomBar([
      barItems.features(page, () => page.Navto_Features()),
      barItems.notification(page, () => page.notificationClick()),
      barItems.home(page, () => page.gotoHome()),
      barItems.wallet(page, () => page.Navto_WalletHome()),
      barItems.shop(page, "Shopping", () => page.Navto_Shopping()),
    ]),
  ])
}
