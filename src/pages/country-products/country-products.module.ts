/*
 * Makes the country products page available as a page module and loads its stylesheet with it.
 */
import type { PageModule } from "../../app/app-page"
import "./country-products.css"
import { CountryProductsPage } from "./country-products"

export const CountryProductsPageModule: PageModule = { page: CountryProductsPage }
