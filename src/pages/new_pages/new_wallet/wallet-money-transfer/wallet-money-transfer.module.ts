/*
 * Hands the money-transfer page over as a page module, along with its styles.
 */
import type { PageModule } from "../../../../app/app-page"
import "./wallet-money-transfer.css"
import { WalletMoneyTransferPage } from "./wallet-money-transfer"

export const WalletMoneyTransferPageModule: PageModule = { page: WalletMoneyTransferPage }
