/*
 * Draws the feature hub: header, title line, a note, groups of tiles, the version with the social
 * links, and the bottom bar. A tile knows only a number, which its tap passes to Payment,
 * Offers_Section, Feature_Vaza or Dorm_user on the page; the method turns it into a page push or
 * another action. The numbers on both sides must agree, because a method ignores one it does not
 * know. The second feature row follows More_Feature, the dormitory group follows api.ISDORMUSER,
 * and Embassy is left out on iOS.
 */
import { html, nothing } from "lit-html"
import { ArrowUp, CirclePlay, MessageCircle, Share2, ThumbsUp } from "lucide"
import { icon } from "../../../components/icon"
import { barItems, bottomBar, framedPage, kitHeader, titleLine } from "../../shared/page-frame/page-frame"
import type { FeaturepagePage } from "./featurepage"

/**
 * File names are appended directly, so the closing slash is needed: "eb.png" becomes
 * "assets/new_files/images/new_icons/eb.png".
 */
const ICONS = "assets/new_files/images/new_icons/"

/** One tile: a picture over its label (a label of two lines is given as two texts). */
function tile(className: string, picture: string, label: string | [string, string], onTap: () => void) {
  // A pair is built as a template because lit-html escapes strings, and a break tag inside one
  // would show as text. ["Incident", "Report"] becomes two texts with a break between them.
  const text = typeof label === "string" ? label : html`${label[0]}<br />${label[1]}`
  // The tap handler comes ready made from the caller, with page and number already fixed in it.
  // The picture has an empty alt because the label in the same button already names it.
  return html`
    <button type="button" class="fp-tile ${className}" @click=${onTap}>
      <img class="fp-tile-picture" src=${ICONS + picture} alt="" /><span class="fp-tile-label">${text}</span>
    </button>
  `
}

/**
 * A tile's group on screen does not always match its method: Events stands in the second feature
 * row but calls Dorm_user(1), while 2 and 3 of that method belong to the dormitory group. Events
 * therefore shows for non-residents too, since only the dormitory section is tied to ISDORMUSER.
 */
export function featurepageView(page: FeaturepagePage) {
  // Read again on each draw, so the version, the resident flag and the social addresses are the
  // ones held at that moment.
  const { api } = page
  // The scroller option hands page.content to the frame, and ScrollToTop scrolls the element held
  // by that same ref; with no element in it the Top button does nothing. In the bottom bar the
  // features item is copied with its onTap removed and current set, because the hub is the page
  // already showing.
  return framedPage(
    page,
    "featurepage",
    [
      kitHeader(page, {
        // The arrow gets its own action here and puts a new home page over the hub, whereas the
        // title line below is given none and goes back one page.
        onArrow: () => page.nav_homePage(),
        extra: html`<button type="button" class="fp-to-top" aria-label="Top" @click=${() => page.ScrollToTop()}>
          ${icon(ArrowUp)}
        </button>`,
      }),
      titleLine(page, "Feature"),
      html`
        <section class="fp-know">
          <h2>Did you know?</h2>
          <p>Vaza have international Airtime TopUp service, which help to load the money to overseas family.</p>
        </section>

        <section class="fp-group fp-pay">
          <h2>Wallet &amp; Pay Bills</h2>
          <div class="fp-row fp-four">
            ${tile("fp-airtime", "airtime.png", "Airtime", () => page.Payment(1))}
            ${tile("fp-remittance", "remittance.png", "Remittance", () => page.Payment(2))}
            ${tile("fp-electricity", "eb.png", "Electricity", () => page.Payment(3))}
            ${tile("fp-transaction", "transaction.png", "Transaction", () => page.Payment(4))}
          </div>
        </section>

        <section class="fp-row fp-offers">
          ${tile("fp-offer", "discount.png", "Offers", () => page.Offers_Section(1))}
          ${tile("fp-vouchers", "voucher.png", "Vouchers", () => page.Offers_Section(2))}
          ${tile("fp-notification", "notification.png", "Notification", () => page.Offers_Section(3))}
        </section>

        <section class="fp-group fp-features">
          <h2>Vaza Features</h2>
          <div class="fp-row fp-four">
            ${tile("fp-mom", "new_mom1.png", "MOM", () => page.Feature_Vaza(1))}
            ${tile("fp-forms", "new_forms1.png", "Forms", () => page.Feature_Vaza(2))}
            ${tile("fp-feedback", "new_feedback1.png", "Feedback", () => page.Feature_Vaza(3))}
            ${tile("fp-aspri", "new_aspri1.png", "Aspri-IPI", () => page.Feature_Vaza(4))}
            ${tile("fp-emergency", "new_emergency1.png", "Emergency", () => page.Feature_Vaza(5))}
            ${tile("fp-ruv", "new_ruv1.png", "RUV", () => page.Feature_Vaza(6))}
            ${tile("fp-info", "new_info1.png", "Info", () => page.Feature_Vaza(7))}
            ${tile("fp-more", "new_more2.png", "More", () => page.Feature_Vaza(8))}
            ${
              page.More_Feature
                ? html`
                    ${tile("fp-events", "feature_events.png", "Events", () => page.Dorm_user(1))}
                    ${tile("fp-shopping", "new_shopping.png", "Shopping", () => page.Feature_Vaza(9))}
                    ${tile("fp-learning", "new_learning.png", "E_Learning", () => page.Feature_Vaza(10))}
                    ${api.isIOS() ? nothing : tile("fp-embassy", "new_embassy.png", "Embassy", () => page.Feature_Vaza(11))}
                    ${tile("fp-recreation", "new_recreation.png", ["Recration", "Centers"], () => page.Feature_Vaza(12))}
                  `
                : nothing
            }
          </div>
        </section>

        ${
          api.ISDORMUSER
            ? html`<section class="fp-group fp-dorm">
                <h2>Dormitory Services</h2>
                <div class="fp-row fp-two">
                  ${tile("fp-maintenance", "dorm_maintenance.png", ["Dormitory", "Maintance"], () => page.Dorm_user(2))}
                  ${tile("fp-incident", "incident_icon.png", ["Incident", "Report"], () => page.Dorm_user(3))}
                </div>
              </section>`
            : nothing
        }

        <footer class="fp-footer">
          <p class="fp-version">Version ${api.app_version}</p>
          <div class="fp-social">
            <button type="button" class="fp-facebook" aria-label="Facebook" @click=${() => page.openBrowser(api.URL_Share_FACEBOOK)}>
              ${icon(ThumbsUp)}
            </button>
            <button type="button" class="fp-youtube" aria-label="YouTube" @click=${() => page.openBrowser(api.URL_Share_YOUTUBE)}>
              ${icon(CirclePlay)}
            </button>
            <button type="button" class="fp-whatsapp" aria-label="WhatsApp" @click=${() => page.openBrowser(api.URL_Share_WHATSAPP)}>
              ${icon(MessageCircle)}
            </button>
            <button type="button" class="fp-share" aria-label="Share" @click=${() => page.shareData(api.URL_Share_APP_LINK)}>
              ${icon(Share2)}
            </button>
          </div>
        </footer>
      `,
      bottomBar([
        { ...barItems.features(page), onTap: undefined, current: true },
        barItems.notification(page, () => page.notificationClick()),
        barItems.home(page, () => page.gotoHome()),
        barItems.wallet(page, () => page.Navto_WalletHome()),
        barItems.shop(page, "Vaza Market", () => page.Navto_Shopping()),
      ]),
    ],
    { scroller: page.content },
  )
}
