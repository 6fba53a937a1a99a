import type { PageModule } from "../../../app/app-page"
import "../dez-list.css"
import { DezEventsPage } from "./dez-events"

export const DezEventsPageModule: PageModule = { page: DezEventsPage }
