import type { PageModule } from "../../../app/app-page"
import "./custom-view.css"
import { CustomViewPage } from "./custom-view"

export const CustomViewPageModule: PageModule = { page: CustomViewPage }
