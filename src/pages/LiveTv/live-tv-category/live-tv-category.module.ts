/*
 * Hands the live TV category page to the app as a page module, together with its styles.
 */
import type { PageModule } from "../../../app/app-page"
import "./live-tv-category.css"
import { LiveTvCategoryPage } from "./live-tv-category"

export const LiveTvCategoryPageModule: PageModule = { page: LiveTvCategoryPage }
