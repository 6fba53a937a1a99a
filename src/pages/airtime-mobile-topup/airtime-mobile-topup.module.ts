/*
 * Registers the top-up page with its styles and lists the amount wording among what the page
 * needs.
 */
import type { PageModule } from "../../app/app-page"
import { readyAmountWording } from "../../components/amount-field"
import "./airtime-sheet.css"
import "./airtime-mobile-topup.css"
import { AirtimeMobileTopupPage } from "./airtime-mobile-topup"

export const AirtimeMobileTopupPageModule: PageModule = {
  page: AirtimeMobileTopupPage,
  needs: readyAmountWording,
}
