import type { PageModule } from "../../../app/app-page"
import "./ekyc-addressproof.css"
import { EkycAddressproofPage } from "./ekyc-addressproof"

export const EkycAddressproofPageModule: PageModule = { page: EkycAddressproofPage }
