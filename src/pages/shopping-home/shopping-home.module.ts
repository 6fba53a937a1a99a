/*
 * Offers the shop home as a page module and loads its styles.
 */
import type { PageModule } from "../../app/app-page"
import "./shopping-home.css"
import { ShoppingHomePage } from "./shopping-home"

export const ShoppingHomePageModule: PageModule = { page: ShoppingHomePage }
