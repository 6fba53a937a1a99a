/*
 * Exposes the older pay page to the app, together with its stylesheet.
 */
import type { PageModule } from "../../../../app/app-page"
import "./wallet-paynow.css"
import { WalletPaynowPage } from "./wallet-paynow"

export const WalletPaynowPageModule: PageModule = { page: WalletPaynowPage }
