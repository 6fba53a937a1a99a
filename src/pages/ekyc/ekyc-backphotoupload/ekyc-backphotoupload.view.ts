import type { DocumentPhotoPage } from "../ekyc-photoupload/document-photo"
import { documentPhotoView } from "../ekyc-photoupload/document-photo.view"

export function ekycBackphotouploadView(page: DocumentPhotoPage) {
  return documentPhotoView(page, { name: "Back", placeholder: "assets/imgs/driving_back.png" })
}
