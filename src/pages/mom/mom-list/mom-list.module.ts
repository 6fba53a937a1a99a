/*
 * Loads the list page's styles and exports its class as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./mom-list.css"
import { MomListPage } from "./mom-list"

export const MomListPageModule: PageModule = { page: MomListPage }
