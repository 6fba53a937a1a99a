/*
 * Registers the centre list page with the stylesheet the lists share.
 */
import type { PageModule } from "../../../app/app-page"
import "../dez-list.css"
import { DezCenterPage } from "./dez-center"

export const DezCenterPageModule: PageModule = { page: DezCenterPage }
