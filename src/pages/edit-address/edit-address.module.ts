import type { PageModule } from "../../app/app-page"
import "../select-address/address-book.css"
import { EditAddressPage } from "./edit-address"

export const EditAddressPageModule: PageModule = { page: EditAddressPage }
