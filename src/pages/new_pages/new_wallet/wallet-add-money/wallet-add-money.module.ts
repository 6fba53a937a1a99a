/*
 * Exposes the card top-up screen as a page module with its styles.
 */
import type { PageModule } from "../../../../app/app-page"
import "./wallet-add-money.css"
import { WalletAddMoneyPage } from "./wallet-add-money"

export const WalletAddMoneyPageModule: PageModule = { page: WalletAddMoneyPage }
