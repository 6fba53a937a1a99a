/*
 * Hands the topic list page class to the app's page loading.
 */
import type { PageModule } from "../../../app/app-page"
import { TopicListPage } from "./topic-list"

export const TopicListPageModule: PageModule = { page: TopicListPage }
