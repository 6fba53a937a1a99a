/*
 * Pairs KycSignaturePage with its stylesheet as a loadable page module.
 */
import type { PageModule } from "../../../app/app-page"
import "./kyc-signature.css"
import { KycSignaturePage } from "./kyc-signature"

export const VerifyNumberPageModule: PageModule = { page: KycSignaturePage }
