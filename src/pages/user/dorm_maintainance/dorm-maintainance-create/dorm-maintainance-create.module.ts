/*
 * Registers the maintenance request page and loads its styles along with it.
 */
import type { PageModule } from "../../../../app/app-page"
import "./dorm-maintainance-create.css"
import { DormMaintainanceCreatePage } from "./dorm-maintainance-create"

export const DormMaintainanceCreatePageModule: PageModule = { page: DormMaintainanceCreatePage }
