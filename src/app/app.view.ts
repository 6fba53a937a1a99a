/*
 * Draws what sits at the root of the app, with lit-html, from flags and strings held elsewhere.
 * appView places the page stack first and the layers after it, and turns a falsy flag into
 * nothing. Taps go back out as calls on the root component or on the api, with a number telling
 * which control was used. No state is kept here, so a layer leaves the screen when its flag is
 * false at the next draw.
 */
import { html, nothing } from "lit-html"
import { Check, CircleCheck, Smile, TriangleAlert, X } from "lucide"
import { dialog } from "../components/dialog"
import { icon } from "../components/icon"
import type { ApiProvider } from "../providers/api"
import type { MyApp } from "./app.component"
import type { AppServices } from "./app.module"
import { productSheetView } from "./product-sheet.view"

/** The one dimming backdrop: up while a spinner or any blocking overlay is; toasts never raise it. */
export function backdropUp(api: ApiProvider, root?: MyApp): boolean {
  // These flags live on the api and count without a root, so a template drawn without one still
  // dims behind its spinner.
  if (api.loaderGlobal || api.loaderGlobal2 || api.openDetails_Popup) return true
  // The flags below belong to layers that are drawn when a root is given; without this return the
  // backdrop could dim a screen with nothing over it.
  if (!root) return false
  // The same five flags choose the layers in rootOverlaysView. An overlay added there needs its
  // flag here too, or it shows with no backdrop.
  return (
    api.notification_popup ||
    api.notification_popup_image ||
    api.notification_popup_video ||
    api.walletCreate_popup ||
    root.exit_POPUP
  )
}

/**
 * The root template: the page stack, the backdrop, the spinners and the root's overlays, the toasts,
 * then the system alerts. Screen tests draw it without a root component: only the spinners, toasts
 * and system alerts then show.
 */
export function appView({ api, stack, overlays }: AppServices, root?: MyApp) {
  // The two loader flags are independent: with both set, two spinners stand over one backdrop. The
  // four toasts share toastString, so two raised together show the same text.
  return html`
    ${stack.element}
    ${backdropUp(api, root) ? html`<div class="backdrop"></div>` : nothing}
    ${api.loaderGlobal ? spinnerView() : nothing}
    ${api.loaderGlobal2 ? spinnerView() : nothing}
    ${root ? rootOverlaysView(api, root) : nothing}
    ${productSheetView(api)}
    ${
      api.toastWarning
        ? html`<div class="toast toast-warning" role="alert">${icon(TriangleAlert)}${api.toastString}</div>`
        : nothing
    }
    ${
      api.toastSuccess
        ? html`<div class="toast toast-success" role="status">${icon(Check)}${api.toastString}</div>`
        : nothing
    }
    ${api.toastWarning_2 ? html`<div class="toast toast-large toast-warning" role="alert">${api.toastString}</div>` : nothing}
    ${api.toastsuccess_2 ? html`<div class="toast toast-large toast-success" role="status">${api.toastString}</div>` : nothing}
    ${overlays.view()}
  `
}

function spinnerView() {
  return html`<div class="spinner" role="status"><span class="spinner-ring"></span><span class="visually-hidden">Loading</span></div>`
}

function closeMark(onClose: () => void) {
  return html`<button type="button" class="push-close" aria-label="Close" @click=${onClose}>${icon(X)}</button>`
}

/**
 * The flags are tested separately, so several layers can be up at once, in this order in the
 * markup.
 */
function rootOverlaysView(api: ApiProvider, root: MyApp) {
  return html`
    ${api.notification_popup ? pushBarView(api, root) : nothing}
    ${api.notification_popup_video ? videoCardView(api, root) : nothing}
    ${api.notification_popup_image ? imageCardView(api, root) : nothing}
    ${api.walletCreate_popup ? walletSheetView(root) : nothing}
    ${root.exit_POPUP ? exitSheetView(root) : nothing}
  `
}

