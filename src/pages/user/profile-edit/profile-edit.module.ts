import type { PageModule } from "../../../app/app-page"
import "./profile-edit.css"
import { ProfileEditPage } from "./profile-edit"

export const ProfileEditPageModule: PageModule = { page: ProfileEditPage }
