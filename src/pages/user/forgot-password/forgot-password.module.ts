/*
 * Pairs the forgotten-password page with its stylesheet for the app's loader.
 */
import type { PageModule } from "../../../app/app-page"
import "./forgot-password.css"
import { ForgotPasswordPage } from "./forgot-password"

export const ForgotPasswordPageModule: PageModule = { page: ForgotPasswordPage }
