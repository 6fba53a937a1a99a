import type { PageModule } from "../../app/app-page"
import "./airtime-topup.css"
import { AirtimeTopupPage } from "./airtime-topup"

export const AirtimeTopupPageModule: PageModule = { page: AirtimeTopupPage }
