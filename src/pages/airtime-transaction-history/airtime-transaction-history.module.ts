/*
 * Makes the top-up order history available as a page module with its styles.
 */
import type { PageModule } from "../../app/app-page"
import "./airtime-transaction-history.css"
import { AirtimeTransactionHistoryPage } from "./airtime-transaction-history"

export const AirtimeTransactionHistoryPageModule: PageModule = { page: AirtimeTransactionHistoryPage }
