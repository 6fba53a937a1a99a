/*
 * Loads the splash page's styles and exports its class as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./splash.css"
import { SplashPage } from "./splash"

export const SplashPageModule: PageModule = { page: SplashPage }
