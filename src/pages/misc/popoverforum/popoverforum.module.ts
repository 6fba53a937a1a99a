/*
 * Loads the pop-over's styles and exports its class as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./popoverforum.css"
import { PopoverforumPage } from "./popoverforum"

export const PopoverforumPageModule: PageModule = { page: PopoverforumPage }
