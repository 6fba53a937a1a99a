import { html, nothing, type TemplateResult } from "lit-html"
import { ChevronLeft, ChevronRight, CircleCheck, Funnel, X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { windowed } from "../../../components/windowed-list"
import {
  barItems,
  bottomBar,
  type FrameHost,
  frameOps,
  kitHeader,
  titleLine,
} from "../../shared/page-frame/page-frame"
import type { LiveTvGate } from "./live-tv-gate"
import type { LiveTvChannel } from "./live-tv-lists"
import type { LiveTvPickerScreen } from "./live-tv-picker"
import "./live-tv.css"

const IMAGES = "assets/new_files/images/"
export const CHANNEL_FALLBACK = `${IMAGES}LIVE14.png`
export const CATEGORY_FALLBACK = `${IMAGES}cat1.png`

// One handler per fallback, so a thousand tiles share it.
const channelFallback = fallbackTo(CHANNEL_FALLBACK)

/** A name longer than its line scrolls inside it. */
const LONG_NAME = 14

/** The one cell every live-TV list shows a channel in; a tap runs the play gate. */
export function channelTile(gate: LiveTvGate, channel: LiveTvChannel, centred = true): TemplateResult {
  const free = channel.package_type === "Free"
  const name = typeof channel.tvname === "string" ? channel.tvname.toUpperCase() : ""
  return html`<button
    type="button"
    class="ltv-tile"
    @click=${() => gate.getLiveTV_Data(channel.tvmedia, channel.package_type)}
  >
    <span class="ltv-tile-box">
      <span class="ltv-badge ${free ? "ltv-badge-free" : "ltv-badge-subscribe"}">${free ? "Free" : "Subscribe"}</span>
      <img class="ltv-logo" src=${channel.tvlogo ?? ""} alt="" loading="lazy" @error=${channelFallback} />
    </span>
    <span class="ltv-name ${centred ? "ltv-name-centred" : ""}"
      ><span class=${name.length > LONG_NAME ? "ltv-scroll" : ""}>${name}</span></span
    >
  </button>`
}

/** One tile of the sideways strip and the gap after it, on the phone, px. */
const STRIP_TILE = 120

/** The sideways strip of free channels, drawn near its own sideways view. */
export function freeStrip(gate: LiveTvGate, channels: readonly LiveTvChannel[]): TemplateResult {
  return html`<div class="ltv-strip ltv-free-strip">${windowed(channels, {
    key: (_channel, index) => index,
    row: (channel) => channelTile(gate, channel, false),
    estimate: STRIP_TILE,
    sideways: true,
  })}</div>`
}

/** The grid of channels, three tiles a row, drawn near the page's viewport. */
export function channelGrid(gate: LiveTvGate, channels: readonly LiveTvChannel[], cls = ""): TemplateResult {
  return html`<div class="ltv-grid ${cls}">${windowed(channels, {
    key: (_channel, index) => index,
    row: (channel) => channelTile(gate, channel),
    estimate: 145,
    columns: 3,
  })}</div>`
}

export function heading(text: string, extra: TemplateResult | typeof nothing = nothing): TemplateResult {
  return html`<div class="ltv-heading"><h2>${text}</h2>${extra}</div>`
}

/** A right angle beside a heading. */
export function angle(label: string, onTap?: () => void, cls = ""): TemplateResult {
  return html`<button type="button" class="ltv-angle ${cls}" aria-label=${label} @click=${onTap ?? nothing}>
    ${icon(ChevronRight)}
  </button>`
}

/** Left arrow, page number, right arrow. */
export function pager(page: number, previous: () => void, next: () => void, cls = ""): TemplateResult {
  return html`<div class="ltv-pager ${cls}">
    <button type="button" class="ltv-previous" aria-label="Previous page" @click=${previous}>${icon(ChevronLeft)}</button>
    <span class="ltv-page-number">${page}</span>
    <button type="button" class="ltv-next" aria-label="Next page" @click=${next}>${icon(ChevronRight)}</button>
  </div>`
}

/** The sheet from the bottom, 60 % high, over the page's backdrop. */
export function countryPicker(
  codes: readonly string[],
  onClose: () => void,
  onPick: (code: string) => void,
): TemplateResult {
  return html`<section class="ltv-picker" ${dialog({ label: "Select Country", close: onClose })}>
    <button type="button" class="ltv-picker-close" aria-label="Close" @click=${onClose}>${icon(X)}</button>
    <h2 class="ltv-picker-title">Select Country</h2>
    <div class="ltv-picker-rows">
      ${codes.map(
        (
          code,
        ) => html`<button type="button" class="ltv-picker-row" aria-label=${code.trim() || "All countries"} @click=${() => onPick(code)}>
          <span>${code}</span>${icon(ChevronRight)}
        </button>`,
      )}
    </div>
  </section>`
}

/** One box per language, the name in capitals. */
export function languageStrip(languages: readonly string[], onPick: (name: string) => void): TemplateResult {
  return html`<div class="ltv-strip ltv-languages">
    ${languages.map(
      (name) =>
        html`<button type="button" class="ltv-language" @click=${() => onPick(name)}>${name.toUpperCase()}</button>`,
    )}
  </div>`
}

/** The subscription bar at the foot of the screen, with its room at the end of the content. */
export function subscriptionBar(gate: LiveTvGate): TemplateResult | typeof nothing {
  if (!gate.scroll_popup) return nothing
  return html`<div class="ltv-bar-room"></div>
    <aside class="ltv-bar">
      <img class="ltv-bar-picture" src="${IMAGES}LiveTV.jpg" alt="" />
      <div class="ltv-bar-text">
        <h3 class="ltv-bar-title"><span class="ltv-highlight">LIVE TV </span>SUBSCRIBE</h3>
        <p>Subscribe to watch live tv.</p>
        <p>one month free subscripition!</p>
      </div>
      <button type="button" class="ltv-bar-subscribe" @click=${() => gate.Subscribe_Popup()}>Subscribe</button>
    </aside>`
}

/**
 * The coming soon, charge and success pop-ups; the page's backdrop lies under them. The back button
 * does what each one's own button does: the success pop-up's opens the hub afresh with the new profile.
 */
export function gatePopups(gate: LiveTvGate): TemplateResult {
  return html`
    ${
      gate.Subsciption
        ? html`<section class="ltv-popup ltv-popup-top ltv-coming-soon" ${dialog({ close: () => gate.close() })}>
            <h3>COMING SOON!</h3>
            <p>we are opening soon in Live TV.</p>
            <p>please contact your dorm official.</p>
            <button type="button" class="ltv-done" @click=${() => gate.close()}>Done</button>
          </section>`
        : nothing
    }
    ${
      gate.Free_Pack
        ? html`<section class="ltv-popup ltv-popup-top ltv-charge" ${dialog({ close: () => gate.close() })}>
            <img class="ltv-charge-picture" src="${IMAGES}live_banner.png" alt="" />
            <h3>LIVE TV!</h3>
            <p>This subscription will be charged</p>
            <p>1$ from your Wallet/ Prepaid on every month</p>
            <p>except the first 2 months</p>
            <div class="ltv-popup-buttons">
              <button type="button" class="ltv-subscribe" ?disabled=${gate.subscribing} @click=${() => gate.Subscribe()}>
                Subscribe
              </button>
              <button type="button" class="ltv-cancel" @click=${() => gate.close()}>Cancel</button>
            </div>
          </section>`
        : nothing
    }
    ${
      gate.Stream_POPUP
        ? html`<section class="ltv-popup ltv-popup-bottom ltv-success" ${dialog({ close: () => gate.Navclose() })}>
            <span class="ltv-check">${icon(CircleCheck)}</span>
            <h3>LIVE TV!</h3>
            <p>We will give you free subscripition for</p>
            <p>one month you can enjoy it.</p>
            <button type="button" class="ltv-success-button" @click=${() => gate.Navclose()}>Success</button>
          </section>`
        : nothing
    }
  `
}

/** The one dimming backdrop of a live-TV screen; a tap on it does nothing. */
export function backdrop(shown: boolean): TemplateResult | typeof nothing {
  return shown ? html`<div class="ltv-backdrop"></div>` : nothing
}

/** The live-TV screens' bar: Features, Notification, Home (pushed), Wallet (for a wallet user), Shop. */
export function liveTvBar(host: FrameHost): TemplateResult {
  return bottomBar([
    barItems.features(host),
    barItems.notification(host),
    barItems.home(host, () => frameOps.pushHome(host)),
    barItems.wallet(host, () => frameOps.gatedWalletHome(host)),
    barItems.shop(host, "Shop"),
  ])
}

/** The title row: the title line and, at its right, the screen's own control. */
export function titleRow(title: TemplateResult, control: TemplateResult): TemplateResult {
  return html`<div class="ltv-title-row">${title}${control}</div>`
}

/** The filter icon that opens and closes the country picker. */
export function filterButton(onTap: () => void): TemplateResult {
  return html`<button type="button" class="ltv-icon-button ltv-filter" aria-label="Select country" @click=${onTap}>
    ${icon(Funnel)}
  </button>`
}

/** A language's heading: the country code, " - " and the language, in capitals. */
/** A country's languages and, once one is picked, its channels (the category and view-all lists). */
export interface CountrySection {
  country: string
  languages: readonly string[]
  pick(language: string): void
  /** "Show all languages". */
  showAll(): void
  /** The picked language's channels are shown, under their heading. */
  languageShown: boolean
  language: string
  channels: readonly LiveTvChannel[]
  /** The pager under the channels, when the list has one. */
  pager?: TemplateResult | typeof nothing
}

export function countrySection(gate: LiveTvGate, section: CountrySection): TemplateResult {
  return html`<section class="ltv-country-section">
    ${heading(
      `${section.country} - Language`,
      angle("Show all languages", () => section.showAll(), "ltv-more"),
    )}
    ${languageStrip(section.languages, (name) => section.pick(name))}
    <hr class="ltv-divider" />
    ${
      section.languageShown
        ? html`<h2 class="ltv-language-heading">${languageHeading(section.country, section.language)}</h2>
            ${channelGrid(gate, section.channels, "ltv-language-grid")}`
        : nothing
    }
    ${section.pager ?? nothing}
  </section>`
}

export function languageHeading(country: string, language: string): string {
  return `${country} - ${language}`.toUpperCase()
}

/** A picker list's header and title row, with the filter control. */
export function pickerHead(page: LiveTvPickerScreen, title: string): TemplateResult[] {
  return [
    kitHeader(page, { autoShow: true, onBack: () => page.Nav_Back() }),
    titleRow(
      titleLine(page, title, () => page.Nav_Back()),
      filterButton(() => page.CountrylistFilterSelect()),
    ),
  ]
}

/** A picker list's foot: the subscription and bottom bars, the backdrop, the picker and the gate's pop-ups. */
export function pickerTail(
  page: LiveTvPickerScreen,
  pick: (code: string) => void,
): (TemplateResult | typeof nothing)[] {
  return [
    subscriptionBar(page.gate),
    liveTvBar(page),
    backdrop(page.backdropShown),
    page.CountrylistFilterPOPUP
      ? countryPicker(page.Country_List_Temp ?? [], () => page.CountrylistFilterSelect(), pick)
      : nothing,
    gatePopups(page.gate),
  ]
}
