/*
 * Pairs the remittance page with the amount wording it needs and loads its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import { readyAmountWording } from "../../components/amount-field"
import "./remittance-money.css"
import { RemittanceMoneyPage } from "./remittance-money"

export const RemittanceMoneyPageModule: PageModule = { page: RemittanceMoneyPage, needs: readyAmountWording }
