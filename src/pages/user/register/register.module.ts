import type { PageModule } from "../../../app/app-page"
import "./register.css"
import { RegisterPage } from "./register"

export const RegisterPageModule: PageModule = { page: RegisterPage }
