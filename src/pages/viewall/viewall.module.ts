/*
 * Exposes the category list page as a page module with its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import "./viewall.css"
import { ViewallPage } from "./viewall"

export const ViewallPageModule: PageModule = { page: ViewallPage }
