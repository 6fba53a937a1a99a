/*
 * Makes the address form available as a page, with the address-book styles.
 */
import type { PageModule } from "../../app/app-page"
import "../select-address/address-book.css"
import { AddAddressPage } from "./add-address"

export const AddAddressPageModule: PageModule = { page: AddAddressPage }
