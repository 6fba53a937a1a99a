/*
 * Registers the order list page and pulls in its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./order-list.css"
import { OrderListPage } from "./order-list"

export const OrderListPageModule: PageModule = { page: OrderListPage }
