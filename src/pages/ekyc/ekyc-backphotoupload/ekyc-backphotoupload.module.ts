import type { PageModule } from "../../../app/app-page"
import "../ekyc-photoupload/document-photo.css"
import { EkycBackphotouploadPage } from "./ekyc-backphotoupload"

export const EkycBackphotouploadPageModule: PageModule = { page: EkycBackphotouploadPage }
