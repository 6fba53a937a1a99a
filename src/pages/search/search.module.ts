/*
 * Ties the search page class and its stylesheet into one exported page module.
 */
import type { PageModule } from "../../app/app-page"
import "./search.css"
import { SearchPage } from "./search"

export const SearchPageModule: PageModule = { page: SearchPage }
