/*
 * Registers the remittance history page and loads its stylesheet; the page fetches its own rows.
 */
import type { PageModule } from "../../app/app-page"
import "./remittance-money-transaction-history.css"
import { RemittanceMoneyTransactionHistoryPage } from "./remittance-money-transaction-history"

export const RemittanceMoneyTransactionHistoryPageModule: PageModule = {
  page: RemittanceMoneyTransactionHistoryPage,
}
