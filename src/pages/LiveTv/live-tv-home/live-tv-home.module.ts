/*
 * Loads the hub's styles and exports its page for registration.
 */
import type { PageModule } from "../../../app/app-page"
import "./live-tv-home.css"
import { LiveTvHomePage } from "./live-tv-home"

export const LiveTvHomePageModule: PageModule = { page: LiveTvHomePage }
