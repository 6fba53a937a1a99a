import type { PageModule } from "../../../../app/app-page"
import "../viewer.css"
import { NotificationViewerPage } from "./notification-viewer"

export const NotificationViewerPageModule: PageModule = { page: NotificationViewerPage }
