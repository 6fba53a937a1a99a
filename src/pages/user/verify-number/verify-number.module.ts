/*
 * Exposes the number verification page as a page module and loads its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./verify-number.css"
import { VerifyNumberPage } from "./verify-number"

export const VerifyNumberPageModule: PageModule = { page: VerifyNumberPage }
