/*
 * Registers the prepaid card history page and loads the wallet history styles with it.
 */
import type { PageModule } from "../../../../app/app-page"
import "../../../shared/wallet-history/wallet-history.css"
import { WalletVazaPrepaidCardTransHistoryPage } from "./wallet-vaza-prepaid-card-trans-history"

export const WalletVazaPrepaidCardTransHistoryPageModule: PageModule = {
  page: WalletVazaPrepaidCardTransHistoryPage,
}
