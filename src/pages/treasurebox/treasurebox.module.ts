/*
 * Exports the treasure box page with its stylesheet as PageModule.
 */
import type { PageModule } from "../../app/app-page"
import "./treasurebox.css"
import { TreasureboxPage } from "./treasurebox"

export const TreasureboxPageModule: PageModule = { page: TreasureboxPage }
