/*
 * Pairs the transaction history page with its stylesheet as one module.
 */
import type { PageModule } from "../../app/app-page"
import "./transaction-history.css"
import { TransactionHistoryPage } from "./transaction-history"

export const TransactionHistoryPageModule: PageModule = { page: TransactionHistoryPage }
