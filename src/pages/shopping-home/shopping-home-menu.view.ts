/*
 * Draws the layers that lie over the shop home: side menu, colour menu, logout question and the
 * shared grocery sheets. The exported function checks the page's flags and calls one template
 * function for each layer that is up. Taps go straight to page methods, which change the flags,
 * and the next drawing shows the result.
 */
import { html, nothing } from "lit-html"
import { Brush, Share2, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { findColorScheme } from "../../providers/color-schemes"
import { grocerySheets } from "../shared/shop/grocery-order.view"
import { SHOP_COLOR_MENU, type ShoppingHomePage } from "./shopping-home"

const AVATAR = "assets/imgs/shop/avatar.svg"
/**
 * Made once here, so each drawing passes the same listener. The avatar thus covers both an empty
 * PROFILE_PIC and a picture that fails to load.
 */
const avatarFallback = fallbackTo(AVATAR)

function entry(className: string, label: string, onTap: () => void) {
  return html`<li><button type="button" class="sh-menu-entry ${className}" @click=${onTap}>${label}</button></li>`
}

/**
 * The numbers given to NavPages are the menu ids sent to the usage count as well as the choice of
 * target page. Product has its own method and sends no count.
 */
function sideMenu(page: ShoppingHomePage) {
  return html`<aside class="sh-menu" ${dialog({ label: "Shop menu", close: () => page.showHomePageMenu() })}>
    <div class="sh-menu-top">
      <button type="button" class="sh-menu-close" aria-label="Close" @click=${() => page.showHomePageMenu()}>
        ${icon(X)}
      </button>
      <button type="button" class="sh-menu-colors" aria-label="Colours" @click=${() => page.showColorMenu()}>
        ${icon(Brush)}
      </button>
      <button type="button" class="sh-menu-share" aria-label="Share" @click=${() => page.shareApp()}>
        ${icon(Share2)}
      </button>
    </div>
    <button type="button" class="sh-menu-avatar" aria-label="Profile" @click=${() => page.profile()}>
      <img src=${page.api.PROFILE_PIC || AVATAR} alt="" @error=${avatarFallback} />
    </button>
    <ul class="sh-menu-entries">
      ${entry("sh-menu-product", "Product", () => page.menuProducts())}
      ${entry("sh-menu-cart", "My Cart", () => page.NavPages(1))}
      ${entry("sh-menu-favourite", "My Favourite", () => page.NavPages(2))}
      ${entry("sh-menu-orders", "My Orders", () => page.NavPages(3))}
      ${entry("sh-menu-manual", "Manual Orders", () => page.NavPages(30))}
      ${entry("sh-menu-logout", "Logout", () => page.logout(0))}
    </ul>
  </aside>`
}

/**
 * The brush and both ways of closing share showColorMenu, which flips the menu, so a second call
 * closes it.
 */
function colorMenu(page: ShoppingHomePage) {
  return html`<section class="sh-colors" ${dialog({ label: "Colours", close: () => page.showColorMenu() })}>
    <ul>
      ${SHOP_COLOR_MENU.map((choice) => {
        const scheme = findColorScheme(choice.name)
        const swatch = (choice.light ? scheme?.light : scheme?.dark) || "transparent"
        return html`<li>
          <button
            type="button"
            class="sh-color ${choice.light ? "sh-color-light" : "sh-color-dark"}"
            data-change-highlight=${choice.name}
            @click=${(event: Event) => page.colorchange(choice, event.currentTarget as Element)}
          >
            <span class="sh-color-swatch" style="background-color: ${swatch}"></span>${choice.label}
          </button>
        </li>`
      })}
    </ul>
    <button type="button" class="sh-colors-close" @click=${() => page.showColorMenu()}>CloseColor Menu</button>
  </section>`
}

/**
 * The 0 or 1 is the answer: logout(1) ends the session, while logout(0) opens the sheet from the
 * side menu and closes it again from here.
 */
function logoutSheet(page: ShoppingHomePage) {
  return html`<section class="sh-logout" ${dialog({ label: "Logout", close: () => page.logout(0) })}>
    <h3>Are you sure?</h3>
    <p>Want to Logout from this app.</p>
    <div class="sh-logout-buttons">
      <button type="button" class="sh-logout-yes bg-highlight" @click=${() => page.logout(1)}>Logout</button>
      <button type="button" class="sh-logout-no" @click=${() => page.logout(0)}>Cancel</button>
    </div>
  </section>`
}

/** The backdrop and whatever is up over it; a tap on the backdrop does nothing. */
export function shoppingHomeMenus(page: ShoppingHomePage) {
  // This check comes before the other flags, so a layer whose flag is set stays hidden unless
  // backdropShown is true as well.
  if (!page.backdropShown) return nothing
  return html`<div class="sh-backdrop"></div>
    ${page.isHomeMenuSlider ? sideMenu(page) : nothing} ${page.isColorMenu ? colorMenu(page) : nothing}
    ${page.logout_POPUP ? logoutSheet(page) : nothing} ${grocerySheets(page)}`
}
