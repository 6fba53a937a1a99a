/*
 * Registers the view-all screen with its style sheet for the app's pages.
 */
import type { PageModule } from "../../../app/app-page"
import "./live-tv-viewall.css"
import { LiveTvViewallPage } from "./live-tv-viewall"

export const LiveTvViewallPageModule: PageModule = { page: LiveTvViewallPage }
