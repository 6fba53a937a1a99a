import type { PageModule } from "../../app/app-page"
import { contentDrawer } from "../../components/content-drawer/content-drawer"
import "./home.css"
import { HomePage } from "./home"

/** The home page, with the pull-up drawer that is declared beside it and stands ready. */
export const HomePageModule: PageModule & { drawer: typeof contentDrawer } = {
  page: HomePage,
  drawer: contentDrawer,
}
