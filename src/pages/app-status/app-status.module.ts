import type { PageModule } from "../../app/app-page"
import "./app-status.css"
import { AppStatusPage } from "./app-status"

export const AppStatusPageModule: PageModule = { page: AppStatusPage }
