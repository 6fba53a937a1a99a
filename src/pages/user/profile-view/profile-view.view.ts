/*
 * Draws the profile screen from the strings and flags of the page object: picture card, details,
 * work-permit photos and two pop-ups. Clicks call page methods that flip a flag, navigate or
 * submit, and the flags decide which sections the next render includes. The template keeps no
 * state of its own. Both pop-ups share one backdrop and go through `dialog`, whose close callback
 * is the same page method as their close mark.
 */
import { html, nothing } from "lit-html"
import { styleMap } from "lit-html/directives/style-map.js"
import { ArrowLeft, ChevronDown, ChevronLeft, Mail, MapPin, X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { pinField } from "../../../components/pin-field/pin-field"
import { customTranslate } from "../../../pipes/custom-translate"
import { PIN_LENGTH_WARNING } from "../../../providers/pin-entry"
import { DEFAULT_PROFILE_PIC } from "./profile-copy"
import type { ProfileViewPage } from "./profile-view"

/**
 * Stands in for a work-permit photo whose address is empty.
 */
const PLACEHOLDER = "assets/imgs/img-cm.png"

/**
 * Rows appear even when their value is empty, leaving the label with a blank beside it.
 * Nationality differs from the rest: it is filled only by the page's own reload, so it can stay
 * blank while the opener's other values show.
 */
function details(page: ProfileViewPage) {
  const rows: [string, string][] = [
    ["Unit:", page.unit_no],
    ["Block:", page.block],
    ["Sub Block:", page.sub_block],
    ["Floor:", page.floor],
    ["Room No:", page.room_no],
    ["Zip Code:", page.zip_code],
    ["Phone:", page.phone],
    ["Date of Birth:", page.dob],
    ["Gender:", page.gender],
    ["FIN No:", page.fin_no],
    ["WP Expiry:", page.wp_expiry],
    ["Nationality:", page.Mynationility],
  ]
  return html`<dl class="pv-details">
    ${rows.map(([label, value]) => html`<dt>${label}</dt><dd>${value}</dd>`)}
  </dl>`
}

/**
 * `side` must belong to `url`, since the click passes only the side and the page looks the address
 * up again. Pairing `wp_front` with 2 would show one photo and open the other.
 */
function permitPhoto(url: string, side: 1 | 2, alt: string, page: ProfileViewPage) {
  return url
    ? html`<img class="pv-wp-photo pv-wp-${side}" src=${url} alt=${alt} @click=${() => page.WpphotoViewer(side)} />`
    : html`<img class="pv-wp-photo pv-wp-placeholder" src=${PLACEHOLDER} alt=${`${alt} missing`} />`
}

/**
 * Applying a record sets exactly one of three flags: supplied image, code drawn from the FIN, or
 * nothing available. Before a record is applied all three are false, and the last line then shows
 * the unavailable text too.
 */
function spotCode(page: ProfileViewPage) {
  if (page.isSpotCode) return html`<img class="pv-spot-image" src=${page.qr_code} alt="Spot code" />`
  if (page.isSpotLocalCode) {
    // Drawing is asynchronous, so the image text is empty at first. Rendering nothing avoids an
    // image with an empty source, and the spot stays blank if drawing fails.
    return page.spotCodeImage
      ? html`<img class="pv-spot-local" src=${page.spotCodeImage} alt="Spot code" />`
      : nothing
  }
  return html`<p class="pv-spot-empty">Spot Code Unavailable</p>`
}

/**
 * The methods behind the pop-ups and folding sections flip their flags rather than setting them. A
 * close callback must therefore run once per closing, as a second call would open the pop-up
 * again.
 */
export function profileViewView(page: ProfileViewPage) {
  // The card background reads the shared `PROFILE_PIC`, while the round picture reads the page's
  // own copy; applying a record updates both. An empty shared value and the default picture both
  // count as having no picture.
  const { api } = page
  // Without a picture of their own the card shows the highlight gradient, not a blown-up avatar.
  const ownPicture = api.PROFILE_PIC !== "" && api.PROFILE_PIC !== DEFAULT_PROFILE_PIC
  // `JSON.stringify` puts the address in quotes and escapes quotes inside it, so a bracket in the
  // address cannot end the CSS `url(...)` early. The empty style map matters as well: it removes a
  // background set by an earlier render.
  return html`
    <div class="profile-view ${api.giosclass}">
      <header class="pv-header">
        <button type="button" class="pv-back" @click=${() => page.Nav_Back()}>
          ${icon(ArrowLeft)}<span>Back to Pages</span>
        </button>
        <h1 class="page-heading">
          <button type="button" class="pv-title" @click=${() => page.Nav_Back()}>
            ${icon(ChevronLeft)}<span>Profile Page</span>
          </button>
        </h1>
      </header>

      <section
        class="pv-card ${ownPicture ? "" : "bg-gradient-highlight"}"
        style=${styleMap(ownPicture ? { backgroundImage: `url(${JSON.stringify(api.PROFILE_PIC)})` } : {})}
      >
        <img class="pv-pic" src=${page.profile_pic} alt="Profile picture" />
        <h2 class="pv-name">${page.name}</h2>
        ${page.isEmailshow ? html`<p class="pv-email">${icon(Mail, { size: 16 })}${page.email}</p>` : nothing}
        ${
          page.isAddrshow
            ? html`<p class="pv-street">${icon(MapPin, { size: 16 })}${page.street}</p>`
            : nothing
        }
      </section>

      <section class="pv-box">
        <div class="pv-box-head">
          <div>
            <h3>Personal Details</h3>
            <p>Click to view more details.</p>
          </div>
          <button
            type="button"
            class="pv-details-toggle"
            aria-label=${page.peronal_Detail_Div ? "Close details" : "Open details"}
            @click=${() => page.PersonalDetail_Div_function()}
          >
            ${icon(page.peronal_Detail_Div ? X : ChevronDown)}
          </button>
        </div>
        ${page.peronal_Detail_Div ? details(page) : nothing}
        <div class="pv-actions">
          <button type="button" class="pv-wp-toggle" @click=${() => page.WP_Div_function()}>
            ${customTranslate(api, "42")}
          </button>
          <button type="button" class="pv-pin-open" @click=${() => page.ChangePin_Popup()}>Set security PIN</button>
          <button type="button" class="pv-spot-open bg-highlight" @click=${() => page.openQRCode()}>Spot code</button>
        </div>
      </section>

      ${
        page.WP_div
          ? html`<section class="pv-box pv-wp">
              <h3>${customTranslate(api, "42")}</h3>
              <div class="pv-wp-photos">
                ${permitPhoto(page.wp_front, 1, "Work permit front side", page)}
                ${permitPhoto(page.wp_back, 2, "Work permit back side", page)}
              </div>
            </section>`
          : nothing
      }

      <button type="button" class="pv-edit bg-highlight" @click=${() => page.Nav_profile_edit()}>
        <span>Edit</span>
      </button>

      ${page.IS_FREEQRCODE || page.changePin_popup ? html`<div class="pv-backdrop"></div>` : nothing}

      ${
        page.IS_FREEQRCODE
          ? html`<div class="pv-spot" ${dialog({ close: () => page.openQRCode(), label: "Spot code" })}>
              <button type="button" class="pv-spot-close" aria-label="Close" @click=${() => page.openQRCode()}>${icon(X)}</button>
              ${spotCode(page)}
            </div>`
          : nothing
      }

      ${page.changePin_popup ? pinPopup(page) : nothing}
    </div>
  `
}

/**
 * Each field reports its digits to `otp1` or `otp2`, and the page keeps a value only from four
 * characters up. The button is always enabled because `set_pin` does the checking and answers with
 * a toast, for example when 2580 is confirmed as 0852.
 */
function pinPopup(page: ProfileViewPage) {
  // No label is passed to `dialog` here, unlike for the spot code, so the heading text is what
  // names this pop-up. Changing or removing the heading changes the name the tests expect.
  return html`
      <div class="pv-pin" ${dialog({ close: () => page.ChangePin_Popup() })}>
        <div class="pv-pin-head">
          <h3>Change password</h3>
          <button type="button" class="pv-pin-close" aria-label="Close" @click=${() => page.ChangePin_Popup()}>${icon(X)}</button>
        </div>
        ${pinField({
          className: "pv-pin-1",
          label: "Enter PIN",
          onDigits: (digits) => page.otp1(digits),
          onRefused: () => page.api.toast(0, PIN_LENGTH_WARNING),
        })}
        ${pinField({
          className: "pv-pin-2",
          label: "Confirm PIN",
          onDigits: (digits) => page.otp2(digits),
          onRefused: () => page.api.toast(0, PIN_LENGTH_WARNING),
        })}
        <button type="button" class="pv-pin-set bg-highlight" @click=${() => page.set_pin()}>SET PIN</button>
      </div>
  `
}
