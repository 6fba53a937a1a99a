/*
 * Hands over the season page class and loads its stylesheet.
 */
import type { PageModule } from "../../app/app-page"
import "./game-event.css"
import { GameEventPage } from "./game-event"

export const GameEventPageModule: PageModule = { page: GameEventPage }
