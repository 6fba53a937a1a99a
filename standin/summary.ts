import people from "./seed/people.json"
import { DEVELOPMENT_OTP } from "./state"

/** What a developer needs to sign in: the seeded numbers and the OTP. */
export function seedSummary(): string {
  const rows = people.map((p) => `    ${p.mobile}  ${p.fin_no}  ${p.name.padEnd(16)} ${p.persona}`)
  return [
    `  Stand-in back ends under /sv/. OTP for every number: ${DEVELOPMENT_OTP} (4-digit forms: ${DEVELOPMENT_OTP.slice(0, 4)})`,
    "    mobile    FIN        name             persona",
    ...rows,
  ].join("\n")
}
