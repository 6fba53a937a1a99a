/*
 * Ties the inbox page to its stylesheet and names loadSanitizer as what it needs.
 */
import type { PageModule } from "../../../../app/app-page"
import { loadSanitizer } from "../../../../components/sanitize"
import "./notification.css"
import { NotificationPage } from "./notification"

export const NotificationPageModule: PageModule = { page: NotificationPage, needs: loadSanitizer }
