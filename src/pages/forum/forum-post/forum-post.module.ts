/*
 * Registers the new-discussion page for the app and loads its styles.
 */
import "./forum-post.css"
import type { PageModule } from "../../../app/app-page"
import { ForumPostPage } from "./forum-post"

export const ForumPostPageModule: PageModule = { page: ForumPostPage }
