import merchants from "./seed/merchants.json"
import people from "./seed/people.json"
import points from "./seed/qr-points.json"
import { DEVELOPMENT_OTP } from "./state"

/** Only the first place of a seed shows in the banner; the rest are in seed/*.json. */
const QR_SHOWN = 3

/**
 * What a developer needs on the start banner: the seeded people (the README's table), the OTP, the
 * demo codes to type into the scanner's stand-in with their formats, and whether fault mode is on.
 */
export function seedSummary(faultRate = 0): string {
  const rows = people.map((p) => `    ${p.mobile}  ${p.fin_no}  ${p.name.padEnd(16)} ${p.persona}`)
  const access = points.access_points.slice(0, QR_SHOWN).map((p) => `VAZA=${p.location_id}`)
  const activities = points.activities.map((a) => a.location_id)
  const merchant = merchants[0] ? JSON.stringify({ merchant_id: merchants[0].merchant_id }) : ""
  return [
    `  Stand-in back ends under /sv/. OTP for every number: ${DEVELOPMENT_OTP} (4-digit forms: ${DEVELOPMENT_OTP.slice(0, 4)})`,
    "    mobile    FIN        name             persona",
    ...rows,
    "  Demo QR codes (type them into the scanner's dialog on a laptop):",
    `    dormitory access point  any prefix, "=", a location id    e.g. ${access.join(", ")}`,
    `    stay-home activity      the whole location id             e.g. ${activities.join(", ")}`,
    `    merchant pay (MPay)     JSON with the merchant id         e.g. ${merchant}`,
    faultRate > 0
      ? `  FAULT MODE ON: ${Math.round(faultRate * 100)}% of the stand-in's replies fail (STANDIN_FAULT_RATE=${faultRate})`
      : "  Fault mode off (STANDIN_FAULT_RATE=0.2 npm start makes a fifth of the replies fail)",
  ].join("\n")
}
