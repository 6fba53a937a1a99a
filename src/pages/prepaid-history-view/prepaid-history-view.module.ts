/*
 * Registers the prepaid transaction page with the stylesheet shared by wallet histories.
 */
import type { PageModule } from "../../app/app-page"
import "../shared/wallet-history/wallet-history.css"
import { PrepaidHistoryViewPage } from "./prepaid-history-view"

export const PrepaidHistoryViewPageModule: PageModule = { page: PrepaidHistoryViewPage }
