/*
 * Hands the movie page to the app as a page module and brings in the shared list styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../shared/entertainment-list.css"
import { MoviesPage } from "./movies"

export const MoviesPageModule: PageModule = { page: MoviesPage }
