/*
 * Registers the order details page and pulls in its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./order-details.css"
import { OrderDetailsPage } from "./order-details"

export const OrderDetailsPageModule: PageModule = { page: OrderDetailsPage }
