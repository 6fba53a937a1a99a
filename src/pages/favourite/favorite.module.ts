/*
 * Wraps FavoritePage in a page module and loads its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import "./favorite.css"
import { FavoritePage } from "./favorite"

export const FavoritePageModule: PageModule = { page: FavoritePage }
