/*
 * Registers the product page, its stylesheet and the sanitiser loader its description depends on.
 */
import type { PageModule } from "../../app/app-page"
import { loadSanitizer } from "../../components/sanitize"
import "./product.css"
import { ProductPage } from "./product"

export const ProductPageModule: PageModule = { page: ProductPage, needs: loadSanitizer }
