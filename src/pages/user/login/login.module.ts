/*
 * Registers the login page and brings in its style sheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./login.css"
import { LoginPage } from "./login"

export const LoginPageModule: PageModule = { page: LoginPage }
