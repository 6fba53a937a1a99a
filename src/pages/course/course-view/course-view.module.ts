/*
 * Makes the course detail available as a page module and loads the shared course styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../../shared/course/course.css"
import { CourseViewPage } from "./course-view"

export const CourseViewPageModule: PageModule = { page: CourseViewPage }
