/*
 * Pairs the games zone's page class with its stylesheet for loading.
 */
import type { PageModule } from "../../app/app-page"
import "./event-games.css"
import { EventGamesPage } from "./event-games"

export const EventGamesPageModule: PageModule = { page: EventGamesPage }
