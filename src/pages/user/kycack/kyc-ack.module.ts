/*
 * Pairs KYCAckPage with the shared letter styles and its own.
 */
import type { PageModule } from "../../../app/app-page"
import "../kyc/kyc-letter.css"
import "./kyc-ack.css"
import { KYCAckPage } from "./kyc-ack"

export const KYCAckPageModule: PageModule = { page: KYCAckPage }
