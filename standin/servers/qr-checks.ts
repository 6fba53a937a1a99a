// The QR entry checks: the access-point check on the resident-data server and the activity check on
// the stay-home-notice server. The codes to scan are in seed/qr-points.json: an access-point code is
// any prefix, "=" and a location id (e.g. "VAZA=KB-GATE-01"); an activity code is the whole
// `location_id` (e.g. "SHN-ACT=CL-YARD").

import { Hono } from "hono"
import { encOf, type StandinEnv, text } from "../http"
import points from "../seed/qr-points.json"
import residents from "../seed/residents.json"
import type { StandinState } from "../state"

const RECORDS: Record<string, { vaccine_status?: boolean }> = residents

interface AccessPoint {
  location_id: string
  LocationName: string
  dormitory_id: string
  is_secure: boolean
  closed?: boolean
  vaccinated_only?: boolean
}

const ACCESS_POINTS: AccessPoint[] = points.access_points
const ACTIVITIES: { location_id: string; name: string; open: boolean }[] = points.activities

function accessReply(error_code: string, error_message: string, extra: Record<string, unknown> = {}) {
  return { response: { error_code, error_message, ...extra } }
}

/** `api-verifyrbwnew.php`, mounted on the resident-data server. */
export function accessPointRoutes(state: StandinState): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/api-verifyrbwnew.php", (c) => {
    const fields = encOf(c)
    const person = state.personByFin(text(fields, "fin_no"))
    if (!person?.resident_type)
      return c.json(accessReply("0001", "You are not a registered dormitory resident."))
    // Another dormitory than the resident's own is a super-administrator's choice, and only theirs.
    const chosen = text(fields, "dormitary_id").trim()
    const dormitory = chosen === "" ? person.dormitory_id : chosen
    if (dormitory !== person.dormitory_id && !state.isSuperAdmin(text(fields, "created_by"))) {
      return c.json(accessReply("0007", "Only a super-administrator may check in for another dormitory."))
    }
    const qr = text(fields, "qr_id")
    const at = qr.indexOf("=")
    const point = at < 0 ? undefined : ACCESS_POINTS.find((p) => p.location_id === qr.slice(at + 1))
    if (!point) return c.json(accessReply("0003", "This QR code is not a known access point."))
    if (point.dormitory_id !== dormitory) {
      return c.json(accessReply("0004", "This access point belongs to another dormitory."))
    }
    if (point.closed) return c.json(accessReply("0005", "This access point is closed at the moment."))
    if (point.vaccinated_only && RECORDS[person.fin_no]?.vaccine_status === false) {
      return c.json(accessReply("0006", "Entry here is for vaccinated residents only."))
    }
    return c.json(
      accessReply("0000", "Entry recorded", { LocationName: point.LocationName, is_secure: point.is_secure }),
    )
  })

  return app
}

/** `api_verifyactivity.php`, mounted on the stay-home-notice server: a flat `{error_code, error_message}`. */
export function activityRoutes(state: StandinState): Hono<StandinEnv> {
  const app = new Hono<StandinEnv>()

  app.post("/api_verifyactivity.php", (c) => {
    const fields = encOf(c)
    const person = state.personByFin(text(fields, "fin_no"))
    const activity = ACTIVITIES.find((a) => a.location_id === text(fields, "location_id"))
    const denied = (error_message: string) => c.json({ error_code: "0001", error_message })
    if (person?.resident_type !== "SHN") return denied("You are not on the stay-home-notice list.")
    if (!activity) return denied("This QR code is not a known activity point.")
    if (!activity.open) return denied(`${activity.name} is closed at the moment.`)
    return c.json({ error_code: "0000", error_message: `Welcome to ${activity.name}.` })
  })

  return app
}
