import type { PageModule } from "../../app/app-page"
import "../new_pages/notification/viewer.css"
import { DormNotificationViewerPage } from "./dorm-notification-viewer"

export const DormNotificationViewerPageModule: PageModule = { page: DormNotificationViewerPage }
