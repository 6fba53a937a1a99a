/*
 * Ties the address book page and its stylesheet into one module.
 */
import type { PageModule } from "../../app/app-page"
import "./address-book.css"
import { SelectAddressPage } from "./select-address"

export const SelectAddressPageModule: PageModule = { page: SelectAddressPage }
