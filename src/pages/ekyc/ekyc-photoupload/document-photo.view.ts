/*
 * Draws the screen shared by the front and back document photos. The page supplies the labels, the
 * held photo and the tap handlers, while `SideTexts` supplies the wording and the placeholder that
 * differ by side. Holding a photo turns the Take button into Next.
 */
import { html } from "lit-html"
import { captureTitle } from "../../shared/ekyc/capture-step"
import type { DocumentPhotoPage } from "./document-photo"

/** What tells the two sides' screens apart. */
export interface SideTexts {
  /** "Front" or "Back". */
  name: string
  /** The picture in the frame while no photo is held. */
  placeholder: string
}

export function documentPhotoView(page: DocumentPhotoPage, side: SideTexts) {
  // The label is "" for a document type without one; the heading then shrinks to " - " plus the
  // country, and the sentences show a gap.
  const { docType } = page
  // The frame stays a button in both states, so a held photo can be replaced by tapping it.
  const held = page.image !== ""
  return html`
    <div class="capture-step ekyc-photo">
      ${captureTitle("ekyc-photo", docType, () => page.Nav_Back())}
      <h2 class="capture-heading ekyc-photo-heading">${docType} - ${page.countryStr}</h2>
      <img class="ekyc-photo-proof" src="assets/imgs/proof_add.png" alt="Document photo" />
      <h3 class="ekyc-photo-side">${side.name} of ${docType}</h3>
      <p class="capture-hint ekyc-photo-hint">Position the ${side.name.toLowerCase()} of your ${docType} in the frame</p>
      <p class="capture-hint ekyc-photo-hint">Make sure your ${docType} details are clear to read, with no blur or glare</p>
      <button type="button" class="ekyc-photo-frame" @click=${() => page.photoSheet()}>
        <img
          src=${held ? page.image : side.placeholder}
          alt=${held ? `${side.name} of ${docType}` : `${side.name} of the document`}
        />
      </button>
      ${
        held
          ? html`<button type="button" class="capture-action ekyc-photo-next" @click=${() => page.uploadImage()}>Next</button>`
          : html`<button type="button" class="capture-action ekyc-photo-take" @click=${() => page.photoSheet()}>Take photo</button>`
      }
    </div>
  `
}
