/*
 * Loads the centre page's styles and exports its class as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./ruv.css"
import { RuvPage } from "./ruv"

export const RuvPageModule: PageModule = { page: RuvPage }
