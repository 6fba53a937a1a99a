/*
 * Loads the list page's styles and exports its class as a PageModule.
 */
import type { PageModule } from "../../../../app/app-page"
import "./information-list.css"
import { InformationListPage } from "./information-list"

export const InformationListPageModule: PageModule = { page: InformationListPage }
