/*
 * Pairs KYCViewPage with the shared letter styles and its own.
 */
import type { PageModule } from "../../../app/app-page"
import "./kyc-letter.css"
import "./kyc-view.css"
import { KYCViewPage } from "./kyc-view"

export const KYCViewPageModule: PageModule = { page: KYCViewPage }
