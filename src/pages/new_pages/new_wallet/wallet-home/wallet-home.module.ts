/*
 * Hands the wallet home page class over as a page module, importing its styles alongside.
 */
import type { PageModule } from "../../../../app/app-page"
import "./wallet-home.css"
import { WalletHomePage } from "./wallet-home"

export const WalletHomePageModule: PageModule = { page: WalletHomePage }
