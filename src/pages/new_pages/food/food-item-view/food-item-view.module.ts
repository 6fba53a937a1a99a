/*
 * Exposes the dish screen as a page module and loads its styles.
 */
import type { PageModule } from "../../../../app/app-page"
import "../food.css"
import { FoodItemViewPage } from "./food-item-view"

export const FoodItemViewPageModule: PageModule = { page: FoodItemViewPage }
