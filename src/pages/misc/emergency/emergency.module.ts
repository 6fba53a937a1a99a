/*
 * Registers the emergency numbers' page class together with its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./emergency.css"
import { EmergencyPage } from "./emergency"

export const EmergencyPageModule: PageModule = { page: EmergencyPage }
