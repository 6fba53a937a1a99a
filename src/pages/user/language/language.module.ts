/*
 * Registers the language page and brings in its style sheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./language.css"
import { LanguagePage } from "./language"

export const LanguagePageModule: PageModule = { page: LanguagePage }
