import type { PageModule } from "../../../app/app-page"
import "./ekyc-document.css"
import { EkycDocumentPage } from "./ekyc-document"

export const EkycDocumentPageModule: PageModule = { page: EkycDocumentPage }
