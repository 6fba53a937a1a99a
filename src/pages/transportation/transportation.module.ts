import type { PageModule } from "../../app/app-page"
import "./transportation.css"
import { TransportationPage } from "./transportation"

export const TransportationPageModule: PageModule = { page: TransportationPage }
