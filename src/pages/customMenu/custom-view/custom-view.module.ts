/*
 * Registers the item page with the sanitiser loader its content markup needs, plus its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import { loadSanitizer } from "../../../components/sanitize"
import "./custom-view.css"
import { CustomViewPage } from "./custom-view"

export const CustomViewPageModule: PageModule = { page: CustomViewPage, needs: loadSanitizer }
