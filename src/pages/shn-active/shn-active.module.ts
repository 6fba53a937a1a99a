/*
 * Exports the antigen self-test screen as a page module, together with its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import "./shn-active.css"
import { ShnActivePage } from "./shn-active"

export const ShnActivePageModule: PageModule = { page: ShnActivePage }
