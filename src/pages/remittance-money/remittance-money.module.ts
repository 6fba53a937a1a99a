import type { PageModule } from "../../app/app-page"
import "./remittance-money.css"
import { RemittanceMoneyPage } from "./remittance-money"

export const RemittanceMoneyPageModule: PageModule = { page: RemittanceMoneyPage }
