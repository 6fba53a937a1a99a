/*
 * Offers the training home as a `PageModule` and loads the course styles.
 */
import type { PageModule } from "../../../app/app-page"
import "../../shared/course/course.css"
import { TrainingHomePage } from "./training-home"

export const TrainingHomePageModule: PageModule = { page: TrainingHomePage }
