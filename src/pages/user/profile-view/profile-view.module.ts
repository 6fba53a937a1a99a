/*
 * Registers the profile screen as a page module, loading its stylesheet alongside.
 */
import type { PageModule } from "../../../app/app-page"
import "./profile-view.css"
import { ProfileViewPage } from "./profile-view"

export const ProfileViewPageModule: PageModule = { page: ProfileViewPage }
