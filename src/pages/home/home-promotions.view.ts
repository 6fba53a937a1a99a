/*
 * Renders the promotions of a HomePromotions page as lit-html templates: the pop-ups in one
 * export, the Play & Win block in the other. No state is kept here. Templates read the page's
 * fields when rendered, and taps go back to page methods that set the flags deciding what the next
 * render shows. Taking a selfie links the sheet to the render view: the view hands its frame
 * element to the page, whose snapshot of it comes back as the picture in the sheet.
 */
import "./home-promotions.css"
import { html, nothing } from "lit-html"
import { ref } from "lit-html/directives/ref.js"
import { Gamepad2, X } from "lucide"
import { dialog } from "../../components/dialog"
import { icon } from "../../components/icon"
import { fallbackTo } from "../../components/image-fallback"
import type { HomePromotions } from "./home-promotions"

const FESTIVAL_FALLBACK = "assets/imgs/festival_default.png"
/**
 * Laid with the photo inside the element that is snapshotted, so the frame becomes part of the
 * shared picture.
 */
const SELFIE_FRAME = "assets/imgs/selfie_frame.png"

/** The pop-ups of the promotions: festival, Redu2Dud, selfie frame sheet and its render view. */
export function homePromotionsView(page: HomePromotions) {
  // The four flags are tested independently, so pop-ups can overlap: the render view can be up
  // together with the sheet that started it. Replacing one by another is the page's work, as when
  // WISH clears DiwaliPOPUP and sets getFrameImage.
  return html`
    ${page.DiwaliPOPUP ? festival(page) : nothing} ${page.Redu2Dud_POPUP ? redu2Dud(page) : nothing}
    ${page.getFrameImage ? selfieSheet(page) : nothing} ${page.canvas_convert ? renderView(page) : nothing}
  `
}

/** The "Play & Win" block of the home screen, shown while the configuration switches it on. */
export function playAndWinView(page: HomePromotions) {
  // The switch is compared as text, so a boolean true would also leave the block out.
  if (page.playEnable !== "true") return nothing
  // The kind must match the numbers openGift branches on; they don't follow the order of the
  // tiles, which run 2, 1, 3.
  const tile = (label: string, picture: string, kind: number) => html`
    <button type="button" class="hp-play-tile" @click=${() => page.openGift(kind)}>
      <img src=${picture} alt=${label} />
      <span>${label}</span>
    </button>
  `
  return html`
    <section class="hp-play">
      <header class="hp-play-head">
        ${icon(Gamepad2, { class: "color-highlight", highlightBg: true, highlightColor: true })}
        <h3>Play &amp; Win</h3>
        <button type="button" class="hp-link hp-play-all" aria-label="View All: Play &amp; Win" @click=${() => page.openGift(3)}>View All</button>
      </header>
      <div class="hp-play-tiles">
        ${tile("Redu2Dud", "assets/imgs/redu2dud.png", 2)} ${tile("Lucky Draw", "assets/imgs/lucky_draw.png", 1)}
        ${tile("Funzone", "assets/imgs/funzone.png", 3)}
      </div>
    </section>
  `
}

function closeIcon(className: string, onClick: () => void) {
  return html`<button type="button" class="layer-close hp-close ${className}" aria-label="Close" @click=${onClick}>
    ${icon(X)}
  </button>`
}

/**
 * Unlike the other two pop-ups, this one attaches no dialog close handler, so festivalClosable
 * decides whether a close button exists. With WISH as the sole button, festival_uploadTalent unset
 * and festival_isClosable false, no button leads out and the close picture is shown. An empty
 * button list gives the same result.
 */
function festival(page: HomePromotions) {
  return html`
    <div class="hp-festival">
      ${
        page.festivalClosable
          ? html`<button type="button" class="hp-festival-close" @click=${() => page.eventClose()}>
            <img src="assets/imgs/close_white.png" alt="Close" />
          </button>`
          : nothing
      }
      <img class="hp-festival-image" src=${page.festival_image} alt="Festival" @error=${fallbackTo(FESTIVAL_FALLBACK)} />
      <div class="hp-festival-buttons">
        ${page.festival_buttons.map(
          (text) =>
            html`<button type="button" class="hp-button" @click=${() => page.Diwali(text)}>${String(text)}</button>`,
        )}
      </div>
    </div>
  `
}

