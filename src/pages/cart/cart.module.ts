/*
 * Registers the cart page with the app and loads its styles.
 */
import type { PageModule } from "../../app/app-page"
import "./cart.css"
import { CartPage } from "./cart"

export const CartPageModule: PageModule = { page: CartPage }
