/*
 * Hands the game page to the app as a page module and brings in the shared list styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../shared/entertainment-list.css"
import { GamesPage } from "./games"

export const GamesPageModule: PageModule = { page: GamesPage }
