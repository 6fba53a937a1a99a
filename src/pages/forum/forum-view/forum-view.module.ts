/*
 * Registers the discussion page for the app and loads its styles.
 */
import "./forum-view.css"
import type { PageModule } from "../../../app/app-page"
import { ForumViewPage } from "./forum-view"

export const ForumViewPageModule: PageModule = { page: ForumViewPage }
