/*
 * Pairs the intro slides page with its stylesheet as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./app-intro-slider.css"
import { AppIntroSliderPage } from "./app-intro-slider"

export const AppIntroSliderPageModule: PageModule = { page: AppIntroSliderPage }
