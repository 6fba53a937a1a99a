/*
 * Pairs the incident report page with its stylesheet for the app's loader.
 */
import type { PageModule } from "../../../../app/app-page"
import "./incident-create.css"
import { IncidentCreatePage } from "./incident-create"

export const IncidentCreatePageModule: PageModule = { page: IncidentCreatePage }
