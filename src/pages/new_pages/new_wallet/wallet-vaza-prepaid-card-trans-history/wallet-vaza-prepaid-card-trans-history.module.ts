import type { PageModule } from "../../../../app/app-page"
import "../wallet-history.css"
import { WalletVazaPrepaidCardTransHistoryPage } from "./wallet-vaza-prepaid-card-trans-history"

export const WalletVazaPrepaidCardTransHistoryPageModule: PageModule = {
  page: WalletVazaPrepaidCardTransHistoryPage,
}
