/*
 * Registers the order page and loads the stylesheet its markup uses.
 */
import type { PageModule } from "../../app/app-page"
import "./order.css"
import { OrderPage } from "./order"

export const OrderPageModule: PageModule = { page: OrderPage }
