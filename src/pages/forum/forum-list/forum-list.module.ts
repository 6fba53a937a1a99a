/*
 * Wraps ForumListPage in the module shape the app's pages share.
 */
import type { PageModule } from "../../../app/app-page"
import { ForumListPage } from "./forum-list"

export const ForumListPageModule: PageModule = { page: ForumListPage }
