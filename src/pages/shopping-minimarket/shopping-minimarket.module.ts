/*
 * Offers the mini-market page as a `PageModule` and loads its stylesheet on import.
 */
import type { PageModule } from "../../app/app-page"
import "./shopping-minimarket.css"
import { ShoppingMinimarketPage } from "./shopping-minimarket"

export const ShoppingMinimarketPageModule: PageModule = { page: ShoppingMinimarketPage }
