/*
 * Registers the wallet transaction list page and loads the styles it needs.
 */
import type { PageModule } from "../../../../app/app-page"
import "../../../shared/wallet-history/wallet-history.css"
import { WalletTransHistoryPage } from "./wallet-trans-history"

export const WalletTransHistoryPageModule: PageModule = { page: WalletTransHistoryPage }
