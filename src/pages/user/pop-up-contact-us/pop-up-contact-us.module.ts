import type { PageModule } from "../../../app/app-page"
import "./pop-up-contact-us.css"
import { PopUpContactUsPage } from "./pop-up-contact-us"

export const PopUpContactUsPageModule: PageModule = { page: PopUpContactUsPage }
