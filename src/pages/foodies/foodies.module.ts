/*
 * Wraps FoodiesPage in the module shape the app's pages share.
 */
import type { PageModule } from "../../app/app-page"
import { FoodiesPage } from "./foodies"

export const FoodiesPageModule: PageModule = { page: FoodiesPage }
