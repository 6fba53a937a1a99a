/*
 * Loads the page's styles and exports its class as a `PageModule`.
 */
import type { PageModule } from "../../../../app/app-page"
import "./incident-view.css"
import { IncidentViewPage } from "./incident-view"

export const IncidentViewPageModule: PageModule = { page: IncidentViewPage }
