/*
 * Turns the state of a `HomePage` into lit-html templates; nothing here keeps state between two
 * draws. `homeView` lays out the screen and hands the same page object to small functions, one for
 * each strip, bar or pop-up, which read its fields and those of `page.api`. Taps go back through
 * the page's methods or `api.openBrowser`, so a change becomes visible only at the next draw. Two
 * fields steer what exists at all: `stripsDrawn` lets the lower strips in group by group, and
 * `lockPending` holds back the pop-ups while the unlock view is still drawn.
 */
import { html, nothing, type TemplateResult } from "lit-html"
import { ifDefined } from "lit-html/directives/if-defined.js"
import { ref } from "lit-html/directives/ref.js"
import {
  ArrowUp,
  Bell,
  Briefcase,
  Cake,
  CalendarDays,
  Check,
  ChevronRight,
  CirclePlay,
  Copy,
  Flag,
  FlaskConical,
  Gem,
  House,
  KeyRound,
  Landmark,
  LayoutGrid,
  Lightbulb,
  MapPin,
  Menu,
  MessageCircle,
  Paintbrush,
  QrCode,
  ScanLine,
  Search,
  Send,
  Share2,
  ShoppingBasket,
  ShoppingCart,
  Smartphone,
  Star,
  ThumbsUp,
  User,
  Users,
  Wallet,
  Wrench,
  X,
} from "lucide"
import { dialog } from "../../components/dialog"
import { type IconNode, type IconOptions, icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import { placeSuffix } from "../../components/places"
import type { TreasureWinner } from "../../providers/home-types"
import { textOf } from "../../providers/reply"
import type { HomePage } from "./home"
import { homeChecksView } from "./home-checks.view"
import { homePromotionsView, playAndWinView } from "./home-promotions.view"
import { homeColorMenuView } from "./home-routing.view"
import {
  goodyBagStrip,
  goodyQrPopup,
  miniMarketStrip,
  operatorStrip,
  promotedProductStrip,
  radioStrip,
  topOffersStrips,
  voucherStrip,
} from "./home-strips.view"
import { homeUnlockView } from "./home-unlock.view"

const AVATAR = "assets/imgs/profile.jpg"
/**
 * Has two uses in the dormitory section: the replacement for a badge that fails to load on one
 * card, and the plain default badge on the other.
 */
const NO_PASS = "assets/imgs/no_pass.png"
const W_SAFE = "assets/imgs/w_safe.png"
const C_SAFE = "assets/imgs/c_safe.png"
/**
 * Printed at the foot of the page as long as `api.app_version` is empty or unset.
 */
const FALLBACK_VERSION = "1.2.6"

/**
 * Maps the page's KYC status to the text in the side menu's wallet block. The keys must match the
 * status exactly: "Verified" reads as "Pending Approval", and a status without an entry leaves the
 * text after "KYC Status:" blank.
 */
const KYC_LABELS: Record<string, string> = {
  Approved: "Approved",
  "Not Submitted": "Not Submitted",
  Rejected: "Rejected",
  Verified: "Pending Approval",
}

/**
 * Built once when the module loads, so the banners and the side menu's avatar share one error
 * handler instead of getting a new one at each draw.
 */
const avatarFallback = fallbackTo(AVATAR)

/**
 * Tests for truthiness, so an empty string gives "N/A" just as undefined does, while the string
 * "0" is kept.
 */
function orNA(value: string | undefined): string {
  return value ? value : "N/A"
}

/**
 * The button holds nothing but an icon, so `label` is its only name for assistive technology and
 * must say what a tap does. `options` goes unchanged to the icon, for instance to give it a
 * highlight class.
 */
function iconButton(
  className: string,
  label: string,
  node: IconNode,
  onClick: () => void,
  options: IconOptions = {},
) {
  return html`<button type="button" class="home-icon ${className}" aria-label=${label} @click=${onClick}>
    ${icon(node, options)}
  </button>`
}

/**
 * The element under `page.content` is the one that scrolls: `ScrollToTop`, `backToTop` and
 * `onContentScroll` all work on its `scrollTop`, so the ref and the scroll listener must stay on
 * the same element. The header, bottom bar, backdrop and pop-ups sit outside it and do not scroll
 * along. An empty `highlight` is turned into undefined so that `ifDefined` drops the attribute
 * altogether. `homeUnlockView` stays outside the `lockPending` test because it must be able to
 * show during a pending lock.
 */
export function homeView(page: HomePage) {
  return html`
    <div
      class="home-page ${page.darkTheme ? "theme-dark" : "theme-light"} ${page.iosclass}"
      data-highlight=${ifDefined(page.highlight || undefined)}
    >
      ${header(page)}
      <div class="home" ${ref(page.content)} @scroll=${() => page.onContentScroll()}>
        ${greeting(page)} ${bannerStrip(page)} ${goodyBagStrip(page)} ${services(page)}
        ${laterStrips(page)}
      </div>
      ${bottomBar(page)}
      ${page.backdropShown ? html`<div class="home-backdrop ${page.popupShown ? "home-backdrop-top" : ""}"></div>` : nothing}
      ${page.lockPending ? nothing : pagePopups(page)} ${homeUnlockView(page)}
    </div>
  `
}

/**
 * The strips after the services, in `LATER_STRIPS` groups, each drawn a frame after the one before
 * (the first group is the rest of the first screenful).
 */
function laterStrips(page: HomePage) {
  // The thresholds add up: at 2 the first and second groups are drawn, at 4 all of them. The
  // highest threshold has to equal `LATER_STRIPS`, because `drawLaterStrips` stops counting there;
  // a group waiting for 5 would stay undrawn until that constant is raised too.
  const drawn = page.stripsDrawn
  return html`
    ${
      drawn >= 1
        ? html`${forexStrip(page)}
            <button type="button" class="home-livetv" @click=${() => page.LiveTV()}>
              <img src="assets/imgs/live_tv.png" alt="Live TV" />
            </button>
            ${radioStrip(page)}`
        : nothing
    }
    ${drawn >= 2 ? html`${operatorStrip(page)} ${page.ISDORMUSER ? dormitorySection(page) : nothing} ${voucherStrip(page)}` : nothing}
    ${drawn >= 3 ? html`${topOffersStrips(page)} ${festivalBanner(page)} ${promotedProductStrip(page)}` : nothing}
    ${
      drawn >= 4
        ? html`${miniMarketStrip(page)} ${entertainment(page)} ${socialPromotion(page)} ${playAndWinView(page)}
            ${winnersStrip(page)}
            <p class="home-version">Version ${page.api.app_version || FALLBACK_VERSION}</p>`
        : nothing
    }
  `
}

/** The side menu and every pop-up but the unlock gate's: none is drawn while a lock is pending. */
function pagePopups(page: HomePage) {
  // The conditions are independent of each other, so several pop-ups can be in the document at
  // once. The last four views are called on every draw and get the page to decide for themselves
  // what to show.
  return html`
    ${page.isHomeMenuSlider ? sideMenu(page) : nothing} ${page.Vaza_QR_CODE ? profileQr(page) : nothing}
    ${page.Reffrer_CodePOPUP ? referral(page) : nothing} ${page.NotificationPOPUP ? kycWait(page) : nothing}
    ${page.logout_POPUP ? logoutConfirmation(page) : nothing} ${homeChecksView(page)} ${goodyQrPopup(page)}
    ${homePromotionsView(page)} ${homeColorMenuView(page)}
  `
}

/** Off screen until the page is scrolled down: its controls come with the first group of later strips. */
function header(page: HomePage) {
  // The second half of the test covers a user who scrolls past the limit before the first later
  // group is drawn: the header would otherwise slide in without its controls.
  return html`
    <header class="home-header ${page.headerShown ? "home-header-shown" : ""}">
      <h1 class="page-heading home-title-heading"><a class="home-title color-highlight" href="./">Vaza</a></h1>
      ${
        page.stripsDrawn > 0 || page.headerShown
          ? html`${iconButton("home-header-menu", "Open side menu", Menu, () => page.showHomePageMenu())}
            ${iconButton("home-header-theme", "Dark or light", Lightbulb, () => page.toggleTheme())}
            ${iconButton("home-header-colors", "Colors", Paintbrush, () => page.showColorMenu())}
            ${iconButton("home-back-to-top", "Back to top", ArrowUp, () => page.backToTop())}`
          : nothing
      }
    </header>
  `
}

/**
 * The profile and search icons both open the side menu. The QR icon is drawn even when no code is
 * known; `openVaza_QR` then ignores the tap.
 */
function greeting(page: HomePage) {
  const { api } = page
  return html`
    <section class="home-greeting">
      <div>
        <p>
          Hello,
          ${iconButton("home-qr", "My QR code", QrCode, () => page.openVaza_QR())}
        </p>
        <p class="home-name">${api.GENDER} ${api.NAME}</p>
      </div>
      <div class="home-greeting-icons">
        ${iconButton("home-greeting-user", "Menu: profile", User, () => page.showHomePageMenu())}
        ${iconButton("home-greeting-notifications", "Notifications", Bell, () => page.notificationClick())}
        ${iconButton("home-greeting-search", "Menu: search", Search, () => page.showHomePageMenu())}
      </div>
    </section>
  `
}

/**
 * The index given to `navigateToShoppingPage` is a position in `page.slider_data`, which
 * `loadHomeData` has already filtered down to records. If the reply holds null, A and B, then A is
 * drawn first with index 0, not 1. An empty list leaves an empty row.
 */
function bannerStrip(page: HomePage) {
  return html`
    <div class="home-row home-banners">
      ${page.slider_data.map(
        (banner, index) => html`
          <button type="button" class="home-banner" @click=${() => page.navigateToShoppingPage(index)}>
            <img src=${textOf(banner.path)} alt="Banner" @error=${avatarFallback} />
          </button>
        `,
      )}
    </div>
  `
}

/**
 * Inside this function `icon` is the finished template passed in and hides the imported `icon`
 * function. It is a template rather than an icon node because the festival tile shows a picture.
 */
function tile(className: string, label: unknown, icon: TemplateResult, onClick: () => void) {
  return html`
    <button type="button" class="home-tile ${className}" @click=${onClick}>
      <span class="home-tile-icon border-highlight">${icon}</span>
      <span class="home-tile-label">${label}</span>
    </button>
  `
}

/** A tile's icon: marked for the highlight, so a chosen scheme tints its fill and stroke. */
const tileIcon = (node: IconNode) =>
  icon(node, { class: "color-highlight", size: 28, highlightBg: true, highlightColor: true })

/** The service tiles: a sideways row with every tile that applies, or a grid of the main ones. */
function serviceTiles(page: HomePage): TemplateResult[] {
  // All the tiles are built on each draw, even those left out below; only their handlers wait for
  // a tap. The keys are what the `order` lists refer to, so the position of an entry in this
  // object has no effect on the screen.
  const tiles = {
    festival: tile(
      "home-tile-festival",
      page.festival_icon_title,
      html`<img src=${page.festival_icon_image} alt="" />`,
      () => page.menu(23),
    ),
    season: tile("home-tile-season", page.menu_name, tileIcon(Cake), () => page.moveGame()),
    send: tile("home-tile-send", "Send Money", tileIcon(Send), () => page.Remittance()),
    art: tile("home-tile-art", "ART", tileIcon(FlaskConical), () => page.Activity()),
    mom: tile("home-tile-mom", "MOM", tileIcon(Briefcase), () => page.menu(2)),
    airtime: tile("home-tile-airtime", "Airtime", tileIcon(Smartphone), () => page.menu(19)),
    admin: tile("home-tile-admin", "SuperAdmin", tileIcon(KeyRound), () => page.NavPages(32)),
    sector: tile("home-tile-sector", "Sector Booking", tileIcon(CalendarDays), () => page.menu(22)),
    orders: tile("home-tile-orders", "My Orders", tileIcon(ShoppingCart), () => page.NavPages(25)),
    pay: tile("home-tile-pay", "Vaza Pay", tileIcon(Wallet), () => page.menu(21)),
    embassy: tile("home-tile-embassy", "Embassy", tileIcon(Flag), () => page.menu(14)),
    maintenance: tile("home-tile-maintenance", "Maintenance", tileIcon(Wrench), () => page.menu(11)),
    events: tile("home-tile-events", "Events", tileIcon(Star), () => page.menu(20)),
    mpay: tile("home-tile-mpay", "MPay", tileIcon(ScanLine), () => page.MpayscanCode()),
    more: tile("home-tile-more", "More...", tileIcon(LayoutGrid), () => page.multimenupage()),
  }
  const festival = page.festival_icon_enable
  const resident = page.ISDORMUSER
  const operatorResident = page.ISDORMUSER && page.ISSHNUSER
  // Each pair is a tile and whether it applies, and the order of the pairs is the order on screen.
  // The grid names "orders" twice with opposite conditions, so it shows exactly once: before "art"
  // without a festival, after "pay" with one. With the festival on, no activity and no dormitory
  // user, the grid reads festival, send, airtime, mom, orders, more.
  const order: [keyof typeof tiles, boolean][] = page.More_Feature
    ? [
        ["festival", festival],
        ["send", true],
        ["airtime", true],
        ["mom", true],
        ["orders", !festival],
        ["art", page.open_Activity],
        ["pay", resident],
        ["orders", festival],
        ["more", true],
      ]
    : [
        ["festival", festival],
        ["season", page.enable === "true"],
        ["send", true],
        ["art", page.open_Activity],
        ["mom", true],
        ["airtime", true],
        ["admin", page.UserRole],
        ["sector", operatorResident],
        ["orders", true],
        ["pay", resident],
        ["embassy", !page.api.isIOS()],
        ["maintenance", operatorResident],
        ["events", page.ISSHNUSER],
        ["mpay", !resident],
        ["more", true],
      ]
  // Filters before looking up the templates, so a tile that does not apply leaves no gap and does
  // not count towards `FIRST_ROW_TILES`.
  return order.filter(([, shown]) => shown).map(([key]) => tiles[key])
}

/** The sideways row shows this many tiles in the first screenful; the rest follow a frame later. */
const FIRST_ROW_TILES = 6

/**
 * The cut applies to tiles that have passed their conditions. If only send, art, mom, airtime,
 * orders, embassy, mpay and more apply, the first frame shows the row up to embassy, and mpay and
 * more come once `stripsDrawn` reaches 1. The grid is not cut, whatever has been drawn.
 */
function shownTiles(page: HomePage): TemplateResult[] {
  const tiles = serviceTiles(page)
  return page.More_Feature || page.stripsDrawn > 0 ? tiles : tiles.slice(0, FIRST_ROW_TILES)
}

function services(page: HomePage) {
  return html`
    <section class="home-services">
      <div class="home-section-head">
        <h2>Services</h2>
        <button type="button" class="home-link color-highlight home-services-all" aria-label="View All: Services" @click=${() => page.viewmore()}>
          View All
        </button>
      </div>
      <div class="home-tiles ${page.More_Feature ? "home-tiles-grid" : "home-row"}">${shownTiles(page)}</div>
    </section>
  `
}

/**
 * Shows nothing until `isForexArraypop` is set. The whole strip is one button, so a tap on any
 * card leads to the same place and no card can have a handler of its own.
 */
function forexStrip(page: HomePage) {
  if (!page.isForexArraypop) return nothing
  const nationality = page.api.Mynationility ?? ""
  const cards = page.ForexArray.map((row) => {
    // Only rows with one of these two exact names get the bank icon and the rate with its
    // currency; any other row shows just the nationality and its name.
    const priced = row.name === "CASH PICK" || row.name === "BANK"
    return html`
      <span class="home-forex-card">
        ${priced ? icon(Landmark, { class: "color-highlight", size: 18, highlightColor: true }) : nothing}
        <span>${nationality}</span>
        <span>${row.name}</span>
        ${priced ? html`<strong>${textOf(row.rate)} ${row.currency_code}</strong>` : nothing}
      </span>
    `
  })
  // The same cards are put into the marquee twice. The second copy is marked `aria-hidden`, so
  // assistive technology meets each rate once.
  return html`
    <button type="button" class="home-forex" @click=${() => page.ForexToRemittance()}>
      <span class="home-forex-title">Currency Rate</span>
      <span class="home-marquee">${cards}<span aria-hidden="true">${cards}</span></span>
    </button>
  `
}

/**
 * `C_PASS` is the precondition for either badge: with both flags it is `W_SAFE`, with `C_PASS`
 * alone `C_SAFE`, and `W_PASS` alone gives undefined. The caller then picks its own default,
 * `resident_Image` on one card and `NO_PASS` on the other.
 */
function passBadge(page: HomePage): string | undefined {
  if (page.C_PASS && page.W_PASS) return W_SAFE
  if (page.C_PASS) return C_SAFE
  return undefined
}

/**
 * `laterStrips` calls this only for a user with `ISDORMUSER`; the function itself does not check
 * it again.
 */
function dormitorySection(page: HomePage) {
  const { api } = page
  const open = () => page.AppStatusPage()
  const pin = html`
    <button type="button" class="home-dorm-pin" @click=${open}>
      ${icon(MapPin, { size: 18 })}<span>${api.ISDORM_NAME}</span>
    </button>
  `
  // `SHN_USER` picks between two cards that differ in more than looks: their scan buttons call
  // different methods, `scanQRCode` here and `scanCode` on the other. Only this card's badge can
  // come from `resident_Image`, and it has an error handler that swaps in `NO_PASS`.
  const card = api.SHN_USER
    ? html`
        <div class="home-dorm-card home-dorm-card-shn" style="background-image: url(assets/imgs/onboarding_centre.png)">
          ${pin} ${iconButton("home-dorm-arrow", "Resident status", ChevronRight, open)}
          <button type="button" class="home-dorm-scan bg-highlight" @click=${() => page.scanQRCode()}>Scan QR code</button>
          <img class="home-dorm-badge" src=${passBadge(page) ?? page.resident_Image} alt="Pass" @error=${fallbackTo(NO_PASS)} />
          <p class="home-dorm-name">${api.NAME}</p>
          <p class="home-dorm-dormitory">${api.DORM_NAME}</p>
        </div>
      `
    : html`
        <div class="home-dorm-card home-dorm-card-pass" style="background-image: url(assets/imgs/wallet_bg.png)">
          <button type="button" class="home-dorm-heading" @click=${open}>Dormitory Pass</button>
          <p class="home-dorm-name">${api.GENDER} ${api.NAME}</p>
          <img class="home-dorm-badge" src=${passBadge(page) ?? NO_PASS} alt="Pass" />
          <button type="button" class="home-dorm-scan bg-highlight" @click=${() => page.scanCode()}>Scan QR code</button>
          ${pin}
        </div>
      `
  // Two of the values come from the page and two from `api`; each goes through `orNA`, so a
  // missing one still keeps its row in the list.
  const transport = api.ISCSAFE
    ? html`
        <dl class="home-dorm-transport">
          <dt>Pickup Area</dt>
          <dd>${orNA(page.pickupArea)}</dd>
          <dt>Pickup at dorm</dt>
          <dd>${orNA(api.pickup)}</dd>
          <dt>Drop off at dorm</dt>
          <dd>${orNA(api.dropup)}</dd>
          <dt>Work Site</dt>
          <dd>${orNA(page.workSite)}</dd>
        </dl>
      `
    : nothing
  return html`
    <section class="home-dorm">
      <div class="home-section-head">
        <span></span>
        <button type="button" class="home-link color-highlight home-dorm-more" @click=${open}>View more</button>
      </div>
      <div class="home-row home-dorm-cards">${card} ${transport}</div>
    </section>
  `
}

function festivalBanner(page: HomePage) {
  const { api } = page
  if (!api.festival_banner_enable) return nothing
  // Shared by the arrow and the picture, so both open the same category. The banner depends on
  // `api.festival_banner_enable`, separate from the `festival_icon_enable` that governs the
  // festival tile.
  const open = () => page.NavViewAll(api.festival_banner_category_id, api.festival_banner_category)
  return html`
    <section class="home-festival-banner">
      <div class="home-section-head">
        <h2>${api.festival_banner_heading}</h2>
        ${iconButton("home-festival-arrow", "Open", ChevronRight, open, { class: "color-highlight" })}
      </div>
      <button type="button" class="home-festival-picture" @click=${open}>
        <img src=${api.festival_banner_image} alt="Festival" />
      </button>
      <p>${api.festival_banner_text}</p>
    </section>
  `
}

function entertainment(page: HomePage) {
  // `n` serves both as the style class suffix and as the argument of `entertainment_webview`, so
  // moving a cell means keeping its number with it. The label is a template so that it can carry
  // line breaks.
  const cell = (n: number, picture: string, label: TemplateResult) => html`
    <button type="button" class="home-fun-cell home-fun-${n}" @click=${() => page.entertainment_webview(n)}>
      <img src=${picture} alt="" />
      <span>${label}</span>
    </button>
  `
  return html`
    <section class="home-fun bg-gradient-highlight">
      <h2>Entertainment For You</h2>
      <p>Enjoy Entertainment TV, Contests, Movies and Games here!</p>
      <div class="home-fun-cells">
        ${cell(1, "assets/imgs/fun_tv.png", html`Live<br />TV`)}
        ${cell(2, "assets/imgs/fun_contest.png", html`Contest &lt;&gt;<br />Shows`)}
        ${cell(3, "assets/imgs/fun_movies.png", html`Movies`)} ${cell(4, "assets/imgs/fun_games.png", html`Games`)}
      </div>
    </section>
  `
}

function socialPromotion(page: HomePage) {
  // The flag is a string, so it is compared with "true"; a plain truthiness test would also let
  // "false" through.
  if (page.social_enable !== "true") return nothing
  const facebook = page.api.URL_Share_FACEBOOK
  const kind = page.social_Type
  // A kind other than "image" or "video" leaves the section in place with nothing in it.
  // `LIKESHARE` decides whether the first chip is the like button or the share button; the
  // Facebook chip is there either way and passes its address to `Sharedata`, whereas the share
  // button passes no argument.
  const content =
    kind === "image" || kind === "video"
      ? html`
          <p class="home-social-text">${page.social_description}</p>
          <div class="home-social-chips">
            ${
              page.LIKESHARE
                ? html`<button type="button" class="home-chip home-social-like ${page.LikeFace ? "home-liked" : ""}" aria-label="Like" @click=${() => page.LikeFacebook()}>
                    ${icon(ThumbsUp, { size: 18 })}
                  </button>`
                : html`<button type="button" class="home-chip home-social-share" @click=${() => page.Sharedata()}>Share</button>`
            }
            <button type="button" class="home-chip home-social-network" aria-label="Facebook" @click=${() => page.Sharedata(facebook)}>
              ${icon(Users, { size: 18 })}
            </button>
          </div>
          ${
            kind === "image"
              ? html`<button type="button" class="home-social-picture" @click=${() => page.Sharedata(facebook)}>
                  <img src=${page.social_url} alt="Promotion" />
                </button>`
              : html`<video class="home-social-video" controls poster="assets/imgs/video_poster.png">
                  <source src=${page.social_url} type="video/mp4" />
                  Your browser does not support the video tag.
                </video>`
          }
        `
      : nothing
  return html`<section class="home-social">${content}</section>`
}

/**
 * Joins the place and its suffix into one word. `placeSuffix` gets the value as it came, not the
 * text made from it.
 */
function winnerPlace(winner: TreasureWinner): string {
  return `${textOf(winner.prize_postion)}${placeSuffix(winner.prize_postion)}`
}

/**
 * `winner_Enable` alone decides whether the section appears; with an empty list of winners it is
 * drawn with an empty track.
 */
function winnersStrip(page: HomePage) {
  if (!page.api.winner_Enable) return nothing
  return html`
    <section class="home-winners">
      <div class="home-winners-track">
        ${page.treasureWinners.map(
          (winner) => html`
            <div class="home-winner">
              <img src=${textOf(winner.iamge_url)} alt="" />
              <strong class="color-highlight">${winnerPlace(winner)}</strong>
              <span>${textOf(winner.name)}</span>
              <span>${textOf(winner.phone_no)}</span>
              <span class="home-winner-prize">PRIZE</span>
              <span>${textOf(winner.prize_won)}</span>
            </div>
          `,
        )}
      </div>
    </section>
  `
}

function bottomBar(page: HomePage) {
  // Leaving out `onClick` marks the entry of the current page: it gets no listener, a highlighted
  // icon and the extra `strong` element. Home is the one entry called that way, and its class
  // string also carries the active style.
  const item = (className: string, label: string, node: IconNode, onClick?: () => void) => html`
    <button type="button" class="home-bar-item ${className}" @click=${onClick ?? nothing}>
      ${icon(node, { highlightColor: !onClick })}<span>${label}</span>
      ${onClick ? nothing : html`<strong></strong>`}
    </button>
  `
  return html`
    <nav class="home-bar">
      ${item("home-bar-features", "Features", LayoutGrid, () => page.featurePageClick())}
      ${item("home-bar-notifications", "Notification", Bell, () => page.notificationClick())}
      ${item("home-bar-home active-nav2", "Home", House)}
      ${item("home-bar-wallet", "Wallet", Wallet, () => page.Navto_WalletHome())}
      ${item("home-bar-market", "Vaza Market", ShoppingBasket, () => page.Navto_Shopping())}
    </nav>
  `
}

/** The side menu's avatar: the season picture while the season is on, else the profile picture. */
function avatar(page: HomePage): string | undefined {
  // `enable` is a string with three outcomes: "true" takes the season picture, or the profile
  // picture if there is none, and "false" takes the profile picture. Any other value, such as one
  // not yet set, gives undefined, and the menu then draws its avatar button without an image.
  if (page.enable === "true") return page.profile_gif_url || page.api.PROFILE_PIC
  if (page.enable === "false") return page.api.PROFILE_PIC
  return undefined
}

function walletBlock(page: HomePage) {
  const { api } = page
  const account = api.WALLET_ACC_DATA
  // Needs both the flag and the account itself; past this line the account can be read without
  // further checks.
  if (!api.IS_WALLET_ACC_DATA || !account) return nothing
  // The balance may arrive as text, so it is converted first: "12.5" becomes 12.5 and goes on to
  // `roundedWalletBalance`. Text that is no number becomes NaN, and the line then shows the
  // currency code alone.
  const balance = Number(account.balance)
  return html`
    <div class="home-wallet bg-gradient-highlight">
      <p class="home-wallet-name">${api.NAME.toUpperCase()}</p>
      <p class="home-wallet-balance">
        ${textOf(account.currency_code)} ${Number.isFinite(balance) ? api.roundedWalletBalance(balance) : ""}
      </p>
      <button type="button" class="home-wallet-topup" @click=${() => page.Navto_WalletHome()}>Topup</button>
      <p class="home-wallet-kyc">KYC Status: ${KYC_LABELS[page.kyc_status ?? ""] ?? ""}</p>
      <p class="home-wallet-tier">Tier: ${textOf(account.tier_no)}</p>
    </div>
  `
}

/**
 * The dialog's close action and the X call `showHomePageMenu`, the same method the header and
 * greeting use to open the menu. The Logout entry passes 0, which only brings up the confirmation
 * and leaves the session alone.
 */
function sideMenu(page: HomePage) {
  const { api } = page
  const picture = avatar(page)
  const entry = (className: string, label: unknown, onClick: () => void) => html`
    <li><button type="button" class="home-menu-entry ${className}" @click=${onClick}>${label}</button></li>
  `
  // One handler for three icons: Share at the top, and WhatsApp and Share at the foot.
  const whatsapp = () => api.openBrowser(api.URL_Share_WHATSAPP)
  return html`
    <div class="home-side-menu" ${dialog({ close: () => page.showHomePageMenu(), label: "Side menu" })}>
      <div class="home-menu-top">
        ${iconButton("home-menu-close", "Close side menu", X, () => page.showHomePageMenu())}
        ${iconButton("home-menu-colors", "Colors", Paintbrush, () => page.showColorMenu())}
        ${iconButton("home-menu-share", "Share", Share2, whatsapp)}
      </div>
      <div class="home-menu-head">
        <span class="home-chip home-menu-points">${icon(Gem, { size: 16 })}0</span>
        <button type="button" class="home-menu-avatar" aria-label="Profile" @click=${() => page.profile()}>
          ${picture === undefined ? nothing : html`<img src=${picture} alt="" @error=${avatarFallback} />`}
        </button>
      </div>
      ${walletBlock(page)}
      <ul class="home-menu-entries">
        ${entry("home-menu-profile", "Profile", () => page.profile())}
        ${entry("home-menu-services", "Services", () => page.NavPages(21))}
        ${entry("home-menu-referral", `Refferal Code (${page.referral_code})`, () => page.NavPages(31))}
        ${entry("home-menu-favourite", "My Favourite", () => page.NavPages(24))}
        ${entry("home-menu-orders", "My Orders", () => page.NavPages(25))}
        ${entry("home-menu-manual", "Manual Orders", () => page.NavPages(30))}
        ${entry("home-menu-emergency", "Emergency", () => page.NavPages(14))}
        ${entry("home-menu-info", "Info", () => page.NavPages(15))}
        ${entry("home-menu-pin", api.storedPIN === "" ? "Set security PIN" : "Change PIN", () => page.ChangePin_Popup())}
        ${entry("home-menu-logout", "Logout", () => page.logout(0))}
      </ul>
      <div class="home-menu-foot">
        ${iconButton("home-menu-facebook", "Facebook", Users, () => api.openBrowser(api.URL_Share_FACEBOOK))}
        ${iconButton("home-menu-youtube", "YouTube", CirclePlay, () => page.youtubeShare())}
        ${iconButton("home-menu-whatsapp", "WhatsApp", MessageCircle, whatsapp)}
        ${iconButton("home-menu-share-app", "Share", Share2, whatsapp)}
      </div>
    </div>
  `
}

/**
 * Opens and closes through the same toggle, `openVaza_QR`, so the X and the dialog's close action
 * need no method of their own.
 */
function profileQr(page: HomePage) {
  return html`
    <div class="home-popup home-qr-popup" ${dialog({ close: () => page.openVaza_QR(), label: "My QR code" })}>
      ${iconButton("home-qr-close", "Close", X, () => page.openVaza_QR())}
      <img src=${page.api.profileQR_Code} alt="My QR code" />
    </div>
  `
}

/**
 * The check mark replaces the copy icon only after the clipboard write has succeeded, since
 * `Copied` sets `clipboardClick` on success alone. Closing must go through `Reffer`, which also
 * resets that flag; otherwise the next opening would start with the check mark.
 */
function referral(page: HomePage) {
  const code = page.referral_code
  return html`
    <div class="home-sheet home-referral" ${dialog({ close: () => page.Reffer() })}>
      ${iconButton("home-referral-close", "Close", X, () => page.Reffer())}
      <h2>REFFERAL CODE</h2>
      <p class="home-referral-code">${code}</p>
      <button type="button" class="home-icon home-referral-copy" title="Copied" aria-label="Copy" @click=${() => page.Copied(code)}>
        ${page.clipboardClick ? icon(Check, { class: "home-referral-copied" }) : icon(Copy)}
      </button>
    </div>
  `
}

/**
 * The DONE button and the dialog's close action both run `KycSubmitted`, so whatever way the user
 * leaves, the page handles it the same. A missing status leaves the heading as plain "KYC".
 */
function kycWait(page: HomePage) {
  return html`
    <div class="home-popup home-kyc-wait" ${dialog({ close: () => page.KycSubmitted() })}>
      <h2>KYC ${page.kyc_status ?? ""}</h2>
      <p>Please wait untill KYC Approved.</p>
      <button type="button" class="home-button bg-highlight home-kyc-done" @click=${() => page.KycSubmitted()}>DONE</button>
    </div>
  `
}

/**
 * `logout(0)` is a toggle, and since this is drawn only while `logout_POPUP` is true, Cancel and
 * the dialog's close action turn it off. `logout(1)` takes the pop-up down first and then signs
 * out.
 */
function logoutConfirmation(page: HomePage) {
  return html`
    <div class="home-sheet home-logout" ${dialog({ close: () => page.logout(0) })}>
      <h2>Are you sure?</h2>
      <p>Want to Logout from this app.</p>
      <div class="home-logout-buttons">
        <button type="button" class="home-button bg-highlight home-logout-yes" @click=${() => page.logout(1)}>Logout</button>
        <button type="button" class="home-button home-logout-no" @click=${() => page.logout(0)}>Cancel</button>
      </div>
    </div>
  `
}
