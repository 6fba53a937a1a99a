import type { PageModule } from "../../../app/app-page"
import "./ekyc-livefacephoto.css"
import { EkycLivefacephotoPage } from "./ekyc-livefacephoto"

export const EkycLivefacephotoPageModule: PageModule = { page: EkycLivefacephotoPage }
