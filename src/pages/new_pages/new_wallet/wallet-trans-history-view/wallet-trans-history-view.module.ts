/*
 * Registers the transaction detail page and loads the wallet history styles along with it.
 */
import type { PageModule } from "../../../../app/app-page"
import "../../../shared/wallet-history/wallet-history.css"
import { WalletTransHistoryViewPage } from "./wallet-trans-history-view"

export const WalletTransHistoryViewPageModule: PageModule = { page: WalletTransHistoryViewPage }
