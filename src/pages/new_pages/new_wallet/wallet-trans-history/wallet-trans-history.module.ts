import type { PageModule } from "../../../../app/app-page"
import "../wallet-history.css"
import { WalletTransHistoryPage } from "./wallet-trans-history"

export const WalletTransHistoryPageModule: PageModule = { page: WalletTransHistoryPage }
