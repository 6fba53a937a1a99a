/*
 * Exposes the partner wallet login page as a page module with its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./wallet-login.css"
import { WalletLoginPage } from "./wallet-login"

export const WalletLoginPageModule: PageModule = { page: WalletLoginPage }
