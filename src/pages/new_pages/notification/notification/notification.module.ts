import type { PageModule } from "../../../../app/app-page"
import "./notification.css"
import { NotificationPage } from "./notification"

export const NotificationPageModule: PageModule = { page: NotificationPage }
