import type { PageModule } from "../../../app/app-page"
import "./add-feedback.css"
import { AddFeedbackPage } from "./add-feedback"

export const AddFeedbackPageModule: PageModule = { page: AddFeedbackPage }
