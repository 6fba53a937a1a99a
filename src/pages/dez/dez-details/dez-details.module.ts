/*
 * Registers the event detail page with its own stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./dez-details.css"
import { DezDetailsPage } from "./dez-details"

export const DezDetailsPageModule: PageModule = { page: DezDetailsPage }
