/*
 * Pairs the older airtime page with its own and the shared airtime styles.
 */
import type { PageModule } from "../../app/app-page"
import "../airtime-mobile-topup/airtime-sheet.css"
import "./airtime-topup.css"
import { AirtimeTopupPage } from "./airtime-topup"

export const AirtimeTopupPageModule: PageModule = { page: AirtimeTopupPage }
