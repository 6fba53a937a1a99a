/*
 * Ties the page class to its stylesheet, loaded by the bare import.
 */
import type { PageModule } from "../../../../app/app-page"
import "./dorm-maintainance-view.css"
import { DormMaintainanceViewPage } from "./dorm-maintainance-view"

export const DormMaintainanceViewPageModule: PageModule = { page: DormMaintainanceViewPage }
