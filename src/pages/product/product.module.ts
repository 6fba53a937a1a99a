import type { PageModule } from "../../app/app-page"
import "./product.css"
import { ProductPage } from "./product"

export const ProductPageModule: PageModule = { page: ProductPage }
