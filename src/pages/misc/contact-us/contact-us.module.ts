/*
 * Registers the contact form's page class together with its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./contact-us.css"
import { ContactUsPage } from "./contact-us"

export const ContactUsPageModule: PageModule = { page: ContactUsPage }
