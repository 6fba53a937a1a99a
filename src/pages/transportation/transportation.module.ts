/*
 * Registers the transportation page, naming the sanitizer loader as something the page needs
 * loaded.
 */
import type { PageModule } from "../../app/app-page"
import { loadSanitizer } from "../../components/sanitize"
import "./transportation.css"
import { TransportationPage } from "./transportation"

export const TransportationPageModule: PageModule = { page: TransportationPage, needs: loadSanitizer }
