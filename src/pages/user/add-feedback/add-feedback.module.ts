import type { PageModule } from "../../../app/app-page"
// The fields and the send button keep the report forms' look.
import "../../shared/report-form/report-form.css"
import "./add-feedback.css"
import { AddFeedbackPage } from "./add-feedback"

export const AddFeedbackPageModule: PageModule = { page: AddFeedbackPage }
