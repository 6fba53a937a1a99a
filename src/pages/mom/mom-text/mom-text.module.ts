/*
 * Bundles the text topic page with its stylesheet for loading.
 */
import type { PageModule } from "../../../app/app-page"
import "./mom-text.css"
import { MomTextPage } from "./mom-text"

export const MomTextPageModule: PageModule = { page: MomTextPage }
