/*
 * Registers the custom list page and loads its styles.
 */
import type { PageModule } from "../../../app/app-page"
import "./custom-list.css"
import { CustomListPage } from "./custom-list"

export const CustomListPageModule: PageModule = { page: CustomListPage }
