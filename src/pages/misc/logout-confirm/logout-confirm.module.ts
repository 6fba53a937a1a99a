/*
 * Loads the confirmation's styles and exports its class as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./logout-confirm.css"
import { LogoutConfirmPage } from "./logout-confirm"

export const LogoutConfirmPageModule: PageModule = { page: LogoutConfirmPage }
