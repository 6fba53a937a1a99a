/*
 * Bundles the category grid page with its stylesheet for loading.
 */
import type { PageModule } from "../../../app/app-page"
import "./ruv-listings.css"
import { RuvListingsPage } from "./ruv-listings"

export const RuvListingsPageModule: PageModule = { page: RuvListingsPage }
