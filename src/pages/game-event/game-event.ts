import { AppPage } from "../../app/app-page"
import type { DynamicConfigData, SeasonEvent } from "../../providers/home-types"
import { sameId } from "../../providers/ids"
import { isRecord, textOf } from "../../providers/reply"
import { gameEventView } from "./game-event.view"

/** Whether a season entry is for the user's dormitory: its own id, or the empty text or 0 for all. */
export function forDormitory(id: unknown, dormId: unknown): boolean {
  if (id === "" || id === 0) return true
  return textOf(dormId) !== "" && sameId(id, dormId)
}

/** The winners switch is on for true, or 1 as a number or as the text "1"; the text "true" is not. */
function winnersOn(value: unknown): boolean {
  return value === true || value === 1 || value === "1"
}

function entries(value: unknown): SeasonEvent[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The season campaign's event cards for the user's dormitory, or its winners there once switched on. */
export class GameEventPage extends AppPage {
  event_heading = ""
  seasonEvents: SeasonEvent[] = []
  winners: SeasonEvent[] = []
  winner_LISTOPEN = false

  override ionViewDidLoad(): void {
    void this.readJson_file()
  }

  async readJson_file(): Promise<void> {
    const { api } = this
    const reply = await api.getData(api.URL_READ_JSON_FILE)
    if (!isRecord(reply) || reply.status !== "success" || !isRecord(reply.data)) return
    const season = (reply.data as DynamicConfigData).season_context
    if (!isRecord(season)) return
    this.event_heading = textOf(season.event_heading)
    const winners = entries(season.winner_details)
    if (winners.length === 0) api.toast(0, "winner Details not Available")
    this.winner_LISTOPEN = winnersOn(season.winner_enable)
    this.seasonEvents = entries(season.details).filter((entry) => forDormitory(entry.dorm_id, api.DORM_ID))
    this.winners = winners.filter((entry) => forDormitory(entry.drom_id, api.DORM_ID))
    if (this.winners.length === 0) this.winner_LISTOPEN = false
  }

  /** Only server pictures and pictures drawn on the phone open in the viewer. */
  ViewImage(url: string): void {
    if (/^(https?:|data:image\/)/i.test(url)) this.device.photoViewer.show(url)
  }

  Nav_Back(): void {
    void this.nav.push("HomePage")
  }

  view() {
    return gameEventView(this)
  }
}
