/*
 * Exposes the food home as a page module and loads its styles.
 */
import type { PageModule } from "../../../../app/app-page"
import "../food.css"
import { FoodHomePage } from "./food-home"

export const FoodHomePageModule: PageModule = { page: FoodHomePage }
