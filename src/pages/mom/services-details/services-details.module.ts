/*
 * Exports the detail page as a PageModule and pulls in its two stylesheets.
 */
import type { PageModule } from "../../../app/app-page"
import "../mom-list/mom-list.css"
import "./services-details.css"
import { ServicesDetailsPage } from "./services-details"

export const ServicesDetailsPageModule: PageModule = { page: ServicesDetailsPage }
