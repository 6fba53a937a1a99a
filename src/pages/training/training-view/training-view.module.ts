/*
 * Offers the training detail as a `PageModule` and loads the course styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../../shared/course/course.css"
import { TrainingViewPage } from "./training-view"

export const TrainingViewPageModule: PageModule = { page: TrainingViewPage }
