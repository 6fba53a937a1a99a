import { html, nothing, type TemplateResult } from "lit-html"
import { X } from "lucide"
import { dialog } from "../../../components/dialog"
import { icon } from "../../../components/icon"
import { fallbackTo } from "../../../components/image-fallback"
import { model } from "../../../platform/screen/model"
import "./shop.css"

/** A screen with a cancel sheet: the flag and the reason, which stays across openings on one screen. */
export interface CancelSheetHost {
  showCancelPOPUP: boolean
  desc: string
}

export interface CancelSheetTexts {
  title: string
  placeholder: string
  /** The chosen record's picture and its local stand-in; no picture row when `picture` is undefined. */
  picture?: string
  fallback?: string
}

/**
 * Whether "Submit" may send: an empty reason is refused with `emptyText`; a reason of blanks goes as
 * typed, since the shop judges it.
 */
export function cancelReasonReady(
  host: CancelSheetHost,
  toast: (text: string) => void,
  emptyText: string,
): boolean {
  if (host.desc === "") {
    toast(emptyText)
    return false
  }
  return true
}

/** The sheet from the bottom over the screen's backdrop; a tap on the backdrop does nothing. */
export function cancelSheet(
  host: CancelSheetHost,
  texts: CancelSheetTexts,
  onClose: () => void,
  onSubmit: () => void,
): TemplateResult | typeof nothing {
  if (!host.showCancelPOPUP) return nothing
  return html`<div class="shop-sheet-backdrop"></div>
    <section class="shop-cancel-sheet" ${dialog({ label: texts.title, close: onClose })}>
      <h3 class="shop-cancel-title">${texts.title}</h3>
      <button type="button" class="shop-cancel-close" aria-label="Close" @click=${onClose}>${icon(X)}</button>
      ${
        texts.picture === undefined
          ? nothing
          : html`<img
              class="shop-cancel-picture"
              src=${texts.picture || texts.fallback || ""}
              alt=""
              @error=${fallbackTo(texts.fallback ?? "")}
            />`
      }
      <label class="shop-cancel-label">Type here
        <textarea class="shop-cancel-reason" placeholder=${texts.placeholder} ${model(host, "desc")}></textarea>
      </label>
      <button type="button" class="shop-cancel-submit bg-highlight" @click=${onSubmit}>Submit</button>
    </section>`
}
