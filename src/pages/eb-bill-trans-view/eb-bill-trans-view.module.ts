import type { PageModule } from "../../app/app-page"
import "../shared/wallet-history/wallet-history.css"
import { EbBillTransViewPage } from "./eb-bill-trans-view"

export const EbBillTransViewPageModule: PageModule = { page: EbBillTransViewPage }
