import { html, nothing, type TemplateResult } from "lit-html"
import { type Ref, ref } from "lit-html/directives/ref.js"
import {
  ArrowLeft,
  Bell,
  ChevronLeft,
  Settings as Cog,
  FileText,
  Heart,
  House,
  Lightbulb,
  Menu,
  ShoppingBag,
  User,
  Wallet,
} from "lucide"
import type { AppPage } from "../../../app/app-page"
import { type IconNode, icon } from "../../../components/icon"
import "./page-frame.css"

/** What the frame needs of the screen that places it. */
export type FrameHost = Pick<AppPage, "nav" | "api">

/**
 * The frame's operations in their common form. A screen whose frame differs overrides one with its
 * own method of the same name; the bar and header never call the back end.
 */
export const frameOps = {
  /** "Back to Pages", the header's arrow and the title line. */
  Nav_Back: (host: FrameHost) => void host.nav.pop(),
  featurePageClick: (host: FrameHost) => void host.nav.push("FeaturepagePage"),
  notificationClick: (host: FrameHost) => void host.nav.push("NotificationPage"),
  /** The common bar's "Home": a new home page as the only page. */
  gotoHome: (host: FrameHost) => void host.nav.setRoot("HomePage"),
  /** The hubs' "Home": a new home page on top, so back returns to the hub. */
  pushHome: (host: FrameHost) => void host.nav.push("HomePage"),
  /** The feature hub's header arrow: a new home page on top (no pop, no new root). */
  nav_homePage: (host: FrameHost) => void host.nav.push("HomePage"),
  /** The common bar's "Wallet": no check that the user has a wallet. */
  Navto_WalletHome: (host: FrameHost) => void host.nav.push("WalletHomePage"),
  /** The hubs' "Wallet": the wallet for a wallet user, else the create-wallet sheet. */
  gatedWalletHome: (host: FrameHost) => {
    if (host.api.walletCreate_Vaza_user) void host.nav.push("WalletHomePage", { data: 1 })
    else host.api.walletCreate_popup = true
  },
  multimenupage: (host: FrameHost) => void host.nav.push("MultimenupagePage"),
  Navto_Shopping: (host: FrameHost) => void host.nav.push("ShoppingHomePage"),
  profileClick: (host: FrameHost) => void host.nav.push("ProfileViewPage"),
} satisfies Record<string, (host: FrameHost) => void>

export interface HeaderOptions {
  /** The caption beside the arrow (default "Back to Pages"). */
  caption?: string
  /** What the caption and the arrow do (default: pop). */
  onBack?: () => void
  /** What the arrow does when it differs from the caption (the feature hub's arrow goes home). */
  onArrow?: () => void
  /** Only the arrow goes back; the caption is a plain label (a case view's "Back to Media"). */
  inertCaption?: boolean
  /** The light bulb and the cog on the right; neither runs an operation of the app. */
  icons?: boolean
  /** Extra controls at the right end of the header. */
  extra?: TemplateResult | typeof nothing
  /** The kit's auto-showing form: hidden at the top, shown once the page has scrolled down. */
  autoShow?: boolean
}

/** How far the page scrolls before the auto-showing header appears. */
const AUTO_SHOW_PX = 40
const watched = new WeakSet<Element>()

/** Shows the header while its page box is scrolled down; no page state involved. */
function watchScroll(element: Element | undefined): void {
  if (!element || watched.has(element)) return
  watched.add(element)
  // The header is drawn into its page box after this runs: look the box up once it is placed.
  queueMicrotask(() => {
    const box = element.closest(".frame-page") ?? element.parentElement
    const update = () => element.classList.toggle("frame-header-shown", (box?.scrollTop ?? 0) > AUTO_SHOW_PX)
    box?.addEventListener("scroll", update, { passive: true })
  })
}

/** The kit header: "Back to Pages" and a back arrow, optionally the light bulb and the cog. */
export function kitHeader(host: FrameHost, options: HeaderOptions = {}): TemplateResult {
  const back = options.onBack ?? (() => frameOps.Nav_Back(host))
  const caption = options.caption ?? "Back to Pages"
  const auto = options.autoShow ? "frame-header-auto" : ""
  return html`
    <header class="frame-header ${auto}" ${options.autoShow ? ref(watchScroll) : nothing}>
      ${
        options.onArrow || options.inertCaption
          ? html`<span class="frame-header-start">
              <button type="button" class="frame-header-arrow" aria-label="Back" @click=${options.onArrow ?? back}>
                ${icon(ArrowLeft)}
              </button>
              ${
                options.inertCaption
                  ? html`<span class="frame-header-caption">${caption}</span>`
                  : html`<button type="button" class="frame-header-back" @click=${back}><span>${caption}</span></button>`
              }
            </span>`
          : html`<button type="button" class="frame-header-back" @click=${back}>
              ${icon(ArrowLeft)}<span>${caption}</span>
            </button>`
      }
      <span class="frame-header-end">
        ${options.extra ?? nothing}
        ${
          options.icons
            ? html`<span class="frame-header-icon" data-toggle-theme>${icon(Lightbulb)}</span>
                <span class="frame-header-icon">${icon(Cog)}</span>`
            : nothing
        }
      </span>
    </header>
  `
}

/** A title the page may have left empty (a list opened without its record). */
function untitled(title: unknown): boolean {
  return title == null || title === nothing || (typeof title === "string" && title.trim() === "")
}

/**
 * The title line under the header: a chevron and the title; a tap anywhere on it goes back. It is
 * the page's one `<h1>` (a heading inside a button is no heading to a screen reader, so the button
 * sits inside the heading). Without a title the chevron still goes back, and says so.
 */
