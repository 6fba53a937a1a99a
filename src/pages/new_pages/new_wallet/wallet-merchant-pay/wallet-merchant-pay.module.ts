/*
 * Hands the merchant scan page over as a page module.
 */
import type { PageModule } from "../../../../app/app-page"
import { WalletMerchantPayPage } from "./wallet-merchant-pay"

export const WalletMerchantPayPageModule: PageModule = { page: WalletMerchantPayPage }
