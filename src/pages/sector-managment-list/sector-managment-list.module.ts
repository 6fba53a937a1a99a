/*
 * Ties the sector event list page and its stylesheet into one module.
 */
import type { PageModule } from "../../app/app-page"
import "./sector-managment-list.css"
import { SectorManagmentListPage } from "./sector-managment-list"

export const SectorManagmentListPageModule: PageModule = { page: SectorManagmentListPage }
