/*
 * Pairs the typed order list page with its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import "./manual.css"
import { ManualPage } from "./manual"

export const ManualPageModule: PageModule = { page: ManualPage }
