/*
 * Exposes the winners page as a page module, stylesheet included.
 */
import type { PageModule } from "../../app/app-page"
import "./event-winner-list.css"
import { EventWinnerListPage } from "./event-winner-list"

export const EventWinnerListPageModule: PageModule = { page: EventWinnerListPage }
