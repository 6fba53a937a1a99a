/*
 * Joins the offer page class to its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import "./offer.css"
import { OfferPage } from "./offer"

export const OfferPageModule: PageModule = { page: OfferPage }
