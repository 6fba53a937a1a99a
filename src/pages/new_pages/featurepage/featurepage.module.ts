/*
 * Pairs the feature hub page with its stylesheet as a PageModule.
 */
import type { PageModule } from "../../../app/app-page"
import "./featurepage.css"
import { FeaturepagePage } from "./featurepage"

export const FeaturepagePageModule: PageModule = { page: FeaturepagePage }
