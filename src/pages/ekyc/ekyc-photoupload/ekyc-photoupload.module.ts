/*
 * Registers the front-photo page as a module and loads its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./document-photo.css"
import { EkycPhotouploadPage } from "./ekyc-photoupload"

export const EkycPhotouploadPageModule: PageModule = { page: EkycPhotouploadPage }
