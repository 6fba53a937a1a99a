/*
 * Draws the whole wallet home from the page's current fields and keeps no state of its own.
 * `walletHomeView` sets the order of the parts and takes the cards, rows and pop-ups from the
 * neighbouring view modules, while the tiles and the lower part are built here. Taps go back to
 * the page's methods, whose changed fields decide what the next drawing shows.
 */
import { html, nothing } from "lit-html"
import { ArrowLeft, History, ScanLine, Send, Wallet } from "lucide"
import { icon } from "../../../../components/icon"
import { barItems, bottomBar } from "../../../shared/page-frame/page-frame"
import type { WalletHomePage } from "./wallet-home"
import { kycNotice, kycStatusCard, recentList, walletCard } from "./wallet-home-account.view"
import { billPopups, billRow, prepaidCard } from "./wallet-home-bill.view"
import { merchantPopups } from "./wallet-home-merchant.view"
import { topupPopups, topupRow } from "./wallet-home-topup.view"
import { transferPopups } from "./wallet-home-transfer.view"

function tiles(page: WalletHomePage) {
  // Both label lines are drawn even when one is empty, so "Send Money" keeps the same two spans as
  // the other tiles.
  const tile = (
    className: string,
    glyph: Parameters<typeof icon>[0],
    top: string,
    bottom: string,
    onTap: () => void,
  ) =>
    html`<button type="button" class="wh-tile ${className}" @click=${onTap}>
      ${icon(glyph)}<span>${top}</span><span>${bottom}</span>
    </button>`
  return html`
    <div class="wh-tiles">
      ${tile("wh-tile-transfer", Wallet, "Wallet", "(Transfer)", () => page.sendMoney_Div())}
      ${tile("wh-tile-send", Send, "Send Money", "", () => page.NavToMoneytransferPage())}
      ${tile("wh-tile-merchant", ScanLine, "Merchant", "Pay", () => page.scanCode())}
      ${tile("wh-tile-history", History, "Transaction", "History", () => page.Navto_Trans_history())}
    </div>
  `
}

/** Under the tiles: drawn once the first frame is painted (`lowerDrawn`). */
function lowerPart(page: WalletHomePage) {
  return html`
    <img class="wh-provider" src="assets/imgs/dizoz_logo.png" alt="DizoZ" />
    ${kycStatusCard(page)} ${recentList(page)}
  `
}

export function walletHomeView(page: WalletHomePage) {
  // The same flag makes the page's constructor request the prepaid card, so the card is drawn just
  // for users whose details are loaded.
  const resident = page.api.ISDORMUSER
  // The single backdrop stands ahead of the pop-ups in the markup and is drawn once however many
  // are open. `current` follows the spread so that it overrides whatever the shared wallet item
  // holds.
  return html`
    <div class="wallet-home frame-column">
      <header class="wh-title">
        <button type="button" class="wh-back" aria-label="Back" @click=${() => page.Nav_Back()}>${icon(ArrowLeft)}</button>
        <h1>My Wallet</h1>
      </header>
      <div class="wh-content">
        <div class="wh-cards ${resident ? "wh-cards-strip" : ""}">
          ${walletCard(page)} ${resident ? prepaidCard(page) : nothing}
        </div>
        ${topupRow(page)} ${tiles(page)} ${billRow(page)} ${page.lowerDrawn ? lowerPart(page) : nothing}
      </div>
      ${bottomBar([
        barItems.features(page, () => page.featurePageClick()),
        barItems.notification(page, () => page.notificationClick()),
        barItems.home(page, () => page.gotoHome()),
        { ...barItems.wallet(page, () => page.Navto_WalletHome()), current: true },
        barItems.shop(page, "Vaza Market", () => page.Navto_Shopping()),
      ])}
      ${page.backdropShown ? html`<div class="wh-backdrop"></div>` : nothing}
      ${topupPopups(page)} ${transferPopups(page)} ${merchantPopups(page)} ${billPopups(page)} ${kycNotice(page)}
    </div>
  `
}
