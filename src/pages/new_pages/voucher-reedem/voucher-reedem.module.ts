/*
 * Joins the voucher page class to the stylesheet it needs.
 */
import type { PageModule } from "../../../app/app-page"
import "./voucher-reedem.css"
import { VoucherReedemPage } from "./voucher-reedem"

export const VoucherReedemPageModule: PageModule = { page: VoucherReedemPage }
