/*
 * Offers the sign-up page as a page module, with its stylesheet loaded.
 */
import type { PageModule } from "../../../app/app-page"
import "./register-one.css"
import { RegisterOnePage } from "./register-one"

export const RegisterOnePageModule: PageModule = { page: RegisterOnePage }
