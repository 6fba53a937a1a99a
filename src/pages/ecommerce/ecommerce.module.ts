import type { PageModule } from "../../app/app-page"
import { EcommercePage } from "./ecommerce"

export const EcommercePageModule: PageModule = { page: EcommercePage }
