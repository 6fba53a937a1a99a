/*
 * Registers the language screen with its style sheet for the app's pages.
 */
import type { PageModule } from "../../../app/app-page"
import "./live-tv-language.css"
import { LiveTvLanguagePage } from "./live-tv-language"

export const LiveTvLanguagePageModule: PageModule = { page: LiveTvLanguagePage }
