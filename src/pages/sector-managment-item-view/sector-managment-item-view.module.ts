/*
 * Ties the time slot page class and its stylesheet into one exported module.
 */
import type { PageModule } from "../../app/app-page"
import "./sector-managment-item-view.css"
import { SectorManagmentItemViewPage } from "./sector-managment-item-view"

export const SectorManagmentItemViewPageModule: PageModule = { page: SectorManagmentItemViewPage }
