// Screen-test set-up of the games zone over scripted replies (imported by tests only).

import { createHarness } from "../../app/testing"
import type { HttpRequest } from "../../platform/device/facilities"
import { jsonReply, noReply } from "../../platform/device/fakes"
import type { EventGamesPage } from "./event-games"

/** A reply by the request's file name: a body, or one made from the request's body; none is no reply. */
export type Replies = Record<string, unknown | ((body: Record<string, any>) => unknown)>

/** The zone's back ends answering from `table`; every request's file name and body is kept in `bodies`. */
export function scriptedHttp(table: Replies) {
  const bodies: { path: string; body: Record<string, any> }[] = []
  const http = (req: HttpRequest) => {
    const path = req.url.split("/").pop() ?? ""
    const body = JSON.parse(req.body ?? "{}")
    bodies.push({ path, body })
    const entry = table[path]
    const reply = typeof entry === "function" ? entry(body) : entry
    return reply === undefined || reply === null ? noReply : jsonReply(reply)
  }
  return { http, bodies }
}

/** Opens the zone above StartPage for Ravi (user 52, dormitory 7); every request's body is kept. */
export async function openScriptedZone(table: Replies, stubPages: string[]) {
  const { http, bodies } = scriptedHttp(table)
  const h = createHarness({ http, stubPages })
  Object.assign(h.api, { userID: "52", DORM_ID: "7", NAME: "Ravi" })
  await h.open("StartPage")
  await h.nav.push("EventGamesPage")
  await h.settle()
  const zone = h.active<EventGamesPage>()
  return { h, zone, bodies }
}
