/*
 * Registers the ongoing course page and pulls in the shared course styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../../shared/course/course.css"
import { OngoingViewPage } from "./ongoing-view"

export const OngoingViewPageModule: PageModule = { page: OngoingViewPage }
