/*
 * Pairs the typed order details page with its stylesheet for the app.
 */
import type { PageModule } from "../../app/app-page"
import "./manual-order-details.css"
import { ManualOrderDetailsPage } from "./manual-order-details"

export const ManualOrderDetailsPageModule: PageModule = { page: ManualOrderDetailsPage }