function redu2Dud(page: HomePromotions) {
  // Zero is tested first, so its message appears even while the spin is open. Any other value
  // stays hidden until open_spin is false: "5" with a closed spin reads "Your Point is 5".
  const points =
    page.spin_Points === "0"
      ? html`<p class="hp-points">Your Point is <strong>0</strong></p>
          <p class="hp-points-none">Oops! Better Luck Next Time</p>`
      : page.open_spin
        ? nothing
        : html`<p class="hp-points">Your Point is <strong>${page.spin_Points}</strong></p>`
  // Start goes through the same openGift(2) as the tile, so the date list and open_spin are
  // checked again before the game is opened.
  return html`
    <div class="layer-popup hp-popup hp-redu2dud" ${dialog({ close: () => page.ActiveFinger(2) })}>
      ${closeIcon("hp-redu2dud-close", () => page.ActiveFinger(2))}
      <h2>Redu2Dud</h2>
      <img class="hp-picture" src="assets/imgs/spin_wheel.png" alt="Redu2Dud" />
      ${
        page.open_spin
          ? html`<div class="hp-instructions">
            <p>Instructions:</p>
            <ul>
              <li>Click start, and Spin the wheel.</li>
              <li>You can Spin once in a day.</li>
              <li>We will announce the winner on Diwali(04 November)</li>
            </ul>
          </div>`
          : nothing
      }
      ${points}
      ${
        page.open_spin
          ? html`<button type="button" class="hp-button hp-spin-start" @click=${() => page.openGift(2)}>Start</button>`
          : html`<span class="hp-button hp-done">Today Spin Completed</span>`
      }
    </div>
  `
}

function selfieSheet(page: HomePromotions) {
  // An empty frameImage means neither a stored frame nor a new snapshot exists, so the upload
  // button takes the picture's place.
  const picture =
    page.frameImage === ""
      ? html`
          <button type="button" class="hp-upload" @click=${() => void page.FaceBook_data()}>
            <img src="assets/imgs/upload_selfie.png" alt="Upload selfie" />
          </button>
          <div class="hp-instructions">
            <p>Instructions:</p>
            <ul>
              <li>Click upload to start taking Selfie photo.</li>
              <li>Upload to your FACEBOOK and Tag Vaza Page.</li>
              <li>Win FREE vouchers.</li>
            </ul>
          </div>
        `
      : html`<img class="hp-frame-image" src=${page.frameImage} alt="Selfie frame" />`
  // Closing goes through closeTopupPopup, which also clears canvas_convert, so the render view
  // can't stay behind without its sheet.
  return html`
    <div class="layer-sheet hp-sheet hp-selfie" ${dialog({ close: () => page.closeTopupPopup() })}>
      ${closeIcon("hp-selfie-close", () => page.closeTopupPopup())}
      <h2>Facebook Share Image</h2>
      ${picture}
      ${
        page.open_facebook
          ? html`<div class="hp-selfie-actions">
            <button type="button" class="hp-button hp-outline hp-retry" @click=${() => void page.FaceBook_data()}>
              Retry
            </button>
            <button
              type="button"
              class="hp-button hp-share-upload"
              @click=${() => void page.FaceBook(page.api.URL_Share_FACEBOOK)}
            >
              Upload
            </button>
          </div>`
          : html`<span class="hp-button hp-done">Completed</span>`
      }
    </div>
  `
}

function renderView(page: HomePromotions) {
  // lit calls this with the element once rendered and with undefined on removal, which resets the
  // page's reference to null. The function is new on each render, so lit also clears and sets the
  // reference again whenever the view is re-rendered.
  const frameArea = (element?: Element) => page.setFrameArea(element as HTMLElement | undefined)
  return html`
    <div class="hp-render">
      <div class="hp-frame" ${ref(frameArea)}>
        <img class="hp-frame-photo" src=${page.Image_data} alt="Selfie" />
        <img class="hp-frame-overlay" src=${SELFIE_FRAME} alt="" />
      </div>
    </div>
  `
}
