/*
 * Bundles the topics page with its stylesheet for loading.
 */
import type { PageModule } from "../../../app/app-page"
import "./ruv-topics.css"
import { RuvTopicsPage } from "./ruv-topics"

export const RuvTopicsPageModule: PageModule = { page: RuvTopicsPage }
