/*
 * Registers the notification viewer page, with the sanitizer's loader declared as what it needs.
 */
import type { PageModule } from "../../../../app/app-page"
import { loadSanitizer } from "../../../../components/sanitize"
import "../viewer.css"
import { NotificationViewerPage } from "./notification-viewer"

export const NotificationViewerPageModule: PageModule = { page: NotificationViewerPage, needs: loadSanitizer }
