/*
 * Exports the winner list page with its stylesheet as a PageModule.
 */
import type { PageModule } from "../../app/app-page"
import "./treaser-winner-list.css"
import { TreaserWinnerListPage } from "./treaser-winner-list"

export const TreaserWinnerListPageModule: PageModule = { page: TreaserWinnerListPage }
