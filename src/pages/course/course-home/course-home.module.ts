/*
 * Makes the course home available as a page module and loads the shared course styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../../shared/course/course.css"
import { CourseHomePage } from "./course-home"

export const CourseHomePageModule: PageModule = { page: CourseHomePage }
