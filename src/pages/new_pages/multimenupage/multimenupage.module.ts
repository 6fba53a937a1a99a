/*
 * Exposes the services hub as a page module and loads its styles.
 */
import type { PageModule } from "../../../app/app-page"
import "./multimenupage.css"
import { MultimenupagePage } from "./multimenupage"

export const MultimenupagePageModule: PageModule = { page: MultimenupagePage }