/**
 * Unlike the two cards, the bar is an alert without the dialog directive. Its close control passes
 * 1, where the video card passes 2 and the image card 3.
 */
function pushBarView(api: ApiProvider, root: MyApp) {
  // Held in a constant so that the click handler passes the very code tested here, even if
  // viewCode changes before the tap.
  const code = root.viewCode
  // Video wins: with both a video and a code, the bar offers Watch Video alone; with neither it
  // has no button.
  const action = root.Video
    ? html`<button type="button" class="push-action" @click=${() => root.openVideo()}>Watch Video</button>`
    : code
      ? html`<button type="button" class="push-action" @click=${() => root.Notification_Temp(code)}>View</button>`
      : nothing
  return html`
    <div class="push-bar" role="alert">
      <div class="push-head">
        ${icon(CircleCheck, { class: "push-icon" })}
        <strong class="push-title">${api.notification_title}</strong>
        ${closeMark(() => api.notification_popup_function(1))}
      </div>
      <div class="push-body">
        <p class="push-message">${api.notification_Message}</p>
        ${action}
      </div>
    </div>
  `
}

function videoCardView(api: ApiProvider, root: MyApp) {
  return html`
    <div class="push-card push-video-card" ${dialog({ close: () => api.notification_popup_function(2), label: "Message" })}>
      ${closeMark(() => api.notification_popup_function(2))}
      <h3 class="push-title push-caps">${api.notification_title}</h3>
      <p class="push-message">${api.notification_Message}</p>
      ${
        root.Video
          ? html`<button type="button" class="push-action" @click=${() => root.openVideo()}>Watch video</button>`
          : nothing
      }
    </div>
  `
}

function imageCardView(api: ApiProvider, root: MyApp) {
  const link = api.notification_data?.link
  // Missing data, a link that is not a string and an empty link all become "", which drops the
  // picture. The View button depends on root.Image instead, so either can show without the other.
  const picture = typeof link === "string" && link !== "" ? link : ""
  return html`
    <div class="push-card push-image-card" ${dialog({ close: () => api.notification_popup_function(3), label: "Message" })}>
      ${closeMark(() => api.notification_popup_function(3))}
      ${
        picture
          ? html`<img class="push-picture" src=${picture} alt="Message picture" @click=${() => root.openImage(picture)} />`
          : nothing
      }
      <h3 class="push-title push-caps push-scroll">${api.notification_title}</h3>
      <p class="push-message push-scroll">${api.notification_Message}</p>
      ${root.Image ? html`<button type="button" class="push-action" @click=${() => root.redirect_Page()}>View</button>` : nothing}
    </div>
  `
}

function walletSheetView(root: MyApp) {
  return html`
    <div class="root-sheet wallet-sheet" ${dialog({ close: () => root.walletCreate(0) })}>
      <div class="wallet-band">${icon(Smile, { class: "wallet-smile", size: 56 })}</div>
      <h2 class="wallet-title">Welcome to Vaza 3.0</h2>
      <p class="wallet-lead">We've added Wallet and Prepaid Card just for you!</p>
      <p class="wallet-text">Activate your new wallet system and enjoy more service with Vaza.</p>
      <button type="button" class="wallet-activate" @click=${() => root.walletCreate(1)}>Active!</button>
    </div>
  `
}

/**
 * Cancel and the dialog's own close both pass 0; the Exit button passes 3.
 */
function exitSheetView(root: MyApp) {
  return html`
    <div class="root-sheet exit-sheet" ${dialog({ close: () => root.exit_app(0) })}>
      <h2 class="exit-title">Are you sure?</h2>
      <p class="exit-text">Want to exit from this app.</p>
      <div class="exit-buttons">
        <button type="button" class="exit-yes" @click=${() => root.exit_app(3)}>Exit</button>
        <button type="button" class="exit-no" @click=${() => root.exit_app(0)}>Cancel</button>
      </div>
    </div>
  `
}
