/*
 * Pairs the file preview page with its stylesheet for the app's loader.
 */
import type { PageModule } from "../../../app/app-page"
import "./incident-model.css"
import { IncidentModelPage } from "./incident-model"

export const IncidentModelPageModule: PageModule = { page: IncidentModelPage }
