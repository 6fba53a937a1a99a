// The photos a dormitory-service form holds before it is sent: "N Photo Uploaded" over the
// thumbnails, each opening the photo viewer and with its own remove control.

import { html, nothing, type TemplateResult } from "lit-html"
import { Trash2 } from "lucide"
import { icon } from "../../../components/icon"
import "./photo-card.css"

export interface HeldPhotos {
  /** The thumbnails' picture addresses, in order. */
  sources: readonly string[]
  /** The count the heading shows. */
  count: number | string
  open(index: number): void
  remove(index: number): void
  /** A tap on the heading (the maintenance request offers the source sheet again); none by default. */
  headingTap?: () => void
  /** The screen's own classes on the heading and on the list, for its spacing. */
  headingClass: string
  listClass: string
}

const trash = () => icon(Trash2)

export function heldPhotos(photos: HeldPhotos): TemplateResult {
  const heading = `${photos.count} Photo Uploaded`
  return html`<h3 class="photo-card-heading ${photos.headingClass}" @click=${photos.headingTap ?? nothing}>${heading}</h3>
    <div class="photo-card ${photos.listClass}">
      ${photos.sources.map(
        (source, index) => html`<div class="photo-card-item">
          <img
            class="photo-card-thumb"
            src=${source}
            alt="Photo ${index + 1}"
            width="60"
            height="80"
            @click=${() => photos.open(index)}
          />
          <button type="button" class="photo-card-trash" aria-label="Remove photo" @click=${() => photos.remove(index)}>
            ${trash()}
          </button>
        </div>`,
      )}
    </div>`
}
