/*
 * Registers the category list page with the stylesheet the lists share.
 */
import type { PageModule } from "../../../app/app-page"
import "../dez-list.css"
import { DezCategoryPage } from "./dez-category"

export const DezCategoryPageModule: PageModule = { page: DezCategoryPage }
