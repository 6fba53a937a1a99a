/*
 * Registers the image pop-up's page class together with its stylesheet.
 */
import type { PageModule } from "../../../app/app-page"
import "./admodel.css"
import { AdmodelPage } from "./admodel"

export const AdmodelPageModule: PageModule = { page: AdmodelPage }
