/*
 * Hands the contest page to the app as a page module and brings in the shared list styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../shared/entertainment-list.css"
import { ContestPage } from "./contest"

export const ContestPageModule: PageModule = { page: ContestPage }
