/*
 * Fills the shared document-photo screen with the front side's wording and placeholder.
 */
import type { DocumentPhotoPage } from "./document-photo"
import { documentPhotoView } from "./document-photo.view"

export function ekycPhotouploadView(page: DocumentPhotoPage) {
  return documentPhotoView(page, { name: "Front", placeholder: "assets/imgs/driving.png" })
}