export function titleLine(host: FrameHost, title: unknown, onBack?: () => void): TemplateResult {
  return html`
    <h1 class="page-heading">
      <button
        type="button"
        class="frame-title"
        aria-label=${untitled(title) ? "Back" : nothing}
        @click=${onBack ?? (() => frameOps.Nav_Back(host))}
      >
        ${icon(ChevronLeft)}<span class="frame-title-text">${title}</span>
      </button>
    </h1>
  `
}

export interface BarItem {
  label: string
  icon: IconNode
  /** Runs on a tap; without one the item is the screen itself (drawn as current) or inert. */
  onTap?: () => void
  /** The item stands for the screen showing the bar. */
  current?: boolean
  /** Class for tests and styles, e.g. "frame-bar-wallet". */
  key: string
}

/** The bar of five items at the foot of a screen, each an icon over a small label. */
export function bottomBar(items: readonly BarItem[]): TemplateResult {
  return html`
    <nav class="frame-bar" aria-label="Main">
      ${items.map(
        (item) => html`
          <button
            type="button"
            class="frame-bar-item frame-bar-${item.key} ${item.current ? "frame-bar-current" : ""}"
            aria-current=${item.current ? "page" : nothing}
            @click=${item.onTap ?? nothing}
          >
            ${icon(item.icon)}<span>${item.label}</span>
          </button>
        `,
      )}
    </nav>
  `
}

/** The bar's items by name, with their common operations; a screen overrides what differs. */
export const barItems = {
  features: (host: FrameHost, onTap: () => void = () => frameOps.featurePageClick(host)): BarItem => ({
    key: "features",
    label: "Features",
    icon: Heart,
    onTap,
  }),
  notification: (host: FrameHost, onTap: () => void = () => frameOps.notificationClick(host)): BarItem => ({
    key: "notification",
    label: "Notification",
    icon: Bell,
    onTap,
  }),
  home: (host: FrameHost, onTap: () => void = () => frameOps.gotoHome(host)): BarItem => ({
    key: "home",
    label: "Home",
    icon: House,
    onTap,
  }),
  wallet: (
    host: FrameHost,
    onTap: () => void = () => frameOps.Navto_WalletHome(host),
    label = "Wallet",
  ): BarItem => ({
    key: "wallet",
    label,
    icon: Wallet,
    onTap,
  }),
  pages: (
    host: FrameHost,
    onTap: () => void = () => frameOps.multimenupage(host),
    label = "Pages",
  ): BarItem => ({
    key: "pages",
    label,
    icon: FileText,
    onTap,
  }),
  shop: (
    host: FrameHost,
    label = "Vaza Market",
    onTap: () => void = () => frameOps.Navto_Shopping(host),
  ): BarItem => ({
    key: "shop",
    label,
    icon: ShoppingBag,
    onTap,
  }),
  profile: (host: FrameHost, onTap: () => void = () => frameOps.profileClick(host)): BarItem => ({
    key: "profile",
    label: "Profile",
    icon: User,
    onTap,
  }),
}

/** The common bar: Features, Notification, Home, Wallet, Pages, each with its common operation. */
export function commonBar(host: FrameHost): TemplateResult {
  return bottomBar([
    barItems.features(host),
    barItems.notification(host),
    barItems.home(host),
    barItems.wallet(host),
    barItems.pages(host),
  ])
}

/**
 * The bar of the dormitory-service screens: Features, Notification, Home, Wallet and the shop
 * ("Vaza Market", or "Shopping" where the screen says so).
 */
export function serviceBar(host: FrameHost, shopLabel = "Vaza Market"): TemplateResult {
  return bottomBar([
    barItems.features(host),
    barItems.notification(host),
    barItems.home(host),
    barItems.wallet(host),
    barItems.shop(host, shopLabel),
  ])
}

export interface NavBarOptions {
  /** The framework's back arrow before the title (pops). */
  back?: boolean
  /** A menu button at the start; the app has no side menu, so it carries no operation. */
  menu?: boolean
}

/** The frame's other form: the screen framework's navigation bar with a centred title. */
export function navBar(host: FrameHost, title: string, options: NavBarOptions = {}): TemplateResult {
  return html`
    <header class="frame-navbar">
      ${
        options.back
          ? html`<button type="button" class="frame-navbar-back" aria-label="Back" @click=${() => frameOps.Nav_Back(host)}>
              ${icon(ArrowLeft)}
            </button>`
          : nothing
      }
      ${options.menu ? html`<span class="frame-navbar-menu">${icon(Menu)}</span>` : nothing}
      <h1 class="frame-navbar-title">${title}</h1>
    </header>
  `
}

/**
 * A framed page: its body class, then the parts in order (header, title line, content, bar).
 * Pages without a kit header (the navigation-bar form) pass `withBodyClass: false`. The box is the
 * page's scroller; `scroller` hands it to the page, `onScroll` tells it of each scroll.
 */
export function framedPage(
  host: Pick<AppPage, "api">,
  pageClass: string,
  parts: readonly unknown[],
  options: { withBodyClass?: boolean; scroller?: Ref<HTMLElement>; onScroll?: (event: Event) => void } = {},
): TemplateResult {
  const bodyClass = options.withBodyClass === false ? "" : frameBodyClass(host)
  return html`<div
    class="frame-page ${pageClass} ${bodyClass}"
    ${options.scroller ? ref(options.scroller) : nothing}
    @scroll=${options.onScroll ?? nothing}
  >
    ${parts}
  </div>`
}

/** The body class of a framed page: the kit's light theme and, on iOS, its scrolling page box. */
export function frameBodyClass(host: Pick<AppPage, "api">): string {
  return `theme-light ${host.api.giosclass ?? ""}`.trim()
}
