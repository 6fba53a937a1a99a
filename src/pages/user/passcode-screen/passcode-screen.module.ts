/*
 * Registers the passcode screen's page class and loads its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./passcode-screen.css"
import { PasscodeScreenPage } from "./passcode-screen"

export const PasscodeScreenPageModule: PageModule = { page: PasscodeScreenPage }
