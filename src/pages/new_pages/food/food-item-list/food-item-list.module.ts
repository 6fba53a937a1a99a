/*
 * Exposes the item list as a page module and loads its styles.
 */
import type { PageModule } from "../../../../app/app-page"
import "../food.css"
import { FoodItemListPage } from "./food-item-list"

export const FoodItemListPageModule: PageModule = { page: FoodItemListPage }
