/*
 * Exposes the cart screen as a page module and loads the food styles.
 */
import type { PageModule } from "../../../../app/app-page"
import "../food.css"
import { FoodCartListPage } from "./food-cart-list"

export const FoodCartListPageModule: PageModule = { page: FoodCartListPage }
