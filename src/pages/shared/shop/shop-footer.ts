import type { TemplateResult } from "lit-html"
import { barItems, bottomBar, type FrameHost, frameOps } from "../page-frame/page-frame"
import "./shop.css"

/**
 * The two forms of the shop's footer bar. "pushed" (shop home, cart, favourites): "Home" pushes a new
 * home page over the shop and "Wallet" is gated (the wallet home for a wallet user, else the
 * wallet-activation sheet over this page). "root" (the lists and order details): "Home" becomes the
 * new root and "Wallet" always opens the wallet home, which raises the sheet itself.
 */
export type ShopFooterKind = "pushed" | "root"

export interface ShopFooterOptions {
  /** The shop item's label: "Vaza Market", or "Shopping" on the country list. */
  shopLabel?: string
  /** The cart's shop item does nothing. */
  shopInert?: boolean
  /** The shop item is marked as the current tab (the country list). */
  shopCurrent?: boolean
}

export function shopFooter(
  host: FrameHost,
  kind: ShopFooterKind,
  options: ShopFooterOptions = {},
): TemplateResult {
  const pushed = kind === "pushed"
  const shop = barItems.shop(host, options.shopLabel ?? "Vaza Market")
  if (options.shopInert) delete shop.onTap
  if (options.shopCurrent) shop.current = true
  return bottomBar([
    barItems.features(host),
    barItems.notification(host, () => void host.nav.push("NotificationPage")),
    barItems.home(host, () => (pushed ? frameOps.pushHome(host) : frameOps.gotoHome(host))),
    barItems.wallet(host, () => (pushed ? frameOps.gatedWalletHome(host) : frameOps.Navto_WalletHome(host))),
    shop,
  ])
}
